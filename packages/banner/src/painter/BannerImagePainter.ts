import { ColorFormatError, colorStringToCss } from '../color/color.js';
import type { BannerTemplate } from '../template/banner-template.js';
import type { ElementContainer } from '../template/container.js';
import type {
  BackgroundElement,
  ButtonElement,
  ImageElement,
  LinearGradientElement,
  ShapeRectangleElement,
  TemplateElement,
  TextArrElement,
} from '../template/elements.js';
import type { TextElement } from '../template/text-element.js';
import { VariableName } from '../template/variable-names.js';
import type {
  BannerPicture,
  ElementMotion,
  LineMetrics,
  MotionOf,
  MovingContext,
  PainterContext,
} from './context.js';
import { lineDirection } from './direction.js';
import { qrModules } from './qr.js';
import { DEFAULT_FONT_SIZE, fitText, lineHeight, textFont, type TextBox } from './textLayout.js';

export const STACKED_TEXT_GAP = 48;
const BUTTON_FONT_SIZE_STEP = 1;
/** The button label shrinks no further than this, so a box narrower than its padding still ends. */
const MIN_BUTTON_FONT_SIZE = 1;
/** Past this many one-size steps the rest are bisected, so a huge label size cannot stall a paint. */
const LINEAR_SHRINK_STEPS = 256;
export const DEFAULT_BUTTON_PADDING_X = 16;
const DEFAULT_BUTTON_RADIUS = 4;
const DEFAULT_UNDERLINE_STROKE_WIDTH = 1;
const DEFAULT_UNDERLINE_Y_OFFSET = 6;

export interface BannerImagePainterInput<P extends BannerPicture> {
  readonly template: BannerTemplate;
  /** The stock photo for the "CREATIVE_IMAGE" slot. */
  readonly creativeImage?: P | null;
  /** The picture for the "BACKGROUND_IMAGE" slot, when the template has one and it has loaded. */
  readonly backgroundImage?: P | null;
  /** The brand kit's logo for the "BRAND_LOGO" slot; it stays on the device. */
  readonly logo?: P | null;
}

/** Light squares round a QR code, in modules, so that a reader finds its edge on any banner. */
const QR_QUIET_ZONE = 2;

/** The box when all four values are set; a drawing skips its element otherwise. */
function fullBox(container: ElementContainer): TextBox | null {
  const { x, y, width, height } = container;
  if (x === null || y === null || width === null || height === null) return null;
  return { x: x.value, y: y.value, width: width.value, height: height.value };
}

/**
 * Draws one template, in template units, on any Canvas 2D context; the host scales the context to
 * its display box. Elements are drawn in list order, each over the ones before it. It keeps
 * nothing between paints.
 */
export class BannerImagePainter<P extends BannerPicture = BannerPicture> {
  readonly template: BannerTemplate;
  readonly creativeImage: P | null;
  readonly backgroundImage: P | null;
  readonly logo: P | null;

  constructor({ template, creativeImage, backgroundImage, logo }: BannerImagePainterInput<P>) {
    this.template = template;
    this.creativeImage = creativeImage ?? null;
    this.backgroundImage = backgroundImage ?? null;
    this.logo = logo ?? null;
  }

  paint(ctx: PainterContext<P>): void {
    this.paintElements(ctx, 0, this.template.elements.length);
  }

  /**
   * Draws the elements from index `start` up to `end` exactly as `paint` draws them, so that a
   * host may keep the pixels of the first ones and draw only the rest over them.
   */
  paintElements(ctx: PainterContext<P>, start: number, end: number): void {
    this.paintRange(ctx, start, end, (element) => this.drawElement(ctx, element));
  }

  /**
   * Draws every element as far as `motionOf` says it has come in: faded, shifted and, for a
   * picture, zoomed in its frame. An element at rest, or one `motionOf` leaves out, is drawn
   * exactly as `paint` draws it, so that a frame with every element at rest is the still banner.
   */
  paintMoving(ctx: MovingContext<P>, motionOf: MotionOf): void {
    this.paintRange(ctx, 0, this.template.elements.length, (element, index) => {
      const motion = motionOf(element, index);
      if (motion === undefined || isAtRest(motion)) return this.drawElement(ctx, element);
      if (!(motion.opacity > 0)) return;
      ctx.save();
      try {
        ctx.globalAlpha *= Math.min(1, motion.opacity);
        ctx.translate(motion.offsetX, motion.offsetY);
        this.drawElement(ctx, element, motion.pictureZoom);
      } finally {
        ctx.restore();
      }
    });
  }

  private paintRange(
    ctx: PainterContext<P>,
    start: number,
    end: number,
    draw: (element: TemplateElement, index: number) => void,
  ): void {
    ctx.save();
    try {
      ctx.textAlign = 'left';
      ctx.textBaseline = 'alphabetic';
      ctx.direction = 'ltr';
      const { width, height } = this.template;
      if (width !== null && height !== null) {
        ctx.beginPath();
        ctx.rect(0, 0, width.value, height.value);
        ctx.clip();
      }
      for (const [offset, element] of this.template.elements.slice(start, end).entries()) {
        draw(element, start + offset);
      }
    } finally {
      ctx.restore();
    }
  }

  private drawElement(ctx: PainterContext<P>, element: TemplateElement, pictureZoom = 1): void {
    ctx.save();
    try {
      switch (element.type) {
        case 'textArr':
          return this.drawTexts(ctx, element);
        case 'shapeRectangle':
          return this.drawShapeRectangle(ctx, element);
        case 'linearGradient':
          return this.drawLinearGradient(ctx, element);
        case 'image':
          return this.drawImage(ctx, element, pictureZoom);
        case 'button':
          return this.drawButton(ctx, element);
        case 'background':
          return this.drawBackground(ctx, element);
      }
    } catch (error) {
      // An unreadable colour skips its own element only; every element reads its colours before
      // it draws anything, so nothing of it is left half drawn.
      if (!(error instanceof ColorFormatError)) throw error;
    } finally {
      ctx.restore();
    }
  }

  drawBackground(ctx: PainterContext<P>, element: BackgroundElement): void {
    const box = fullBox(element.container);
    const { color } = element.backgroundProps;
    if (box === null || color === null) return;
    ctx.fillStyle = colorStringToCss(color);
    ctx.fillRect(box.x, box.y, box.width, box.height);
  }

  /** Always spans (0, 0) to (width, height), whatever the box's x and y. */
  drawLinearGradient(ctx: PainterContext<P>, element: LinearGradientElement): void {
    const { colors } = element.gradientProps;
    const { width, height } = element.container;
    if (colors.length < 2 || width === null || height === null) return;
    const stops = colors.map(colorStringToCss);
    const gradient = ctx.createLinearGradient(0, 0, width.value, height.value);
    stops.forEach((color, i) => gradient.addColorStop(i / (stops.length - 1), color));
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, width.value, height.value);
  }

  drawShapeRectangle(ctx: PainterContext<P>, element: ShapeRectangleElement): void {
    const box = fullBox(element.container);
    const { strokeStyle, lineWidth } = element.shapeProps;
    if (box === null || strokeStyle === null || lineWidth === null) return;
    ctx.strokeStyle = colorStringToCss(strokeStyle);
    ctx.lineWidth = lineWidth.value;
    ctx.strokeRect(box.x, box.y, box.width, box.height);
  }

  /**
   * The frame is stroked centred on the inset rectangle before the picture is clipped into it, so
   * the picture covers the frame's inner half. A zoom above 1 enlarges the picture about the
   * frame's centre, inside the frame.
   */
  drawImage(ctx: PainterContext<P>, element: ImageElement, pictureZoom = 1): void {
    const { variableName, url, borderRadius, borderWidth, borderColor } = element.imageProps;
    if (variableName === VariableName.brandLogo) return this.drawLogo(ctx, element);
    if (variableName === VariableName.websiteQr) return this.drawQrCode(ctx, element);
    const picture =
      variableName === VariableName.creativeImage
        ? this.creativeImage
        : variableName === VariableName.backgroundImage
          ? this.backgroundImage
          : null;
    const box = fullBox(element.container);
    if (box === null || url === null || picture === null) return;
    // A picture without pixels has not arrived; a browser would throw on drawing a broken one.
    if (!(picture.width > 0 && picture.height > 0)) return;
    // A canvas rejects a negative radius outright; such a frame gets square corners instead.
    const radius = Math.max(0, borderRadius?.value ?? 0);
    const border = borderWidth?.value ?? 0;
    const frameColor = border > 0 ? colorStringToCss(borderColor) : null;
    const x = box.x + border / 2;
    const y = box.y + border / 2;
    const width = box.width - border;
    const height = box.height - border;
    if (frameColor !== null) {
      ctx.strokeStyle = frameColor;
      ctx.lineWidth = border;
      ctx.beginPath();
      ctx.roundRect(x, y, width, height, radius);
      ctx.stroke();
    }
    ctx.save();
    ctx.beginPath();
    ctx.roundRect(x, y, width, height, radius);
    ctx.clip();
    if (pictureZoom === 1) {
      ctx.drawImage(picture, 0, 0, picture.width, picture.height, x, y, width, height);
    } else {
      const zoomedWidth = width * pictureZoom;
      const zoomedHeight = height * pictureZoom;
      const left = x - (zoomedWidth - width) / 2;
      const top = y - (zoomedHeight - height) / 2;
      ctx.drawImage(
        picture,
        0,
        0,
        picture.width,
        picture.height,
        left,
        top,
        zoomedWidth,
        zoomedHeight,
      );
    }
    ctx.restore();
  }

  /** The logo keeps its proportions, centred in its box: a mark is never stretched. */
  drawLogo(ctx: PainterContext<P>, element: ImageElement): void {
    const box = fullBox(element.container);
    const picture = this.logo;
    if (box === null || picture === null || !(picture.width > 0 && picture.height > 0)) return;
    const scale = Math.min(box.width / picture.width, box.height / picture.height);
    const width = picture.width * scale;
    const height = picture.height * scale;
    ctx.drawImage(
      picture,
      0,
      0,
      picture.width,
      picture.height,
      box.x + (box.width - width) / 2,
      box.y + (box.height - height) / 2,
      width,
      height,
    );
  }

  /**
   * The QR code of the props' "url" as dark squares on a light square (its border colour, white
   * when absent), as large as the box's shorter side allows. Squares are filled, never scaled
   * from a picture, so the code stays sharp at any pixel ratio.
   */
  drawQrCode(ctx: PainterContext<P>, element: ImageElement): void {
    const box = fullBox(element.container);
    const { url, borderColor } = element.imageProps;
    if (box === null || url === null) return;
    const modules = qrModules(url);
    if (modules === null) return;
    const light = colorStringToCss(borderColor);
    const side = Math.min(box.width, box.height);
    const unit = side / (modules.size + 2 * QR_QUIET_ZONE);
    const left = box.x + (box.width - side) / 2;
    const top = box.y + (box.height - side) / 2;
    ctx.fillStyle = light;
    ctx.fillRect(left, top, side, side);
    ctx.fillStyle = '#000000';
    const origin = QR_QUIET_ZONE * unit;
    for (let row = 0; row < modules.size; row++) {
      // A run of dark squares is one rectangle, so no seam shows between them.
      let column = 0;
      while (column < modules.size) {
        if (!modules.isDark(row, column)) {
          column++;
          continue;
        }
        const start = column;
        while (column < modules.size && modules.isDark(row, column)) column++;
        ctx.fillRect(
          left + origin + start * unit,
          top + origin + row * unit,
          (column - start) * unit,
          unit,
        );
      }
    }
  }

  /** Each text gets an equal share of the height; the next starts 48 below where one ended. */
  drawTexts(ctx: PainterContext<P>, element: TextArrElement): void {
    const box = fullBox(element.container);
    const { texts } = element;
    if (box === null || texts.length === 0) return;
    for (const text of texts) colorStringToCss(text.fontColor);
    const height = box.height / texts.length;
    let top = box.y;
    for (const text of texts) {
      const used = this.drawTextWithSizeAdjustmentAndReturnHeight(
        ctx,
        { ...box, y: top, height },
        text,
      );
      top += used + STACKED_TEXT_GAP;
    }
  }

  /** Fits and draws one text into the box; returns how far below the box's top it reached. */
  drawTextWithSizeAdjustmentAndReturnHeight(
    ctx: PainterContext<P>,
    box: TextBox,
    text: TextElement,
  ): number {
    const color = colorStringToCss(text.fontColor);
    const fitted = fitText(ctx, text, box);
    if (fitted === null) return 0;
    const { lines, font, lineMetrics } = fitted;
    ctx.font = font;
    ctx.fillStyle = color;
    let top = box.y;
    if (text.verticalAlign === 'center') {
      const first = lineHeight(lineMetrics[0] ?? ctx.measureText(lines[0] ?? ''));
      // Half a line above the block's true centre.
      top = box.y + box.height / 2 - (first * lines.length) / 2 - first / 2;
    }
    const underline = text.textDecoration === 'underline';
    for (const [index, written] of lines.entries()) {
      // Uppercased after the wrap, which measured the text as written.
      const line = text.textTransform === 'uppercase' ? written.toUpperCase() : written;
      const metrics = (line === written ? lineMetrics[index] : null) ?? ctx.measureText(line);
      const left = text.textAlign === 'center' ? box.x + (box.width - metrics.width) / 2 : box.x;
      const baseline = top + metrics.fontBoundingBoxAscent;
      // With the left alignment the line still starts at `left`; the direction orders its runs.
      ctx.direction = lineDirection(line);
      ctx.fillText(line, left, baseline);
      if (underline) {
        const y = baseline + (text.underlineYOffset?.value ?? DEFAULT_UNDERLINE_Y_OFFSET);
        ctx.strokeStyle = color;
        ctx.lineWidth = text.underlineStrokeWidth?.value ?? DEFAULT_UNDERLINE_STROKE_WIDTH;
        ctx.beginPath();
        ctx.moveTo(left, y);
        ctx.lineTo(left + metrics.width, y);
        ctx.stroke();
      }
      top += lineHeight(metrics);
    }
    return top - box.y;
  }

  /** A pill sized to its one-line label, the label shrinking by 1 until the pill fits the box. */
  drawButton(ctx: PainterContext<P>, element: ButtonElement): void {
    const box = fullBox(element.container);
    if (box === null) return;
    const { paddingX, borderRadius, backgroundColor, align } = element.buttonProps;
    const { value, fontSize, fontWeight, fontColor, fontFamily } = element.textProps;
    let size = fontSize?.value ?? DEFAULT_FONT_SIZE;
    // No canvas can set a font of such a size: it would silently keep the previous font.
    if (!Number.isFinite(size) || size <= 0) return;
    const fill = colorStringToCss(backgroundColor);
    const labelColor = colorStringToCss(fontColor);
    const padding = paddingX?.value ?? DEFAULT_BUTTON_PADDING_X;
    const label = value ?? '';
    // The last size tried is most often the one drawn, and its label is measured already.
    let last: { size: number; metrics: LineMetrics } | null = null;
    const measure = (fontSizeNow: number) => {
      if (last?.size === fontSizeNow) return last.metrics;
      ctx.font = textFont(fontSizeNow, fontWeight?.value, fontFamily);
      last = { size: fontSizeNow, metrics: ctx.measureText(label) };
      return last.metrics;
    };
    size = shrinkButtonFontSize(size, (s) => measure(s).width + 2 * padding <= box.width);
    const metrics = measure(size);
    const width = metrics.width + 2 * padding;
    const r = borderRadius?.value ?? DEFAULT_BUTTON_RADIUS;
    const left =
      align === 'left'
        ? box.x
        : align === 'right'
          ? box.x + box.width - width
          : box.x + (box.width - width) / 2;
    const right = left + width;
    const top = box.y;
    const bottom = box.y + box.height;
    ctx.beginPath();
    ctx.moveTo(left + r, top);
    ctx.lineTo(right - r, top);
    ctx.quadraticCurveTo(right, top, right, top + r);
    ctx.lineTo(right, bottom - r);
    ctx.quadraticCurveTo(right, bottom, right - r, bottom);
    ctx.lineTo(left + r, bottom);
    ctx.quadraticCurveTo(left, bottom, left, bottom - r);
    ctx.lineTo(left, top + r);
    ctx.quadraticCurveTo(left, top, left + r, top);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.fillStyle = labelColor;
    const labelTop = box.y + (box.height - lineHeight(metrics)) / 2;
    ctx.direction = lineDirection(label);
    ctx.fillText(label, left + padding, labelTop + metrics.fontBoundingBoxAscent);
  }
}

function isAtRest({ opacity, offsetX, offsetY, pictureZoom }: ElementMotion): boolean {
  return opacity >= 1 && offsetX === 0 && offsetY === 0 && pictureZoom === 1;
}

/**
 * The largest of size, size - 1, size - 2, … (not below the minimum) whose pill fits, the minimum
 * when none does. A label's width grows with its size, so bisecting the long tail finds the same
 * size the one-step walk would.
 */
export function shrinkButtonFontSize(size: number, fits: (fontSize: number) => boolean): number {
  const lastStep = Math.floor((size - MIN_BUTTON_FONT_SIZE) / BUTTON_FONT_SIZE_STEP);
  const at = (step: number) => size - step * BUTTON_FONT_SIZE_STEP;
  for (let step = 0; step <= Math.min(lastStep, LINEAR_SHRINK_STEPS); step++) {
    if (fits(at(step))) return at(step);
  }
  if (lastStep <= LINEAR_SHRINK_STEPS) return at(lastStep);
  // at(low) does not fit; find the first step at or below high that fits, else the last step.
  let low = LINEAR_SHRINK_STEPS;
  let high = lastStep;
  if (!fits(at(high))) return at(high);
  while (high - low > 1) {
    const middle = low + Math.floor((high - low) / 2);
    if (fits(at(middle))) high = middle;
    else low = middle;
  }
  return at(high);
}
