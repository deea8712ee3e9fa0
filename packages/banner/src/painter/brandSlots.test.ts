/*
 * Renders small banners on a Node canvas and checks the pixels that come out, so JSON parsing,
 * slot dispatch and drawing are exercised together. The drawing tests wrap a slot in the shared
 * template, pass it to `renderBanner`, then either decode the whole canvas as a QR code or sample
 * single pixels. The last test draws nothing and checks the text element's JSON and the font
 * string directly.
 */
import { createCanvas } from '@napi-rs/canvas';
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { EXPORT_PIXEL_RATIO, renderBanner } from '../node/render.js';
import { BannerTemplate } from '../template/banner-template.js';
import { TextElement } from '../template/text-element.js';
import { textFont } from './textLayout.js';

/**
 * The given elements are painted over this full-size background, so a slot that draws nothing
 * leaves #3A7BD5, which reads back as [58, 123, 213, 255].
 */
function template(elements: unknown[]): BannerTemplate {
  return BannerTemplate.fromJson({
    id: 'brand',
    tags: [],
    width: 1080,
    height: 1080,
    elements: [
      {
        type: 'background',
        container: { x: 0, y: 0, width: 1080, height: 1080 },
        backgroundProps: { color: '#3A7BD5' },
      },
      ...elements,
    ],
  });
}

const qr = (url: string) => ({
  type: 'image',
  container: { x: 820, y: 820, width: 220, height: 220 },
  imageProps: { url, variableName: 'WEBSITE_QR', borderColor: '#FFFFFF' },
});

describe('brand slots in the painter', () => {
  it('draws a QR code that a reader decodes from a 6x export', () => {
    const url = 'https://bakery.example.com/menu?from=banner';
    const canvas = renderBanner({ template: template([qr(url)]), creativeImage: null });
    expect(EXPORT_PIXEL_RATIO).toBe(6);
    const { data, width, height } = canvas
      .getContext('2d')
      .getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(new Uint8ClampedArray(data.buffer), width, height);
    // jsQR returns null when it finds no code; `code?.data` turns that into a failed comparison
    // instead of a TypeError.
    expect(code?.data).toBe(url);
  });

  it('draws the logo with its proportions kept, centred in its box, and only when one is given', () => {
    // The null url does not stop the logo, because `drawImage` hands this slot to `drawLogo`
    // before it checks the url.
    const logoSlot = {
      type: 'image',
      container: { x: 40, y: 40, width: 200, height: 200 },
      imageProps: { url: null, variableName: 'BRAND_LOGO' },
    };
    const logo = createCanvas(100, 50);
    const lctx = logo.getContext('2d');
    lctx.fillStyle = '#FF0000';
    lctx.fillRect(0, 0, 100, 50);
    const banner = template([logoSlot]);
    // Scale 1: 300 display units over 1080 template units.
    const at = (canvas: ReturnType<typeof renderBanner>, x: number, y: number) => {
      const k = canvas.width / 1080;
      return [
        ...canvas.getContext('2d').getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data,
      ];
    };
    const drawn = renderBanner({ template: banner, creativeImage: null, logo, pixelRatio: 2 });
    // The scale is min(200 / 100, 200 / 50) = 2, so the logo is drawn 200 by 100 and covers y from
    // 90 to 190; this samples its centre.
    expect(at(drawn, 140, 140)).toEqual([255, 0, 0, 255]);
    // A 2:1 logo in a square box leaves a quarter of the box above and below it.
    expect(at(drawn, 140, 60)).toEqual([58, 123, 213, 255]);
    expect(at(drawn, 140, 220)).toEqual([58, 123, 213, 255]);
    const without = renderBanner({ template: banner, creativeImage: null, pixelRatio: 2 });
    expect(at(without, 140, 140)).toEqual([58, 123, 213, 255]);
  });

  it('keeps a text font family through JSON, writing it only when set, and draws Roboto for any other', () => {
    const plain = new TextElement({ value: 'a' });
    expect(Object.keys(plain.toJson())).not.toContain('fontFamily');
    const branded = TextElement.fromJson({ value: 'a', fontFamily: 'Lora' });
    expect(branded.toJson().fontFamily).toBe('Lora');
    expect(() => TextElement.fromJson({ fontFamily: 12 })).toThrow(/fontFamily/);
    expect(textFont(20, 600, 'Lora')).toMatch(/^20px "Flyora Lora 600", "Flyora Roboto 600"/);
    expect(textFont(20, 600, 'Comic Sans')).toBe(textFont(20, 600));
  });
});
