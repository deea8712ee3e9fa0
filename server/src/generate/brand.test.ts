/*
 * Checks brand kits at two levels. The first suite posts prompts with good, partial and bad kits
 * to one running server and reads the banners back out of its JSON. The second calls brandTemplate
 * directly on the loaded library, so it also covers layouts that no prompt above happened to pick.
 * Both rely on findFitProblem, where null means that no problem was found.
 */
import {
  BannerTemplate,
  ColorPalette,
  getColorPalettesList,
  isReadable,
  parseJson,
  readBrandKit,
  VariableName,
} from '@flyora/banner';
import { contrastOverAnyPhoto } from '@flyora/banner/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { templatesDir } from '../paths.js';
import { loadTemplateLibrary } from '../templates/library.js';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';
import { brandTemplate } from './brand-slots.js';
import { findFitProblem } from './fit.js';
import { createTextMeasurer } from './measure.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The website is written without a scheme, and a check below expects it back with one. With this
 * many contact fields the line is long, so a narrow band has to drop fields from its end.
 */
const kit = {
  name: 'Crumb & Co',
  colors: ['#0F7B6C', '#F2C14E'],
  font: 'montserrat',
  contact: {
    phone: '+44 20 7946 0958',
    website: 'crumbandco.example',
    address: '4 Mill Lane, Bath',
    social: '@crumbandco',
    hours: 'Tue–Sun 8–4',
  },
  qr: true,
  logo: true,
};

/**
 * Hands back the raw text beside the parsed JSON, because one test compares whole answers as text.
 * The status is left to the caller, since the refusal cases expect a 400.
 */
async function generate(body: object) {
  const response = await postJson(`${server.url}/fn/generate/`, body);
  const text = await response.text();
  return { status: response.status, text, json: parseJson(text) as Record<string, unknown> };
}

function banners(json: Record<string, unknown>): BannerTemplate[] {
  return (json.banners as unknown[]).map((banner) => BannerTemplate.fromJson(banner));
}

/**
 * A text area can hold several texts, so each one adds its own name; buttons, gradients and other
 * elements add nothing.
 */
function slotNames(banner: BannerTemplate): string[] {
  return banner.elements.flatMap((element) =>
    element.type === 'image'
      ? [element.imageProps.variableName ?? '']
      : element.type === 'textArr'
        ? element.texts.map((text) => text.variableName ?? '')
        : [],
  );
}

describe('generation with a brand kit', () => {
  it('answers a request without a kit exactly as before, with no brand slot or face', async () => {
    const query = 'A neighbourhood bakery with fresh bread every morning';
    const plain = await generate({ deviceId: 'd', query });
    const nullKit = await generate({ deviceId: 'd', query, brand: null });
    expect(plain.status).toBe(200);
    // Leaving the kit out and sending null must give the same answer, character for character.
    expect(nullKit.text).toBe(plain.text);
    expect(plain.text).not.toMatch(/fontFamily|BRAND_LOGO|WEBSITE_QR|CONTACT_TEXT/);
  });

  it('dresses every banner in the kit: its palettes, faces, name, contact line, logo corner and QR code', async () => {
    const { status, json } = await generate({
      deviceId: 'd',
      query: 'A neighbourhood bakery with fresh bread every morning',
      brand: kit,
    });
    expect(status).toBe(200);
    const all = banners(json);
    // This lower bound also keeps the loop below from passing on an empty list.
    expect(all.length).toBeGreaterThanOrEqual(8);
    const measurer = createTextMeasurer();
    let contacts = 0;
    let logos = 0;
    for (const banner of all) {
      expect(findFitProblem(banner, measurer), banner.id).toBeNull();
      const names = slotNames(banner);
      if (names.includes(VariableName.contactText)) contacts++;
      if (names.includes(VariableName.brandLogo)) logos++;
      // The light palettes mix a brand colour 88% towards white: #0F7B6C becomes #E2EFED and
      // #F2C14E becomes #FDF8EA, hence the pattern's colours starting with E or F. A banner
      // without a gradient skips this check.
      const gradient = banner.elements.find((element) => element.type === 'linearGradient');
      if (gradient?.type === 'linearGradient') {
        // A brand palette leads: its gradient starts at a brand colour or a pale tint of one.
        expect(gradient.gradientProps.colors.join(' '), banner.id).toMatch(
          /#0F7B6C|#F2C14E|#E[0-9A-F]{5}|#F[0-9A-F]{5}/,
        );
      }
      const texts = banner.elements.flatMap((element) =>
        element.type === 'textArr' ? element.texts : [],
      );
      // A banner without a title fails here too, as its missing face is not Montserrat.
      const title = texts.find((text) => text.variableName === VariableName.creativeTitleText);
      expect(title?.fontFamily, banner.id).toBe('Montserrat');
      const words = texts.map((text) => text.value).join(' ');
      expect(words, banner.id).toContain('Crumb & Co');
      // The kit names the business; it is no words of the owner's to print.
      expect(words, banner.id).not.toMatch(/\bcalled\b/i);
      // The contrast check below gets no background picture, unlike the one in BrandReadability,
      // so it is made just for banners that have none.
      const hasBackground = banner.elements.some(
        (element) =>
          element.type === 'image' &&
          element.imageProps.variableName === VariableName.backgroundImage,
      );
      if (!hasBackground) {
        expect(contrastOverAnyPhoto(banner).every(isReadable), banner.id).toBe(true);
      }
    }
    // Only the leaderboard on a dark veil has no free band, its texts and button filling it.
    expect(contacts).toBeGreaterThanOrEqual(all.length - 1);
    // The logo is left off when no corner is free even at its smallest size, so up to two banners
    // may lack it.
    expect(logos).toBeGreaterThanOrEqual(all.length - 2);
    // The contact line drops the scheme and the closing slash, while the QR slot carries the full
    // address that websiteUrl makes.
    expect(JSON.stringify(json)).toContain('"url":"https://crumbandco.example/"');
  });

  it('keeps the brand the prompt names over the kit name', async () => {
    const { json } = await generate({
      deviceId: 'd',
      query: 'A cozy coffee shop called Bean There in Brooklyn',
      brand: { name: 'Crumb & Co' },
    });
    // The names are looked for in the serialised banners, so it does not matter which element
    // holds them.
    const words = JSON.stringify(json.banners);
    expect(words).toContain('Bean There');
    expect(words).not.toContain('Crumb & Co');
  });

  // Messages are matched as fragments, so the font case need not list the fonts. The size cases go
  // one past their limits: 61 characters against 60, four colours against three.
  it.each([
    [{ colors: ['red'] }, 'brand.colors[0] must be a colour written #RRGGBB.'],
    [{ colors: ['#111111', '#222222', '#333333', '#444444'] }, 'at most three colours'],
    [{ contact: { website: 'my bakery' } }, 'brand.contact.website must be a web address.'],
    [{ contact: { website: 'mybakery' } }, 'brand.contact.website must be a web address.'],
    [{ contact: { fax: '123' } }, 'brand.contact.fax is not a contact field.'],
    [{ qr: true }, 'brand.qr needs brand.contact.website.'],
    [{ font: 'comic' }, 'brand.font must be one of'],
    [{ logoPng: 'iVBORw0KGgo=' }, 'brand.logoPng is not a brand kit field.'],
    [{ name: 'x'.repeat(61) }, 'brand.name must be at most 60 characters.'],
    ['Crumb', 'brand must be an object.'],
  ])('refuses the kit %j with a clear error', async (brand, message) => {
    const { status, json } = await generate({ deviceId: 'd', query: 'A bakery', brand });
    expect(status).toBe(400);
    const error = json.error as { code: string; message: string };
    expect(error.code).toBe('invalid_brand');
    expect(error.message).toContain(message);
  });
});

describe('brand slots on the library', () => {
  it('fit on every template of every format, clear of the texts and the button, inside the banner', async () => {
    const library = await loadTemplateLibrary(templatesDir, () => true);
    // In brandTemplate a palette sets colours and never positions, so one palette is enough to
    // check the layout.
    const palette = ColorPalette.fromJson(getColorPalettesList()[0]);
    const measurer = createTextMeasurer();
    // A direct call skips the request handling, so the plain object is turned into a kit here.
    const brand = readBrandKit({ ...kit, font: 'playfair' });
    for (const { template } of library) {
      const branded = brandTemplate(template, brand, palette, measurer);
      expect(findFitProblem(branded, measurer), template.id).toBeNull();
      const contact = branded.elements.some(
        (element) =>
          element.type === 'textArr' &&
          element.texts.some((text) => text.variableName === VariableName.contactText),
      );
      // This works both ways: a template that loses its contact line fails, and so does the
      // excepted one if it gains a line.
      expect(contact, template.id).toBe(template.id !== 'leaderboard-dark-veil');
      const width = template.width?.value ?? 0;
      const height = template.height?.value ?? 0;
      // Turns position and size into edges, so x 20 with width 100 gives right 120; a missing
      // value counts as 0.
      const boxes = (filter: (element: BannerTemplate['elements'][number]) => boolean) =>
        branded.elements.filter(filter).map(({ container: c }) => ({
          x: c.x?.value ?? 0,
          y: c.y?.value ?? 0,
          right: (c.x?.value ?? 0) + (c.width?.value ?? 0),
          bottom: (c.y?.value ?? 0) + (c.height?.value ?? 0),
        }));
      // For the logo this is the box that anchoredBox made from the reserved corner, so the final
      // position is tested.
      const added = boxes(
        (element) =>
          element.type === 'image' &&
          (element.imageProps.variableName === VariableName.brandLogo ||
            element.imageProps.variableName === VariableName.websiteQr),
      );
      // The contact text is left out because the kit added it; what remains is the template's own
      // texts and buttons.
      const own = boxes(
        (element) =>
          (element.type === 'textArr' &&
            !element.texts.some((text) => text.variableName === VariableName.contactText)) ||
          element.type === 'button',
      );
      for (const slot of added) {
        expect(slot.x >= 0 && slot.y >= 0 && slot.right <= width && slot.bottom <= height).toBe(
          true,
        );
        for (const box of own) {
          // Two boxes are apart when they are separated along at least one axis. Touching edges
          // pass: a slot that ends at 100 may sit beside a text that starts at 100.
          const apart =
            slot.right <= box.x ||
            box.right <= slot.x ||
            slot.bottom <= box.y ||
            box.bottom <= slot.y;
          expect(apart, template.id).toBe(true);
        }
      }
    }
  });
});
