import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createCanvas } from '@napi-rs/canvas';
import { build } from 'esbuild';
import {
  BANNER_FONT_WEIGHTS,
  type BannerFontWeight,
  BannerTemplate,
  parseJson,
  type TextBox,
  type TextElement,
} from '@flyora/banner';
import { bannerFontPaths, registerBannerFonts } from '@flyora/banner/node';
import { launchChromium } from '../../app/e2e/harness.js';
import { median } from '../stats.js';
import { type FittingRun, type FittingTimes, timeFittings } from './fittingRounds.js';

// npm run bench:fitting: the title of the largest library template fitted after every keystroke
// of a 200-character edit, as the editor's preview does, by the fitting the painter uses and by
// the plain one that wraps every size from the text's own down, whole; in Node on
// @napi-rs/canvas, then in Chromium with the CPU throttled as in the editor benchmark; once with
// the editor benchmark's words, whose shapes the browser soon keeps, and once with new words every
// round, as real typing brings. Measures are counted: they are what a browser spends its time on.
const TYPED_LENGTH = 200;
const CPU_SLOWDOWN = Number(process.env['BENCH_CPU_SLOWDOWN'] ?? 4);
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 15);
const WARMUP = 3;

const templatesDir = new URL('../../server/library/templates/', import.meta.url);

function largestTemplate(): { name: string; template: BannerTemplate } {
  const [largest] = readdirSync(templatesDir)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({ name, text: readFileSync(new URL(name, templatesDir), 'utf8') }))
    .sort((a, b) => b.text.length - a.text.length);
  if (largest === undefined) throw new Error(`No templates in ${templatesDir.pathname}`);
  return { name: largest.name, template: BannerTemplate.fromJson(parseJson(largest.text)) };
}

/** The title text and the box it gets, as the painter's text block hands it out. */
function titleSlot(template: BannerTemplate): { title: TextElement; box: TextBox } {
  for (const element of template.elements) {
    if (element.type !== 'textArr') continue;
    const title = element.texts.find((text) => text.variableName === 'CREATIVE_TITLE_TEXT');
    const { x, y, width, height } = element.container;
    if (title === undefined || x === null || y === null || width === null || height === null) {
      continue;
    }
    const share = height.value / element.texts.length;
    return { title, box: { x: x.value, y: y.value, width: width.value, height: share } };
  }
  throw new Error('The template has no title text');
}

async function inChromium(
  run: FittingRun,
  fontUrls: Record<BannerFontWeight, string>,
): Promise<FittingTimes> {
  const bundle = await build({
    entryPoints: [fileURLToPath(new URL('./fittingPage.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    conditions: ['@flyora/source'],
    logLevel: 'silent',
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html>');
    await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '', type: 'module' });
    await page.waitForFunction(() => 'runFitting' in globalThis, null, { timeout: 60_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(
      ([value, urls]) =>
        (
          globalThis as unknown as {
            runFitting(...args: unknown[]): Promise<FittingTimes>;
          }
        ).runFitting(value, urls),
      [run, fontUrls] as const,
    );
  } finally {
    await browser.close();
  }
}

function report(where: string, { samples, measuresPerEdit, differing }: FittingTimes): void {
  if (differing.length > 0) {
    throw new Error(`${where}: the two fittings differ for "${differing.join('", "')}"`);
  }
  console.log(`${where}, medians of ${ROUNDS} rounds:`);
  console.log('  fitting   per edit   measures/edit');
  for (const way of ['plain', 'fast'] as const) {
    const perEdit = `${(median(samples[way]) * 1000).toFixed(1).padStart(7)} µs`;
    console.log(`  ${way.padEnd(7)}  ${perEdit}  ${measuresPerEdit[way].toFixed(1).padStart(14)}`);
  }
  const time = median(samples.fast) / median(samples.plain);
  const measures = measuresPerEdit.fast / measuresPerEdit.plain;
  console.log(`  fast / plain: time ${time.toFixed(2)}, measures ${measures.toFixed(2)}`);
}

registerBannerFonts();
const { name, template } = largestTemplate();
const { title, box } = titleSlot(template);
const words = 'Fresh beans roasted every morning for the neighbourhood ';
const typed = words.repeat(Math.ceil(TYPED_LENGTH / words.length)).slice(0, TYPED_LENGTH);
const run: FittingRun = {
  start: title.value ?? '',
  typed,
  freshWords: false,
  fontSize: title.fontSize?.value ?? 16,
  fontWeight: title.fontWeight?.value ?? null,
  box,
  rounds: ROUNDS,
  warmup: WARMUP,
};
const paths = bannerFontPaths();
const fontUrls = Object.fromEntries(
  BANNER_FONT_WEIGHTS.map((weight) => [
    weight,
    `data:font/ttf;base64,${readFileSync(paths[weight]).toString('base64')}`,
  ]),
) as Record<BannerFontWeight, string>;

console.log(`Title of ${name} in a ${box.width} × ${box.height} box, ${TYPED_LENGTH} keystrokes`);
for (const freshWords of [false, true]) {
  const words = freshWords ? 'new words every round' : "the editor benchmark's words";
  const runNow = { ...run, freshWords };
  report(
    `Node, @napi-rs/canvas, ${words}`,
    timeFittings(createCanvas(1, 1).getContext('2d'), runNow),
  );
  report(`Chromium, CPU ${CPU_SLOWDOWN}x slower, ${words}`, await inChromium(runNow, fontUrls));
}
