import {
  type BannerTemplate,
  DEFAULT_FONT_SIZE,
  fitText,
  MIN_TEXT_FONT_SIZE,
  splitTextIntoLines,
  textFont,
  TEXT_FONT_SIZE_STEP,
} from '@flyora/banner';
import { MeasuringContext } from './measuringContext';

let measurer: MeasuringContext | undefined;

function sharedMeasurer(): MeasuringContext | undefined {
  if (measurer !== undefined) return measurer;
  const context = document.createElement('canvas').getContext('2d');
  if (context === null) return undefined;
  measurer = new MeasuringContext(context);
  // As the painter sets them before it measures a block's first text.
  measurer.textBaseline = 'alphabetic';
  measurer.direction = 'ltr';
  return measurer;
}

/**
 * Measures each text of the banner, wrapped one size step below and one above the size it fits
 * at. A keystroke that moves a title to the next size would otherwise meet a whole wrap of new
 * measures in its own paint, several times a normal one; after this, only the words it changed
 * are new. Only the measures kept between paints change, so a guess that misses costs nothing.
 */
export function measureAhead(banner: BannerTemplate): void {
  const context = sharedMeasurer();
  if (context === undefined) return;
  for (const element of banner.elements) {
    if (element.type !== 'textArr' || element.texts.length === 0) continue;
    const { width, height } = element.container;
    if (width === null || height === null) continue;
    // The painter gives each text of a block an equal share of the block's height.
    const box = { x: 0, y: 0, width: width.value, height: height.value / element.texts.length };
    for (const text of element.texts) {
      const fitted = fitText(context, text, box);
      if (fitted === null) continue;
      const largest = text.fontSize?.value ?? DEFAULT_FONT_SIZE;
      for (const size of [
        fitted.fontSize - TEXT_FONT_SIZE_STEP,
        fitted.fontSize + TEXT_FONT_SIZE_STEP,
      ]) {
        if (size < MIN_TEXT_FONT_SIZE || size > largest) continue;
        splitTextIntoLines(
          context,
          text.value ?? '',
          textFont(size, text.fontWeight?.value, text.fontFamily),
          box.width,
        );
      }
    }
  }
}

/**
 * Runs `measureAhead` for the latest banner asked for, once the frame that shows the paint has
 * been made: it never holds back the pixels of the keystroke that asked for it. The page is
 * rarely idle enough while someone types for an idle callback to come in time.
 */
export class MeasureAheadAfterFrame {
  private banner: BannerTemplate | undefined;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  request(banner: BannerTemplate): void {
    this.banner = banner;
    if (this.frame !== undefined || this.timer !== undefined) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(this.run, 0);
    });
  }

  cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.banner = undefined;
  }

  private readonly run = () => {
    this.timer = undefined;
    const latest = this.banner;
    this.banner = undefined;
    if (latest !== undefined) measureAhead(latest);
  };
}
