export {
  BannerImagePainter,
  DEFAULT_BUTTON_PADDING_X,
  STACKED_TEXT_GAP,
  type BannerImagePainterInput,
} from './BannerImagePainter.js';
export type {
  BannerPicture,
  ElementMotion,
  KeptWrap,
  MotionOf,
  MovingContext,
  LineMetrics,
  PainterContext,
  PainterGradient,
  TextMeasurer,
} from './context.js';
export { bannerDisplayBox, DISPLAY_BOX_LONGER_SIDE, type DisplayBox } from './displayBox.js';
export {
  fitText,
  lineHeight,
  splitTextIntoLines,
  textFont,
  DEFAULT_FONT_SIZE,
  MIN_TEXT_FONT_SIZE,
  TEXT_FONT_SIZE_STEP,
  type FittedText,
  type TextBox,
} from './textLayout.js';
export { bannerTextValues } from './bannerTexts.js';
export { lineDirection } from './direction.js';
export {
  contrastBackdrop,
  hasReadableTexts,
  isReadable,
  measureTextContrast,
  type ContrastBackdrop,
  type PixelData,
  type TextContrast,
} from './contrast.js';
export {
  BANNER_FONT_FILES,
  BANNER_FONT_WEIGHTS,
  BANNER_SCRIPT_FONT_FILES,
  BANNER_SCRIPTS,
  BANNER_TEXT_WEIGHTS,
  bannerFontFamily,
  bannerFontStack,
  bannerScriptFamily,
  bannerScriptsOf,
  loadBannerFonts,
  loadBannerScriptFaces,
  loadBannerScriptFonts,
  loadBrandFontFaces,
  type BannerFontWeight,
  type BannerScript,
  type BannerScriptFontUrls,
  type BannerTextWeight,
  type BrowserFontHost,
} from '../fonts/index.js';
export {
  BRAND_FONT_FAMILIES,
  BRAND_FONT_FILES,
  BRAND_FONT_PAIRS,
  DEFAULT_BRAND_FONT_PAIR,
  brandFamiliesOf,
  brandFontFamily,
  brandFontPair,
  isBrandFontFamily,
  type BrandFontFamily,
  type BrandFontPair,
  type BrandFontUrls,
} from '../fonts/brand.js';
export { qrModules, type QrModules } from './qr.js';
