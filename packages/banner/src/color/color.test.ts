/*
 * Pins down how colour strings become 32-bit ARGB numbers, how those numbers become CSS, and how
 * palette records pass through JSON. The first group feeds strings to the parser and numbers to
 * the CSS writer. The second sends records through `ColorPalette` and hands the resulting colours
 * back to the parser, which ties the two halves together.
 */
import { describe, expect, it } from 'vitest';
import {
  argbToCss,
  ColorFormatError,
  ColorPalette,
  getColorFromHex,
  getColorPalettesList,
  PaletteFormatError,
  stringifyJson,
} from '@flyora/banner';

describe('colour strings', () => {
  // Length is measured before the "#" is removed, so "12#3456" has seven characters and counts as
  // opaque. Longer input keeps its last eight digits. Opacity is truncated (0.5 * 255 = 127.5
  // gives 0x7f), and components wrap to a byte: 256 becomes 0 and -1 becomes 0xff.
  it.each([
    [undefined, 0xffffffff],
    [null, 0xffffffff],
    ['', 0xffffffff],
    ['#191C1F', 0xff191c1f],
    ['191C1F', 0xff191c1f],
    ['#80FF0000', 0x80ff0000],
    ['80FF0000', 0x80ff0000],
    ['#fff', 0x00000fff],
    ['12#3456', 0xff123456],
    ['#FF00000000', 0x00000000],
    ['rgba(255, 0, 0, 0.5)', 0x7fff0000],
    ['rgba(0, 128, 255, 1)', 0xff0080ff],
    ['rgba(256, 0, 0, 1)', 0xff000000],
    ['rgba( 1, 2,  3, .5 )', 0x7f010203],
    ['rgba(-1, 0, 0, 0)', 0x00ff0000],
    ['rgba(1, 2, 3, 1, 9)', 0xff010203],
  ])('reads %s', (text, argb) => {
    expect(getColorFromHex(text)).toBe(argb);
  });

  // Just one "#" is removed, "rgba" is case-sensitive, and parts must be split by a comma and a
  // space. 1e999 is a well-formed number but overflows to Infinity, so the range check rejects it.
  it.each([
    'red',
    '#12g',
    '#',
    '##fff',
    '-fff',
    'RGBA(1, 2, 3, 1)',
    'rgba(255,0,0,1)',
    'rgba(1, 2, 3)',
    'rgba(1, 2, x, 1)',
    'rgba(1.5, 2, 3, 1)',
    'rgba(1, 2, 3, 1e999)',
    'xx rgba(1, 2, 3, 1)',
  ])('rejects %s with a format error', (text) => {
    expect(() => getColorFromHex(text)).toThrow(ColorFormatError);
  });

  it('gives CSS colours that keep the alpha byte', () => {
    expect(argbToCss(0xff0080ff)).toBe('rgb(0, 128, 255)');
    expect(argbToCss(0x7fff0000)).toBe('rgba(255, 0, 0, 0.498)');
    // Stops at 254 because alpha 255 is written as rgb() with no alpha part to match. For 127 the
    // text is 0.498, and 0.498 * 255 = 126.99 rounds back to 127.
    for (let alpha = 0; alpha < 255; alpha++) {
      const css = argbToCss(alpha * 0x1000000);
      expect(Math.round(Number(/, ([\d.]+)\)$/.exec(css)?.[1]) * 255)).toBe(alpha);
    }
  });
});

describe('palettes', () => {
  it('reads a palette without a gradient as an empty list and writes five keys', () => {
    const palette = ColorPalette.fromJson({ call_out_color: '#000' });
    // Comparing the text fixes the key order as well as the values, and shows that absent colours
    // are written as null rather than left out.
    expect(stringifyJson(palette.toJson())).toBe(
      '{"background_gradient":[],"creative_title_color":null,"call_out_color":"#000",' +
        '"call_to_action_background_color":null,"call_to_action_text_color":null}',
    );
  });

  it.each([
    [{ background_gradient: ['#fff', 3] }, 'background_gradient[1]: expected a string'],
    [{ background_gradient: '#fff' }, 'background_gradient: expected a list'],
    [{ call_out_color: 1 }, 'call_out_color: expected a string'],
  ])('rejects %j', (json, message) => {
    expect(() => ColorPalette.fromJson(json)).toThrow(PaletteFormatError);
    // A string given to `toThrow` matches any part of the message, so the error class needs its
    // own check above.
    expect(() => ColorPalette.fromJson(json)).toThrow(message);
  });

  it('offers the 20 built-in palettes, every colour readable, a new list each call', () => {
    const first = getColorPalettesList();
    expect(first).toHaveLength(20);
    expect(first[0]).toEqual({
      background_gradient: ['#cdb4db', '#ffc8dd', '#ffafcc'],
      creative_title_color: '#191C1F',
      call_out_color: '#000000',
      call_to_action_background_color: '#191C1F',
      call_to_action_text_color: '#ffc8dd',
    });
    // The lowercase spelling shows that colour strings are passed on without normalising their
    // case.
    expect(first[9]?.['call_to_action_background_color']).toBe('#ffffff');
    expect(first.map((p) => (p['background_gradient'] as string[]).length)).toEqual([
      3, 2, 3, 2, 2, 3, 2, 3, 2, 3, 4, 2, 2, 7, 2, 2, 2, 2, 2, 2,
    ]);
    for (const json of first) {
      const palette = ColorPalette.fromJson(json);
      expect(Object.keys(palette.toJson())).toEqual(Object.keys(json));
      for (const color of [...palette.background_gradient, palette.call_out_color]) {
        // The unsigned shift leaves the alpha byte, so this requires the colours to be opaque.
        expect(getColorFromHex(color) >>> 24).toBe(0xff);
      }
    }
    // Empties one returned list and extends a gradient inside another; later calls must still give
    // 20 palettes and three stops, so neither level may be shared.
    first.length = 0;
    (getColorPalettesList()[0]?.['background_gradient'] as string[]).push('#000');
    expect(getColorPalettesList()).toHaveLength(20);
    expect(getColorPalettesList()[0]?.['background_gradient']).toHaveLength(3);
  });
});
