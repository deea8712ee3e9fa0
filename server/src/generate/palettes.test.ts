/*
 * Checks the stored table of readable palettes against fresh judging and against pixels actually
 * painted. The setup loads the templates, the table, the background pictures and two photos of
 * extreme brightness, which the tests then share. One group compares the table with a new
 * judgement and measures contrast for the palettes it calls readable. The other asks a running
 * server for banners and measures them over the photo it serves. Both measure through
 * `contrastOver`, which paints what lies behind the texts first.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import {
  applyPalette,
  BannerTemplate,
  ColorPalette,
  getColorPalettesList,
  isReadable,
  measureTextContrast,
  parseJson,
} from '@flyora/banner';
import { backdropPixels, creativePhotoFor, type NodePicture } from '@flyora/banner/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backgroundsDir, photosDir, readablePalettesFile, templatesDir } from '../paths.js';
import { Backgrounds } from '../photos/backgrounds.js';
import { loadPhotoLibrary } from '../photos/library.js';
import { loadTemplateLibrary, type LibraryTemplate } from '../templates/library.js';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';
import { judgeReadablePalettes } from './judge-palettes.js';
import { PaletteReadability } from './palettes.js';
import { judgeCommand, loadReadablePalettes, type ReadablePalettes } from './readable-palettes.js';

/**
 * Numbers start at 1, as in the table, where judging writes `index + 1`.
 */
const builtIn = getColorPalettesList().map((json, index) => ({
  palette: ColorPalette.fromJson(json),
  number: index + 1,
  lightButton: false,
}));

let templates: LibraryTemplate[];
let table: ReadablePalettes;
let readability: PaletteReadability;
let backgrounds: Map<string, NodePicture>;
/** The library's darkest and lightest photos, by their dominant colour. */
let extremes: NodePicture[];

/**
 * Takes the first background image element and finds its loaded picture by file name: a URL ending
 * in `/soft-waves.png` looks up `soft-waves`. Gives null when the template has no such element,
 * the URL does not end that way, or no picture of that name was loaded.
 */
function backgroundOf(template: BannerTemplate): NodePicture | null {
  for (const element of template.elements) {
    if (element.type !== 'image' || element.imageProps.variableName !== 'BACKGROUND_IMAGE')
      continue;
    const name = /\/([a-z0-9-]+)\.png$/.exec(element.imageProps.url ?? '')?.[1];
    return backgrounds.get(name ?? '') ?? null;
  }
  return null;
}

/** Every text's contrast with this photo, on the pixels the painter draws behind it. */
function contrastOver(template: BannerTemplate, photo: NodePicture) {
  const pixels = backdropPixels(template, {
    creativeImage: creativePhotoFor(template, photo),
    backgroundImage: backgroundOf(template),
  });
  return measureTextContrast(template, [pixels]);
}

beforeAll(async () => {
  // The names come first because loading the templates needs them to tell which backgrounds exist.
  const names = (await Backgrounds.load(backgroundsDir)).names();
  templates = await loadTemplateLibrary(templatesDir, (name) => names.includes(name));
  table = await loadReadablePalettes(readablePalettesFile, templatesDir, backgroundsDir);
  readability = new PaletteReadability(table);
  backgrounds = new Map();
  for (const name of names) {
    backgrounds.set(
      name,
      await loadImage(await readFile(path.join(backgroundsDir, `${name}.svg`))),
    );
  }
  const library = await loadPhotoLibrary(photosDir);
  const brightness = ({ r, g, b }: { r: number; g: number; b: number }) => r + g + b;
  // Sorts a copy, leaving the library's own order alone. Brightness is the plain sum of the
  // channels, so 10, 20, 30 counts as 60.
  const sorted = [...library.photos].sort((a, b) => brightness(a.color) - brightness(b.color));
  // The darkest photo comes first and the lightest second; a test below relies on that order. With
  // an empty library the path would be the folder itself, and the read would fail the setup.
  extremes = await Promise.all(
    [sorted[0], sorted.at(-1)].map(async (photo) =>
      loadImage(await readFile(path.join(photosDir, photo?.file ?? ''))),
    ),
  );
}, 60_000);

describe('readable palettes of the template library', () => {
  it('are the verdicts that judging the library gives now', async () => {
    // Also catches a change of the painter or the canvas, which the table's digest does not see.
    const judged = await judgeReadablePalettes(templates, backgroundsDir);
    // Compares the whole table, so a template missing from it or left over in it fails as well as
    // a changed verdict.
    expect(table, `the table is out of date: run \`${judgeCommand}\``).toEqual(judged);
  }, 120_000);

  it('keeps every text readable on real photos wherever a palette is judged readable', () => {
    for (const { template } of templates) {
      const readable = builtIn.filter((palette) => readability.isReadable(template, palette));
      // No design is lost to the check: each keeps palettes to vary over.
      expect(readable.length, template.id).toBeGreaterThanOrEqual(4);
      // Palettes judged unreadable are left out: the judgement covers any photo, so one of them
      // may still pass on these two.
      for (const palette of readable) {
        const styled = applyPalette(template, palette.palette);
        for (const photo of extremes) {
          for (const contrast of contrastOver(styled, photo)) {
            const where = `${template.id} in palette ${palette.number}: ${contrast.variableName}`;
            expect(contrast.ratio, where).toBeGreaterThanOrEqual(contrast.required);
          }
        }
      }
    }
  }, 120_000);

  it('judges unreadable a palette of white texts on a light gradient and an orange label on white', () => {
    // Index 15 is palette number 16. The guard below stops the test with a clear message if the
    // palette or the template is gone.
    const orange = builtIn[15];
    const photoTop = templates.find(({ template }) => template.id === 'square-photo-top');
    if (orange === undefined || photoTop === undefined) throw new Error('library changed');
    expect(readability.isReadable(photoTop.template, orange)).toBe(false);
    const styled = applyPalette(photoTop.template, orange.palette);
    const failing = contrastOver(styled, extremes[0] as NodePicture).filter((c) => !isReadable(c));
    // The order counts too: these are the failing texts in the order the contrasts are returned,
    // over the darkest photo.
    expect(failing.map((c) => c.variableName)).toEqual([
      'CREATIVE_TITLE_TEXT',
      'CALL_OUT_TEXT',
      'CTA_TEXT',
    ]);
  });
});

describe('the palettes the generator picks', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order',
    'Summer music festival with forty bands, tickets on sale now',
    'organic skincare serum with vitamin C',
    'Luxury beach resort in the Maldives',
  ])(
    'keep every text of %j readable on its photo as served',
    async (query) => {
      const response = await postJson(`${server.url}/fn/generate/`, { deviceId: 'd', query });
      const answer = parseJson(await response.text()) as {
        banners: unknown[];
        images: { url: string }[];
      };
      // Every banner in the answer is measured over this first image. Without one the URL is empty
      // and the fetch throws, so the test cannot pass unmeasured.
      const photoUrl = answer.images[0]?.url ?? '';
      const photo = await loadImage(Buffer.from(await (await fetch(photoUrl)).arrayBuffer()));
      // Guards the loop below, which would pass on an empty list without checking anything.
      expect(answer.banners.length).toBeGreaterThanOrEqual(7);
      for (const json of answer.banners) {
        // Measured as served, with no palette applied here, so the colours are those the generator
        // chose.
        const banner = BannerTemplate.fromJson(json);
        for (const contrast of contrastOver(banner, photo)) {
          expect(contrast.ratio, `${banner.id}: ${contrast.variableName}`).toBeGreaterThanOrEqual(
            contrast.required,
          );
        }
      }
    },
    60_000,
  );
});
