import { describe, expect, it } from 'vitest';
import { dominantColors, removePlainBackground, type LogoPixels } from './logoPixels';

type Rgba = readonly [number, number, number, number];

/** A 20×20 logo: `paper` around a 10×10 square of `ink` in the middle. */
function logo(paper: (x: number, y: number) => Rgba, ink: Rgba = [200, 30, 40, 255]): LogoPixels {
  const width = 20;
  const height = 20;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const inside = x >= 5 && x < 15 && y >= 5 && y < 15;
      data.set(inside ? ink : paper(x, y), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

const alphaAt = (pixels: LogoPixels, x: number, y: number) =>
  pixels.data[(y * pixels.width + x) * 4 + 3];

describe('removing a plain background', () => {
  it.each([
    ['white', () => [255, 255, 255, 255] as Rgba, true],
    [
      'near-white with noise',
      (x: number, y: number) =>
        [250 - ((x * 7 + y * 3) % 9), 252, 248 + ((x + y) % 5), 255] as Rgba,
      true,
    ],
    ['a gradient that must stay', (x: number) => [x * 12, 80, 255 - x * 12, 255] as Rgba, false],
    ['transparent already', () => [0, 0, 0, 0] as Rgba, false],
  ])('%s', (_, paper, removed) => {
    const pixels = logo(paper);
    const before = Uint8ClampedArray.from(pixels.data);
    expect(removePlainBackground(pixels)).toBe(removed);
    if (removed) {
      expect(alphaAt(pixels, 0, 0)).toBe(0);
      expect(alphaAt(pixels, 3, 10)).toBe(0);
    } else {
      expect(pixels.data).toEqual(before);
    }
    // The logo itself is never touched.
    expect(alphaAt(pixels, 10, 10)).toBe(255);
  });

  it('keeps the background colour inside the logo that the edge does not reach', () => {
    // A white hole in a red ring: the hole is the logo's own, not background.
    const pixels = logo(() => [255, 255, 255, 255]);
    pixels.data.set([255, 255, 255, 255], (10 * 20 + 10) * 4);
    removePlainBackground(pixels);
    expect(alphaAt(pixels, 10, 10)).toBe(255);
  });
});

describe('suggesting brand colours from a logo', () => {
  it('finds the logo colours, most used first, leaving out the white paper and near copies', () => {
    const pixels = logo(() => [255, 255, 255, 255]);
    // A blue stripe under the red square, smaller than it, and a red one barely different.
    for (let x = 5; x < 15; x++) {
      pixels.data.set([20, 60, 200, 255], (16 * 20 + x) * 4);
      pixels.data.set([205, 32, 44, 255], (17 * 20 + x) * 4);
    }
    expect(dominantColors(pixels)).toEqual(['#C81E28', '#143CC8']);
  });

  it('offers nothing for black ink on white paper, whose only greys are its soft edge', () => {
    const pixels = logo(() => [255, 255, 255, 255], [10, 10, 10, 255]);
    // The square's right edge blends from ink to paper, two pixels of each grey.
    for (let y = 5; y < 15; y++) {
      const grey = 40 + Math.floor((y - 5) / 2) * 40;
      pixels.data.set([grey, grey, grey, 255], (y * 20 + 15) * 4);
    }
    expect(dominantColors(pixels)).toEqual([]);
  });
});
