export {
  BannerImagePainter,
  DEFAULT_BUTTON_PADDING_X,
  STACKED_TEXT_GAP,
  type BannerImagePainterInput,
} from './BannerImagePainter.js';
export type {
  BannerPicture,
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
  type FittedText,
  type TextBox,
} from './textLayout.js';
export {
  BANNER_FONT_FILES,
  BANNER_FONT_WEIGHTS,
  bannerFontFamily,
  loadBannerFonts,
  type BannerFontWeight,
  type BrowserFontHost,
} from '../fonts/index.js';
