import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { BANNER_FONT_WEIGHTS, bannerFontFamily } from '../fonts/index.js';
import { textFont } from '../painter/textLayout.js';
import { registerBannerFonts } from './fonts.js';

describe('registerBannerFonts', () => {
  it('registers one private family per weight, each measuring with its own face', () => {
    registerBannerFonts();
    registerBannerFonts();
    for (const weight of BANNER_FONT_WEIGHTS) {
      expect(GlobalFonts.families.filter((f) => f.family === bannerFontFamily(weight))).toEqual([
        { family: bannerFontFamily(weight), styles: [expect.objectContaining({ weight })] },
      ]);
    }
    const ctx = createCanvas(1, 1).getContext('2d');
    const width = (font: string) => {
      ctx.font = font;
      return ctx.measureText('Fresh roasted coffee').width;
    };
    const regular = width(textFont(40, 400));
    expect(width(textFont(40, 600))).toBeGreaterThan(regular);
    expect(width(textFont(40, 500))).not.toBe(regular);
    // A family nobody registered falls back to a system font, which the banner must never use.
    expect(width('40px "Flyora Missing"')).not.toBe(regular);
  });
});
