export { bannerFontPaths, registerBannerFonts } from './fonts.js';
export { encodePng } from './png.js';
export {
  canvasToPng,
  coverCrop,
  creativePhotoFor,
  EXPORT_PIXEL_RATIO,
  renderBanner,
  type NodePicture,
  type RenderInput,
} from './render.js';
export { runRenderCommand, RENDER_USAGE } from './renderCommand.js';
export {
  backdropPixels,
  contrastOverAnyPhoto,
  plainPicture,
  type BackdropPictures,
} from './contrast.js';
