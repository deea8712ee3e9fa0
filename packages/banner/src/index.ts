export {
  parseJson,
  stringifyJson,
  LosslessNumber,
  isLosslessNumber,
  isJsonObject,
} from './json.js';
export type { JsonObject, JsonValue } from './json.js';
export { JsonNumber, type NumberInput } from './template/number.js';
export { TemplateFormatError } from './template/format-error.js';
export { ElementContainer, type ElementContainerFields } from './template/container.js';
export { TextElement, type TextElementFields } from './template/text-element.js';
export {
  BackgroundProps,
  ImageProps,
  ButtonProps,
  GradientProps,
  ShapeProps,
  type ImagePropsFields,
  type ButtonPropsFields,
} from './template/props.js';
export {
  BackgroundElement,
  ImageElement,
  ButtonElement,
  TextArrElement,
  LinearGradientElement,
  ShapeRectangleElement,
  ELEMENT_TYPES,
  type TemplateElement,
  type ElementType,
} from './template/elements.js';
export { BannerTemplate, type BannerTemplateFields } from './template/banner-template.js';
export { VariableName, type BannerTextVariableName } from './template/variable-names.js';
export * from './answer/index.js';
export {
  getColorFromHex,
  convertRgbaToColor,
  ColorFormatError,
  argbToCss,
  colorStringToCss,
} from './color/color.js';
export { ColorPalette, PaletteFormatError, type ColorPaletteFields } from './color/palette.js';
export { getColorPalettesList } from './color/builtin-palettes.js';
export {
  changeBannerText,
  applyPalette,
  buildTemplatePalette,
  buildEditorPalettes,
  doesLinearGradientExist,
  getInitialBannerTexts,
  type BannerTexts,
} from './editing/template-edits.js';
export * from './painter/index.js';
export { websiteUrl, BRAND_COLOR_PATTERN } from './brand/website.js';
export { anchoredBox, LOGO_SIZE_SHARES, type LogoSize, type SlotBox } from './brand/logoSize.js';
