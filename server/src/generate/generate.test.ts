/*
 * Sends prompts over HTTP to one running server and checks the banners and photos that come back.
 * The answer is parsed with the banner package's own classes, and the painter from that package
 * draws the banners again here, so text positions are checked as drawn and not as the server
 * judged them. The server is started before the tests and shared by them, and the fonts must be
 * registered in this process before anything is painted.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import {
  BannerImageData,
  BannerImagePainter,
  BannerTemplate,
  getColorFromHex,
  parseJson,
  type TemplateElement,
} from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The raw body is kept beside the parsed values so that two answers can be compared character for
 * character.
 */
interface Answer {
  banners: BannerTemplate[];
  images: BannerImageData[];
  text: string;
}

/**
 * The body is read as text before the status is checked, so a failed request shows the server's
 * answer in the assertion message. A body can be read only once, hence the parsing from that text.
 */
async function generate(query: string): Promise<Answer> {
  const response = await postJson(`${server.url}/fn/generate/`, { deviceId: 'device-1', query });
  const text = await response.text();
  expect(response.status, text).toBe(200);
  const json = parseJson(text) as { banners: unknown[]; images: unknown[] };
  return {
    banners: json.banners.map((banner) => BannerTemplate.fromJson(banner)),
    images: json.images.map((image) => BannerImageData.fromJson(image)),
    text,
  };
}

/**
 * The mix covers several scripts, emoji, single words too long to wrap at a space, prompts with
 * hardly any words, and one of 1,918 characters. Each one multiplies the painting work in the box
 * test.
 */
const prompts = [
  'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order',
  'FitTrack, a budgeting app that helps students save money',
  '"Supercalifragilistic Deluxe" premium ice cream',
  'We sell hand-thrown ceramic mugs and bowls made in our tiny Lisbon studio',
  'Luna is a yoga studio offering a free trial class',
  'Real estate agency selling modern apartments downtown',
  'dog grooming and pet sitting, book online',
  'Summer music festival with forty bands, tickets on sale now',
  'online spanish lessons for kids',
  'plumbing repairs day and night in Austin',
  'Luxury beach resort in the Maldives',
  'AI note-taking app for doctors',
  'organic skincare serum with vitamin C',
  'CrossFit gym grand opening in Denver',
  'Handmade leather sneakers for everyday comfort, free shipping on all orders',
  'The brand is called Megasupercalifragilisticdeluxe',
  'x',
  '!!! ???',
  'ÉCOLE DE CUISINE — cours de pâtisserie à Paris',
  '🍕🍕🍕 best pizza in town 🍕',
  'A bakery',
  'Buy one get one free on all burgers at Big Bun Diner this weekend',
  'Wedding photography for couples who love the outdoors',
  'Cloud accounting software for small businesses with automated invoices and tax reports',
  `A ${'very '.repeat(380)}long description`,
  '☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉',
  'Кофейня Зерно в Москве: скидка 20% на капучино',
  'Магазин профессиональной беговой обуви «Марафонец» в Санкт-Петербурге: бесплатная доставка и скидка 15% на все кроссовки до 31 декабря',
  'दिवाली सेल: सभी मिठाइयों पर 30% छूट',
  'मुंबई में हमारी नई मिठाई की दुकान: हर डिब्बे पर 20% छूट और ₹499 से ऊपर के ऑर्डर पर मुफ्त डिलीवरी',
  'Fitnessstudio Kraftwerk in München: erster Monat für 19,99 €',
  'Loja de tênis Passo Certo em São Paulo: frete grátis e 15% de desconto',
];

/**
 * Used only to name the element in a failure message: a block with a title and a call-out gives
 * "CREATIVE_TITLE_TEXT+CALL_OUT_TEXT".
 */
function slotOfText(element: TemplateElement): string {
  if (element.type === 'button') return 'button';
  if (element.type === 'textArr') return element.texts.map((t) => t.variableName).join('+');
  return element.type;
}

/**
 * Where the real painter draws each text line of one element, by painting the element alone and
 * watching its fillText calls.
 */
function drawnLines(banner: BannerTemplate, element: TemplateElement) {
  // One pixel is enough, because the positions passed to fillText are read and the pixels never
  // are.
  const canvas = createCanvas(1, 1);
  const ctx = canvas.getContext('2d');
  const lines: { text: string; left: number; right: number; top: number; bottom: number }[] = [];
  // The original is taken before it is replaced, or the replacement would call itself; bind keeps
  // the context as its receiver.
  const fillText = ctx.fillText.bind(ctx);
  (ctx as { fillText: SKRSContext2D['fillText'] }).fillText = (text, x, y) => {
    const metrics = ctx.measureText(text);
    lines.push({
      text,
      left: x,
      right: x + metrics.width,
      top: y - metrics.fontBoundingBoxAscent,
      bottom: y + metrics.fontBoundingBoxDescent,
    });
    fillText(text, x, y);
  };
  // The banner's id and size are kept, so the element is painted in the same coordinates as in the
  // full banner, and every recorded line belongs to it.
  const alone = new BannerTemplate({
    id: banner.id,
    tags: [],
    width: banner.width,
    height: banner.height,
    elements: [element],
  });
  new BannerImagePainter({ template: alone }).paint(ctx);
  return lines;
}

describe('the generation function', () => {
  // Without the bundled faces the canvas would fall back to others, and the measured widths would
  // not be those the server fitted against.
  beforeAll(() => registerBannerFonts());

  it('answers banners and photos in the formats the app reads', async () => {
    // A wine bar: its library photo is sharp enough to lead (the coffee photo is too small).
    const answer = await generate('A cozy wine bar called Bean There in Brooklyn');

    // The generator stops at ten banners but leaves out designs that no palette keeps readable or
    // no wording fits, so the count is a lower bound.
    expect(answer.banners.length).toBeGreaterThanOrEqual(7);
    const formats = new Set(answer.banners.map((b) => `${b.width?.text}x${b.height?.text}`));
    expect(formats.size).toBeGreaterThanOrEqual(4);
    // A set drops duplicates, so equal sizes mean no design is answered twice.
    expect(new Set(answer.banners.map((b) => b.id)).size).toBe(answer.banners.length);

    expect(answer.images.length).toBeGreaterThanOrEqual(10);
    for (const image of answer.images) {
      for (const value of Object.values(image.toJson())) expect(value).not.toBeNull();
      expect(image.url?.startsWith(`${server.url}/photos/`)).toBe(true);
    }
    // The first image is the lead photo, the one the banners are filled with.
    expect(answer.images[0]?.id).toBe('wine');

    for (const banner of answer.banners) {
      const json = JSON.stringify(banner.toJson());
      expect(json).toContain('Bean There');
      // On a dark veil over the photo the button must be light, or it disappears.
      if (banner.tags.includes('dark-overlay')) {
        const button = banner.elements.find((e) => e.type === 'button');
        const fill = getColorFromHex(
          button?.type === 'button' ? button.buttonProps.backgroundColor : null,
        );
        // The colour is one packed number: 0xF5E6D3 splits into 245, 230 and 211, and the masks
        // drop any bits above the red.
        const [r, g, b] = [(fill >>> 16) & 255, (fill >>> 8) & 255, fill & 255];
        // The weighted sum runs from 0 for black to 255 for white. The colour 245, 230, 211 gives
        // about 232 and passes, while pure red gives about 54 and fails.
        expect(0.2126 * r + 0.7152 * g + 0.0722 * b, banner.id).toBeGreaterThan(150);
      }
      for (const name of ['CREATIVE_IMAGE', 'CREATIVE_TITLE_TEXT', 'CALL_OUT_TEXT', 'CTA_TEXT']) {
        expect(json).toContain(name);
      }
      // Background pictures are absolute addresses on this server that answer a PNG.
      for (const element of banner.elements) {
        if (element.type !== 'image' || element.imageProps.variableName !== 'BACKGROUND_IMAGE') {
          continue;
        }
        const picture = await fetch(element.imageProps.url ?? '');
        expect(picture.headers.get('content-type')).toBe('image/png');
        // The wildcard lets a page from another origin read the picture's data.
        expect(picture.headers.get('access-control-allow-origin')).toBe('*');
      }
    }
  }, 30_000);

  it('keeps every text of every banner inside its box, as the painter draws it', async () => {
    for (const prompt of prompts) {
      const { banners } = await generate(prompt);
      expect(banners.length, prompt).toBeGreaterThanOrEqual(7);
      for (const banner of banners) {
        for (const element of banner.elements) {
          if (element.type !== 'textArr' && element.type !== 'button') continue;
          const { x, y, width, height } = element.container;
          // One unit of slack on each side absorbs rounding: a box at x 40 and 600 wide accepts
          // lines from 39 to 641.
          const box = {
            left: (x?.value ?? 0) - 1,
            top: (y?.value ?? 0) - 1,
            right: (x?.value ?? 0) + (width?.value ?? 0) + 1,
            bottom: (y?.value ?? 0) + (height?.value ?? 0) + 1,
          };
          const lines = drawnLines(banner, element);
          // With no recorded lines the loop below would check nothing and the element would pass
          // unseen.
          expect(lines.length).toBeGreaterThan(0);
          for (const line of lines) {
            const where = `${prompt} / ${banner.id} / ${slotOfText(element)}: "${line.text}"`;
            expect(line.left, where).toBeGreaterThanOrEqual(box.left);
            expect(line.right, where).toBeLessThanOrEqual(box.right);
            expect(line.top, where).toBeGreaterThanOrEqual(box.top);
            expect(line.bottom, where).toBeLessThanOrEqual(box.bottom);
          }
        }
      }
    }
  }, 120_000);

  // Each row holds the prompt, the brand that every banner must show, or null to skip that check,
  // and the facts that more than half must show.
  it.each([
    ['☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉', 'Café Crème', ['5€', 'Paris']],
    ['Кофейня Зерно в Москве: скидка 20% на капучино', 'Кофейня Зерно', ['20%', 'в Москве']],
    ['दिवाली सेल: सभी मिठाइयों पर 30% छूट', null, ['30%']],
    ['Panadería La Espiga en Madrid: 2x1 en croissants', 'Panadería La Espiga', ['2x1']],
    ['Concert tickets from $19.99 on July 14 in Austin', null, ['$19.99', 'July 14']],
    ['Fitnessstudio Kraftwerk in München: erster Monat für 19,99 €', 'Kraftwerk', ['19,99 €']],
  ])('shows on most banners what %s states, as written', async (prompt, brand, facts) => {
    const { banners } = await generate(prompt);
    // Only text blocks count here, not button labels. Non-breaking spaces become plain ones, since
    // the expected facts are typed with plain spaces.
    const texts = banners.map((banner) =>
      banner.elements
        .flatMap((element) => (element.type === 'textArr' ? element.texts : []))
        .map((text) => (text.value ?? '').replace(/\u00a0/g, ' '))
        .join(' | '),
    );
    for (const text of texts) {
      if (brand !== null) expect(text).toContain(brand);
      // Only the owner's own emoji, and nothing is cut off inside a stated offer.
      for (const emoji of text.match(/\p{Extended_Pictographic}/gu) ?? []) {
        expect(prompt).toContain(emoji);
      }
    }
    for (const fact of facts) {
      const showing = texts.filter((text) => text.includes(fact));
      // More than half means at least 6 of 10 banners, or 4 of 7.
      expect(showing.length, `${fact}: ${texts.join('\n')}`).toBeGreaterThan(banners.length / 2);
    }
  });

  it('answers the same prompt the same way and different prompts differently', async () => {
    const first = await generate('Handmade leather sneakers for everyday comfort');
    const again = await generate('Handmade leather sneakers for everyday comfort');
    // Comparing raw bodies also catches a changed order of banners, photos or fields.
    expect(again.text).toBe(first.text);

    const picks = new Set<string>();
    for (const query of ['Fresh bagels', 'Fresh croissants', 'Fresh pretzels', 'Fresh muffins']) {
      const { banners, images } = await generate(query);
      // Only the ids are compared, because the wording would differ between these prompts even if
      // the same designs and photos were picked.
      picks.add(JSON.stringify([banners.map((b) => b.id), images.map((i) => i.id)]));
    }
    // Two different picks among the four are enough, as separate prompts may land on the same one.
    expect(picks.size).toBeGreaterThan(1);
  });

  it('serves the answer photos cropped to the creative slots', async () => {
    const { banners, images } = await generate('Luxury beach resort in the Maldives');
    expect(images[0]?.id).toBe('maldives');
    for (const banner of banners.slice(0, 4)) {
      const slot = banner.elements.find(
        (e) => e.type === 'image' && e.imageProps.variableName === 'CREATIVE_IMAGE',
      );
      const w = slot?.container.width?.text;
      const h = slot?.container.height?.text;
      const response = await fetch(`${images[0]?.url}?crop=edges&fit=crop&w=${w}&h=${h}`);
      // The size is read from the image bytes themselves, which shows that the crop really has the
      // slot's width and height.
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect([meta.width, meta.height]).toEqual([Number(w), Number(h)]);
    }
  });
});
