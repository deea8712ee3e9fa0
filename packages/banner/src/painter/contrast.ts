import { getColorFromHex } from '../color/color.js';
import { BannerTemplate } from '../template/banner-template.js';
import type { ElementContainer } from '../template/container.js';
import { bannerDisplayBox } from './displayBox.js';
import { DEFAULT_FONT_SIZE, MIN_TEXT_FONT_SIZE } from './textLayout.js';

/** The least WCAG contrast of a text against what is behind it. */
const NORMAL_TEXT_CONTRAST = 4.5;
/** The least for large text: 24 CSS pixels or more as the card shows it. */
const LARGE_TEXT_CONTRAST = 3;
const LARGE_TEXT_PIXELS = 24;

/**
 * The share of a text box's pixels whose contrast is not counted: anti-aliased edges of shapes
 * and single specks of a photo would otherwise decide for a whole box.
 */
const IGNORED_SHARE = 0.01;

/** Straight RGBA pixels, four bytes each, row by row: what `getImageData` returns. */
export interface PixelData {
  readonly width: number;
  readonly height: number;
  readonly data: ArrayLike<number>;
}

export interface TextContrast {
  /** The element's place in the template's list. */
  readonly elementIndex: number;
  readonly variableName: string | null;
  /** A button label, measured against the pill's fill. */
  readonly isButtonLabel: boolean;
  /** The contrast that all but the worst 1% of the pixels behind the text reach. */
  readonly ratio: number;
  readonly required: number;
}

export function isReadable(contrast: TextContrast): boolean {
  return contrast.ratio >= contrast.required;
}

const LINEAR_CHANNEL = new Float64Array(256).map((_, value) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});

/** WCAG relative luminance of an sRGB colour with 0-255 channels. */
export function relativeLuminance(r: number, g: number, b: number): number {
  // Blended channels come as fractions; the nearest byte is what a canvas would store.
  return (
    0.2126 * (LINEAR_CHANNEL[Math.round(r)] as number) +
    0.7152 * (LINEAR_CHANNEL[Math.round(g)] as number) +
    0.0722 * (LINEAR_CHANNEL[Math.round(b)] as number)
  );
}

/** WCAG contrast ratio of two relative luminances, from 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * What the texts are measured against: the template without its text blocks and buttons, drawn
 * by the painter at `scale` (the card's display box) into a canvas of `width` by `height`.
 */
export interface ContrastBackdrop {
  readonly template: BannerTemplate;
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

export function contrastBackdrop(template: BannerTemplate): ContrastBackdrop {
  const backdrop = new BannerTemplate({
    id: template.id,
    width: template.width,
    height: template.height,
    elements: template.elements.filter(
      (element) => element.type !== 'textArr' && element.type !== 'button',
    ),
  });
  const box = bannerDisplayBox(template);
  return {
    template: backdrop,
    scale: box.scale,
    width: Math.max(1, Math.ceil(box.width)),
    height: Math.max(1, Math.ceil(box.height)),
  };
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

function rgbaOf(color: string | null): Rgba {
  const argb = getColorFromHex(color);
  return {
    a: ((argb >>> 24) & 0xff) / 255,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

function over(top: Rgba, r: number, g: number, b: number): [number, number, number] {
  return [
    top.r * top.a + r * (1 - top.a),
    top.g * top.a + g * (1 - top.a),
    top.b * top.a + b * (1 - top.a),
  ];
}

interface MeasuredText {
  elementIndex: number;
  variableName: string | null;
  isButtonLabel: boolean;
  container: ElementContainer;
  color: Rgba;
  /** The pill under a button label. */
  fill: Rgba | null;
  fontSize: number;
}

function textsToMeasure(template: BannerTemplate): MeasuredText[] {
  const texts: MeasuredText[] = [];
  template.elements.forEach((element, elementIndex) => {
    if (element.type === 'textArr') {
      for (const text of element.texts) {
        const fontSize = text.fontSize?.value ?? DEFAULT_FONT_SIZE;
        // Texts the painter does not draw have nothing to read.
        if (!text.value?.trim() || !(fontSize >= MIN_TEXT_FONT_SIZE)) continue;
        texts.push({
          elementIndex,
          variableName: text.variableName,
          isButtonLabel: false,
          container: element.container,
          color: rgbaOf(text.fontColor),
          fill: null,
          fontSize,
        });
      }
    } else if (element.type === 'button' && element.textProps.value?.trim()) {
      texts.push({
        elementIndex,
        variableName: element.textProps.variableName,
        isButtonLabel: true,
        container: element.container,
        color: rgbaOf(element.textProps.fontColor),
        fill: rgbaOf(element.buttonProps.backgroundColor),
        fontSize: element.textProps.fontSize?.value ?? DEFAULT_FONT_SIZE,
      });
    }
  });
  return texts;
}

/**
 * The contrast of every text and button label of the template against the pixels behind its
 * box, on backdrops drawn as `contrastBackdrop` says. Given several backdrops (the same banner
 * over different photos) a pixel counts with the worst of them, and an opaque text whose colour
 * falls between a pixel's darkest and lightest backdrop counts as unreadable there.
 */
export function measureTextContrast(
  template: BannerTemplate,
  backdrops: readonly PixelData[],
): TextContrast[] {
  const { scale } = contrastBackdrop(template);
  const first = backdrops[0];
  if (first === undefined) throw new RangeError('At least one backdrop is needed');
  const luminances = backdrops.map(luminanceOf);
  return textsToMeasure(template).map((text) => {
    const histogram = new RatioHistogram();
    const box = pixelBox(text.container, scale, first.width, first.height);
    if (box !== null) addPixelRatios(histogram, text, box, backdrops, luminances, first.width);
    const large = text.fontSize * scale >= LARGE_TEXT_PIXELS;
    return {
      elementIndex: text.elementIndex,
      variableName: text.variableName,
      isButtonLabel: text.isButtonLabel,
      ratio: histogram.lowestAfterIgnoring(IGNORED_SHARE),
      required: large ? LARGE_TEXT_CONTRAST : NORMAL_TEXT_CONTRAST,
    };
  });
}

/** Ratios counted in steps of 0.01, enough to tell 4.49 from 4.5 and much cheaper than a sort. */
class RatioHistogram {
  private readonly counts = new Uint32Array(2001);
  private total = 0;

  add(ratio: number): void {
    // Rounded down, so a ratio never counts as better than it is.
    const bin = Math.min(2000, Math.floor((ratio - 1) * 100));
    this.counts[bin] = (this.counts[bin] ?? 0) + 1;
    this.total++;
  }

  lowestAfterIgnoring(share: number): number {
    if (this.total === 0) return 21;
    const skip = Math.floor(this.total * share);
    let seen = 0;
    for (let bin = 0; bin < this.counts.length; bin++) {
      seen += this.counts[bin] ?? 0;
      if (seen > skip) return 1 + bin / 100;
    }
    return 21;
  }
}

interface PixelBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The pixels whose centres fall inside the box, within the banner. */
function pixelBox(
  container: ElementContainer,
  scale: number,
  width: number,
  height: number,
): PixelBox | null {
  const { x, y, width: w, height: h } = container;
  if (x === null || y === null || w === null || h === null) return null;
  return {
    left: Math.max(0, Math.ceil(x.value * scale - 0.5)),
    right: Math.min(width, Math.ceil((x.value + w.value) * scale - 0.5)),
    top: Math.max(0, Math.ceil(y.value * scale - 0.5)),
    bottom: Math.min(height, Math.ceil((y.value + h.value) * scale - 0.5)),
  };
}

const luminanceCache = new WeakMap<PixelData, Float32Array>();

function luminanceOf(pixels: PixelData): Float32Array {
  let luminance = luminanceCache.get(pixels);
  if (luminance === undefined) {
    const { data } = pixels;
    luminance = new Float32Array(pixels.width * pixels.height);
    for (let i = 0; i < luminance.length; i++) {
      luminance[i] = relativeLuminance(
        data[i * 4] ?? 0,
        data[i * 4 + 1] ?? 0,
        data[i * 4 + 2] ?? 0,
      );
    }
    luminanceCache.set(pixels, luminance);
  }
  return luminance;
}

function addPixelRatios(
  histogram: RatioHistogram,
  text: MeasuredText,
  box: PixelBox,
  backdrops: readonly PixelData[],
  luminances: readonly Float32Array[],
  width: number,
): void {
  const { color, fill } = text;
  // The common case: an opaque text on the backdrop, or on an opaque pill, reads the same
  // whatever blends under it, so only the backdrop's brightness matters.
  if (color.a === 1 && (fill === null || fill.a === 1)) {
    const glyph = relativeLuminance(color.r, color.g, color.b);
    if (fill !== null) {
      histogram.add(contrastRatio(glyph, relativeLuminance(fill.r, fill.g, fill.b)));
      return;
    }
    for (let row = box.top; row < box.bottom; row++) {
      for (let column = box.left; column < box.right; column++) {
        const at = row * width + column;
        let darkest = Infinity;
        let lightest = -Infinity;
        for (const luminance of luminances) {
          const behind = luminance[at] ?? 0;
          darkest = Math.min(darkest, behind);
          lightest = Math.max(lightest, behind);
        }
        // A colour between two backdrops' is as bright as some photo between them.
        const between = glyph > darkest && glyph < lightest;
        histogram.add(
          between ? 1 : Math.min(contrastRatio(glyph, darkest), contrastRatio(glyph, lightest)),
        );
      }
    }
    return;
  }
  for (let row = box.top; row < box.bottom; row++) {
    for (let column = box.left; column < box.right; column++) {
      const offset = (row * width + column) * 4;
      let worst = Infinity;
      for (const { data } of backdrops) {
        let [r, g, b] = [data[offset] ?? 0, data[offset + 1] ?? 0, data[offset + 2] ?? 0];
        if (fill !== null) [r, g, b] = over(fill, r, g, b);
        const behind = relativeLuminance(r, g, b);
        worst = Math.min(worst, contrastRatio(relativeLuminance(...over(color, r, g, b)), behind));
      }
      histogram.add(worst);
    }
  }
}

/** Whether every text and button label of the template reads on all the backdrops. */
export function hasReadableTexts(template: BannerTemplate, backdrops: readonly PixelData[]) {
  return measureTextContrast(template, backdrops).every(isReadable);
}
