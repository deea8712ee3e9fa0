/*
 * Checks the contrast arithmetic on known colour pairs, then the contrast measured for the text
 * and button label of a small banner over made-up backdrops. `banner` builds the template and
 * `pixels` the backdrop, both 300 by 300, so template units and backdrop pixels coincide. Results
 * are read by position, the text block first and the button label second, following the order of
 * the elements.
 */
import { describe, expect, it } from 'vitest';
import { BannerTemplate } from '../template/banner-template.js';
import {
  contrastBackdrop,
  contrastRatio,
  measureTextContrast,
  type PixelData,
  relativeLuminance,
} from './contrast.js';

describe('WCAG contrast', () => {
  // The two greys sit either side of the 4.5 limit, so a small error in the luminance formula
  // would show. White on black is the maximum, (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#FFFFFF on #000000', [255, 255, 255], [0, 0, 0], 21],
    ['#767676 on #FFFFFF, the lightest grey that passes', [118, 118, 118], [255, 255, 255], 4.54],
    ['#777777 on #FFFFFF, just failing', [119, 119, 119], [255, 255, 255], 4.48],
    ['#FFFFFF on #ff7b00', [255, 255, 255], [255, 123, 0], 2.6],
  ] as const)('%s', (_, [r, g, b], [r2, g2, b2], ratio) => {
    const measured = contrastRatio(relativeLuminance(r, g, b), relativeLuminance(r2, g2, b2));
    expect(measured).toBeCloseTo(ratio, 2);
  });
});

/** A 300 by 300 banner (display scale 1) with one text block and one button. */
function banner(fontColor: string, pill: string, label: string, fontSize = 16) {
  // The text box ends at y 150 and the button starts at 180, so backdrop pixels chosen for one
  // never fall behind the other.
  return BannerTemplate.fromJson({
    id: 'c',
    tags: [],
    width: 300,
    height: 300,
    elements: [
      {
        type: 'textArr',
        container: { x: 0, y: 0, width: 300, height: 150 },
        texts: [{ value: 'Sale', fontSize, fontColor }],
      },
      {
        type: 'button',
        container: { x: 0, y: 180, width: 300, height: 120 },
        buttonProps: { backgroundColor: pill },
        textProps: { value: 'Buy', fontSize: 16, fontColor: label },
      },
    ],
  });
}

/** Pixels of the display box, black where `white` says no. */
function pixels(white: (x: number, y: number) => boolean): PixelData {
  const data = new Uint8ClampedArray(300 * 300 * 4);
  for (let y = 0; y < 300; y++) {
    for (let x = 0; x < 300; x++) {
      const value = white(x, y) ? 255 : 0;
      // Equal channels with full alpha give pure black or white. The pixel at x 10, y 2 starts at
      // byte (600 + 10) * 4 = 2440.
      data.set([value, value, value, 255], (y * 300 + x) * 4);
    }
  }
  return { width: 300, height: 300, data };
}

const black = pixels(() => false);
const white = pixels(() => true);

describe('measureTextContrast', () => {
  it('measures each text on the pixels behind its box and each label on its pill', () => {
    const template = banner('#FFFFFF', '#ff7b00', '#FFFFFF');
    expect(contrastBackdrop(template)).toMatchObject({ scale: 1, width: 300, height: 300 });
    const [text, label] = measureTextContrast(template, [black]);
    expect(text).toMatchObject({ isButtonLabel: false, required: 4.5 });
    expect(text?.ratio).toBeCloseTo(21, 1);
    expect(label).toMatchObject({ isButtonLabel: true, required: 4.5 });
    // White on the orange pill gives 2.6; had the black backdrop been used for the label, this
    // would be 21.
    expect(label?.ratio).toBeCloseTo(2.6, 1);
  });

  // The text box holds 300 * 150 = 45,000 pixels. The corner covers 150 * 75 = 11,250 of them, a
  // quarter, while the speck covers 100, about 0.2 percent. Row 150 is the first one outside the
  // box.
  it.each([
    // A white corner under a quarter of the text box is not ignored…
    ['a white quarter', pixels((x, y) => x < 150 && y < 75), 1],
    // …but a speck under a hundredth of it is.
    ['a white speck', pixels((x, y) => x < 10 && y < 10), 21],
    // Below the box does not count.
    ['white below the box', pixels((_, y) => y >= 150), 21],
  ])('reads white text on black with %s', (_, backdrop, ratio) => {
    const [text] = measureTextContrast(banner('#FFFFFF', '#000000', '#FFFFFF'), [backdrop]);
    expect(text?.ratio).toBeCloseTo(ratio, 1);
  });

  // At display scale 1 the font size is also the shown size, so 23 and 24 fall on either side of
  // the limit.
  it('asks 3:1 of text 24 pixels or more as the card shows it', () => {
    expect(measureTextContrast(banner('#FFFFFF', '#000', '#FFF', 23), [black])[0]?.required).toBe(
      4.5,
    );
    expect(measureTextContrast(banner('#FFFFFF', '#000', '#FFF', 24), [black])[0]?.required).toBe(
      3,
    );
  });

  it('takes the worst of several backdrops, and a colour between them as unreadable', () => {
    const over = (fontColor: string) =>
      measureTextContrast(banner(fontColor, '#000000', '#FFFFFF'), [black, white])[0]?.ratio;
    // White text reaches 21 on the black backdrop but 1 on the white one, and the lower value is
    // reported. Black text is the mirror case.
    expect(over('#FFFFFF')).toBeCloseTo(1, 1);
    expect(over('#000000')).toBeCloseTo(1, 1);
    // Mid grey is 5.3:1 on black and 4:1 on white, but as bright as a grey photo between them.
    expect(over('#808080')).toBeCloseTo(1, 1);
  });

  // The alpha comes first in the colour: 80 hex is 128 of 255, about half, so white over black
  // blends to roughly 128 per channel.
  it('blends a translucent text over what is behind it', () => {
    const [text] = measureTextContrast(banner('#80FFFFFF', '#000000', '#FFFFFF'), [black]);
    // Half white on black is #808080: 5.3:1.
    expect(text?.ratio).toBeCloseTo(5.3, 1);
  });
});
