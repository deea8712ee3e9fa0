/*
 * Registers the banner fonts with the real Node canvas and tells faces apart by the width of
 * measured text. A canvas reports no error for an unknown family but measures with a fallback, so
 * the tests also compare against a family that does not exist. Registration is global to the
 * process, so it outlasts each test.
 */
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import {
  BANNER_FONT_WEIGHTS,
  bannerFontFamily,
  bannerScriptFamily,
  type BannerScript,
} from '../fonts/index.js';
import { textFont } from '../painter/textLayout.js';
import { registerBannerFonts } from './fonts.js';

const ctx = createCanvas(1, 1).getContext('2d');
const width = (font: string, text: string) => {
  ctx.font = font;
  return ctx.measureText(text).width;
};

describe('registerBannerFonts', () => {
  it('registers one private family per weight, each measuring with its own face', () => {
    registerBannerFonts();
    // The second call must not add a second style to any family, which the exact match below would
    // show.
    registerBannerFonts();
    for (const weight of BANNER_FONT_WEIGHTS) {
      expect(GlobalFonts.families.filter((f) => f.family === bannerFontFamily(weight))).toEqual([
        { family: bannerFontFamily(weight), styles: [expect.objectContaining({ weight })] },
      ]);
    }
    const text = 'Fresh roasted coffee';
    const regular = width(textFont(40, 400), text);
    expect(width(textFont(40, 600), text)).toBeGreaterThan(regular);
    expect(width(textFont(40, 500), text)).not.toBe(regular);
    // A family nobody registered falls back to a system font, which the banner must never use.
    expect(width('40px "Flyora Missing"', text)).not.toBe(regular);
  });

  it.each<[BannerScript, string]>([
    ['arabic', 'خصم'],
    ['hebrew', 'מבצע'],
    ['devanagari', 'दिवाली'],
    ['thai', 'ลดราคา'],
    ['emoji', '☕🎉🇫🇷'],
    ['chinese', '咖啡店カフェ'],
    ['korean', '커피'],
  ])(
    'measures %s text with its own face after Roboto, at each weight, once a text needs it',
    (script, text) => {
      registerBannerFonts([text]);
      for (const weight of [400, 600] as const) {
        // Equal widths for the full stack and the script's family alone show that this face draws
        // the text; the next check rules out that both merely fell back.
        const own = width(`40px "${bannerScriptFamily(script, weight)}"`, text);
        expect(width(textFont(40, weight), text)).toBe(own);
        expect(width('40px "Flyora Missing"', text)).not.toBe(own);
      }
    },
  );
});
