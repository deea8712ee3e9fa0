/*
 * Paints each fixture banner twice with the same painter, once on a Node canvas and once in
 * headless Chromium, and requires the same drawing calls and, away from text, the same pixels. The
 * setup serves the bundled page script, fonts, backdrop and photos from a local HTTP server held
 * in memory, then opens the page and has it load its fonts before a test runs. Template text,
 * picture URLs and pixel ratio go into the page; its call list, size and base64 pixels come back.
 * Glyph edges may be smoothed differently by the two engines, so pixels inside the drawn lines'
 * rectangles are left out.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// The one browser lookup of the repository's browser tests; test code, outside the package.
import { launchChromium } from '../../../../testing/chromium.js';
import {
  BANNER_FONT_WEIGHTS,
  BANNER_SCRIPTS,
  BANNER_TEXT_WEIGHTS,
  BANNER_SCRIPT_FONT_FILES,
} from '../fonts/index.js';
import { bannerFontPaths, registerBannerFonts } from '../node/fonts.js';
import { canvasToPng, type NodePicture } from '../node/render.js';
import { BannerImagePainter } from './BannerImagePainter.js';
import { bannerTextValues } from './bannerTexts.js';
import { bannerDisplayBox } from './displayBox.js';
import {
  FIXTURE_BANNERS,
  fixturePath,
  loadFixture,
  type LoadedFixture,
} from '../../test-support/painter/banners.js';
import {
  type CallRecord,
  describeCalls,
  type PaintedBanner,
} from '../../test-support/painter/parityRecord.js';
import { RecordingContext } from '../../test-support/recordingContext.js';

/**
 * An ES module has no `require` of its own; this one resolves the script font files to paths on
 * disk.
 */
const require = createRequire(import.meta.url);
const PIXEL_RATIO = 2;
/**
 * The recording context passes each call on to the real one, so a single paint yields both the
 * call list and the pixels. A 1600 by 900 template has a display box of 300 by 168.75, which makes
 * a canvas of 600 by 338 once the height of 337.5 is rounded up.
 */
function paintInNode(fixture: LoadedFixture): PaintedBanner {
  const box = bannerDisplayBox(fixture.template);
  const canvas = createCanvas(
    Math.ceil(box.width * PIXEL_RATIO),
    Math.ceil(box.height * PIXEL_RATIO),
  );
  const real = canvas.getContext('2d');
  // Lets the painter work in template units: for a width of 1600 the factor is 0.1875 * 2 = 0.375
  // canvas pixels per unit.
  real.scale(box.scale * PIXEL_RATIO, box.scale * PIXEL_RATIO);
  const recording = new RecordingContext<NodePicture>(undefined, real);
  new BannerImagePainter<NodePicture>(fixture).paint(recording);
  const { data } = real.getImageData(0, 0, canvas.width, canvas.height);
  // Offset and length go to `Buffer.from` because a typed array may cover only part of its buffer.
  // Base64 is the form the page sends its pixels in, as its result has to cross between processes.
  return {
    calls: describeCalls(recording.calls),
    width: canvas.width,
    height: canvas.height,
    pixels: Buffer.from(data.buffer, data.byteOffset, data.byteLength).toString('base64'),
  };
}

/** Pixel rectangles round every drawn line of text, where glyph edges may be smoothed apart. */
function textAreas(calls: readonly CallRecord[], scale: number) {
  // One pixel is enough, since this canvas only measures. The recorded font must be set before
  // each measurement, as the widths depend on it.
  const measurer = createCanvas(1, 1).getContext('2d');
  return calls
    .filter((call) => call.op === 'fillText')
    .map(({ args: [text, x, baseline], font }) => {
      measurer.font = font;
      const metrics = measurer.measureText(String(text));
      const margin = Number.parseFloat(font) * 0.1 * scale + 2;
      return {
        left: Number(x) * scale - margin,
        right: (Number(x) + metrics.width) * scale + margin,
        top: (Number(baseline) - metrics.fontBoundingBoxAscent) * scale - margin,
        bottom: (Number(baseline) + metrics.fontBoundingBoxDescent) * scale + margin,
      };
    });
}

/**
 * Expects both paintings to have the same size, because one index, built from the Node width,
 * reads both buffers. The areas come from the Node calls alone, so they cover the page's text only
 * if its calls are equal; the test checks both before it calls this.
 */
function compareOutsideText(node: PaintedBanner, page: PaintedBanner, scale: number) {
  const areas = textAreas(node.calls, scale);
  const a = Buffer.from(node.pixels, 'base64');
  const b = Buffer.from(page.pixels, 'base64');
  let differing = 0;
  let compared = 0;
  for (let y = 0; y < node.height; y++) {
    for (let x = 0; x < node.width; x++) {
      const inText = areas.some(
        (area) => x >= area.left && x <= area.right && y >= area.top && y <= area.bottom,
      );
      if (inText) continue;
      compared++;
      const i = (y * node.width + x) * 4;
      // Reads the four channel bytes as one integer, so a difference in a single channel, alpha
      // included, counts the pixel once. In a canvas 600 wide, pixel (3, 2) starts at byte (2 *
      // 600 + 3) * 4 = 4812.
      if (a.readUInt32LE(i) !== b.readUInt32LE(i)) differing++;
    }
  }
  return { differing, compared };
}

describe('the painter in headless Chromium', () => {
  let server: Server;
  let browser: Browser;
  let page: Page;
  // Filled in `beforeAll` and looked up by banner name, because `it.each` needs its list while
  // tests are collected, before the hook has run.
  const fixtures = new Map<string, LoadedFixture>();

  beforeAll(async () => {
    const photos = new Map<string, Buffer>();
    for (const banner of FIXTURE_BANNERS) {
      const fixture = await loadFixture(banner);
      // Both sides draw the cropped photo decoded from the same PNG bytes.
      const png = await canvasToPng(fixture.creativeImage as Canvas);
      photos.set(banner.name, png);
      fixtures.set(banner.name, { ...fixture, creativeImage: await loadImage(png) });
    }
    registerBannerFonts([...fixtures.values()].flatMap((f) => bannerTextValues(f.template)));
    // `write: false` keeps the bundle in memory, where the route for `/page.js` takes it from
    // `outputFiles`.
    const bundle = await build({
      entryPoints: [fixturePath('parityPage.ts')],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'browser',
      logLevel: 'silent',
    });
    const fontPaths = bannerFontPaths();
    // Maps an exact request path to its content type and body. The files are read before the
    // server starts, so a missing one fails the setup instead of a request.
    const routes = new Map<string, [string, Buffer | string]>([
      ['/', ['text/html', '<!doctype html><script type="module" src="/page.js"></script>']],
      ['/page.js', ['text/javascript', bundle.outputFiles[0]?.text ?? '']],
      ['/backdrop.png', ['image/png', readFileSync(fixturePath('backdrop.png'))]],
    ]);
    for (const weight of BANNER_FONT_WEIGHTS) {
      routes.set(`/fonts/${weight}.ttf`, ['font/ttf', readFileSync(fontPaths[weight])]);
    }
    const scriptUrls: Record<string, Record<number, string>> = {};
    for (const script of BANNER_SCRIPTS) {
      scriptUrls[script] = {};
      for (const weight of BANNER_TEXT_WEIGHTS) {
        const url = `/fonts/${script}-${weight}.woff2`;
        scriptUrls[script][weight] = url;
        const file = require.resolve(BANNER_SCRIPT_FONT_FILES[script][weight]);
        routes.set(url, ['font/woff2', readFileSync(file)]);
      }
    }
    for (const [name, png] of photos) routes.set(`/photo-${name}.png`, ['image/png', png]);
    server = createServer((request, response) => {
      // A path without a route gets a 404, which the test of the missing font relies on.
      const route = routes.get(request.url ?? '');
      if (!route) return void response.writeHead(404).end();
      response.writeHead(200, { 'content-type': route[0] }).end(route[1]);
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${origin}/`);
    // The functions called below exist only once the page's module script has run. Callbacks given
    // to `evaluate` run in the page and cannot see variables of this file, so values are passed as
    // arguments.
    await page.waitForFunction(() => 'paintFixture' in globalThis, null, { timeout: 60_000 });
    const fontUrls = Object.fromEntries(
      BANNER_FONT_WEIGHTS.map((weight) => [weight, `${origin}/fonts/${weight}.ttf`]),
    );
    await page.evaluate(
      (urls) => (globalThis as unknown as { loadFonts(u: unknown): Promise<void> }).loadFonts(urls),
      fontUrls,
    );
    // The page holds the script faces its banners' texts ask for, as the app loads them.
    const texts = [...fixtures.values()].flatMap((fixture) => bannerTextValues(fixture.template));
    await page.evaluate(
      ([urls, values]) =>
        (
          globalThis as unknown as { loadScriptFonts(u: unknown, t: unknown): Promise<void> }
        ).loadScriptFonts(urls, values),
      [scriptUrls, texts] as const,
    );
  }, 120_000);

  afterAll(async () => {
    // The browser closes first, since the server's close callback waits for open connections to
    // end.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('reports a font that cannot be loaded', async () => {
    // The error is caught inside the page so that its own message is compared, without what
    // Playwright adds to a rejected call. Should loading succeed, the returned 'loaded' fails the
    // match.
    const message = await page.evaluate(async () => {
      const weights = [400, 500, 600, 700];
      const urls = Object.fromEntries(weights.map((weight) => [weight, `/missing/${weight}.ttf`]));
      try {
        await (globalThis as unknown as { loadFonts(u: unknown): Promise<void> }).loadFonts(urls);
        return 'loaded';
      } catch (error) {
        return (error as Error).message;
      }
    });
    expect(message).toMatch(
      /^The banner font Flyora Roboto \d00 could not be loaded from \/missing\//,
    );
  });

  it.each(FIXTURE_BANNERS)(
    '$name: same layout and the same pixels outside the glyphs as in Node',
    async (banner) => {
      const fixture = fixtures.get(banner.name);
      if (!fixture) throw new Error(`fixture ${banner.name} not loaded`);
      const node = paintInNode(fixture);
      const inPage = await page.evaluate(
        ([templateText, photoUrl, backgroundUrl, ratio]) =>
          (
            globalThis as unknown as {
              paintFixture(...args: unknown[]): Promise<PaintedBanner>;
            }
          ).paintFixture(templateText, photoUrl, backgroundUrl, ratio),
        [
          fixture.templateText,
          `/photo-${banner.name}.png`,
          banner.background ? '/backdrop.png' : null,
          PIXEL_RATIO,
        ] as const,
      );
      // Every call with its arguments: line breaks, chosen sizes, measured widths, positions.
      expect(inPage.calls).toEqual(node.calls);
      // Must hold before the pixels are compared: with another width, the same index would mean
      // another place in the page's picture.
      expect([inPage.width, inPage.height]).toEqual([node.width, node.height]);
      const scale = bannerDisplayBox(fixture.template).scale * PIXEL_RATIO;
      const { differing, compared } = compareOutsideText(node, inPage, scale);
      // Guards against an empty success: if the text areas covered nearly everything, zero
      // differences would prove little. At 600 by 338, more than 101,400 pixels must have been
      // compared.
      expect(compared).toBeGreaterThan(node.width * node.height * 0.5);
      expect(differing).toBe(0);
    },
    60_000,
  );
});
