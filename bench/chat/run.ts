// The main road on a slow phone: from pressing Send to the answer's banners drawn, and the time
// to export a square banner as a six-times PNG. Run with `npm run bench:chat` after `npm run build`.
//
// The export runs in a worker, and Chromium throttles only a page's own thread ("Operation is
// only supported for pages, not workers"): the worker's figures are taken at full speed, and the
// figure at 4x is that time four times over, as a phone four times slower would take it. Its PNG
// is strips deflated side by side in workers of its own; the size it is held to is that of
// Chromium's own PNG encoder (Skia's, behind convertToBlob) for the same pixels.
import { readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, startServer, type RunningServer } from '../../app/e2e/harness';
import { median } from '../stats';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const goals = { firstMs: 1000, allMs: 1500, exportMs: 150 };
const visibleBanners = 3;
const prompts = [
  'Create an instagram banner for promoting my coffee on instagram.',
  'A banner for my bakery: fresh sourdough bread every morning',
  'Running shoes for marathon training, light and fast',
  'Yoga classes for beginners in the park every Sunday',
  'Handmade leather wallets with free engraving',
  'A summer sale on sunglasses, up to 40% off',
  'Organic honey from local beekeepers',
  'Weekend pizza deal: two large pizzas for the price of one',
];

// Installed before the app loads: notes when Send is pressed and when each canvas is painted.
// Page code is kept as text: this file is compiled for Node, and a bundler's helpers must not
// leak into the page.
const recordTimes = `(() => {
  const marks = { sentAt: NaN, drawnAt: [], longTasks: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', (event) => {
    if (event.target.closest('[aria-label="Send"]')) marks.sentAt = performance.now();
  }, true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.target.dataset.drawn === 'true' && change.oldValue !== 'true') {
        marks.drawnAt.push(performance.now());
      }
    }
  }).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['data-drawn'],
    attributeOldValue: true,
  });
})()`;

interface Marks {
  sentAt: number;
  drawnAt: number[];
}

/** A phone-sized touch context that notes the send and draw times. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Its own routes must see every request; the service worker's start-up is bench:startup's.
    serviceWorkers: 'block',
    // The page's policy forbids eval, which Playwright's waits use.
    bypassCSP: true,
  });
  await context.addInitScript(recordTimes);
  return context;
}

async function phone(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

async function openChat(server: RunningServer, page: Page): Promise<void> {
  await page.goto(server.url);
  await page.getByLabel('Your prompt to generate banner').waitFor({ timeout: 120_000 });
}

async function sendAndWait(page: Page, prompt: string, banners: number): Promise<Marks> {
  await page.getByLabel('Your prompt to generate banner').fill(prompt);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.waitForFunction(`window.benchMarks.drawnAt.length >= ${banners}`, undefined, {
    timeout: 120_000,
  });
  return (await page.evaluate('window.benchMarks')) as Marks;
}

interface ExportRun {
  totalMs: number;
  /** Painting and encoding in the worker; undefined where the page exported by itself. */
  paintMs: number | undefined;
  encodeMs: number | undefined;
  strips: number | undefined;
  /** The page's longest task while the export ran: how long it could not answer a tap. */
  longestTaskMs: number;
  /** The saved PNG's bytes, and those of Chromium's own encoder for the same pixels. */
  pngBytes: number;
  skiaPngBytes: number;
}

/** Decodes the saved PNG in the page and encodes its pixels again with Chromium's own encoder. */
const skiaSizeOf = `async (base64) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  canvas.getContext('2d').drawImage(bitmap, 0, 0);
  return (await canvas.convertToBlob({ type: 'image/png' })).size;
}`;

/** Presses Save on the answer's first square banner and reads how long the export took. */
async function exportSquare(page: Page, cpuRate: number): Promise<ExportRun> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const square = page.locator('.banner-card', {
    has: page.locator('canvas[data-drawn="true"][style*="width: 300px; height: 300px"]'),
  });
  if ((await square.count()) === 0) throw new Error('the answer shows no square banner to export');
  const exports = `performance.getEntriesByName('flyora:banner-export')`;
  const before = (await page.evaluate(`${exports}.length`)) as number;
  const saved = page.waitForEvent('download', { timeout: 120_000 });
  await square.first().getByRole('button', { name: 'Save' }).click();
  const file = path.join(tmpdir(), `flyora-bench-export-${process.pid}.png`);
  await (await saved).saveAs(file);
  const png = await readFile(file);
  await rm(file);
  const entry = (await page.evaluate(
    `(() => {
      const e = ${exports}[${before}];
      if (!e) return undefined;
      const end = e.startTime + e.duration;
      const overlapping = window.benchMarks.longTasks
        .filter(([start, duration]) => start < end && start + duration > e.startTime)
        .map(([, duration]) => duration);
      return { duration: e.duration, longest: Math.max(0, ...overlapping), ...e.detail };
    })()`,
  )) as
    | {
        duration: number;
        longest: number;
        width: number;
        height: number;
        paintMs?: number;
        encodeMs?: number;
        strips?: number;
      }
    | undefined;
  if (entry?.width !== 1800 || entry.height !== 1800) {
    throw new Error('no 1800 x 1800 export was measured');
  }
  return {
    totalMs: entry.duration,
    paintMs: entry.paintMs,
    encodeMs: entry.encodeMs,
    strips: entry.strips,
    longestTaskMs: entry.longest,
    pngBytes: png.length,
    skiaPngBytes: (await page.evaluate(
      `(${skiaSizeOf})(${JSON.stringify(png.toString('base64'))})`,
    )) as number,
  };
}

/** Median, spread and each run, in whole milliseconds. */
function spread(values: readonly number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `spread ${(sorted[0] ?? NaN).toFixed(0)}–${(sorted.at(-1) ?? NaN).toFixed(0)} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')}`;
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

async function main(): Promise<void> {
  const loadBefore = load();
  const server = await startServer();
  const browser = await launchChromium();
  const line = (label: string, value: string) => console.log(`${label.padEnd(36)} ${value}`);
  const verdict = (ms: number, goal: number) =>
    `${ms.toFixed(0)} ms (goal ${goal} ms, ratio ${(ms / goal).toFixed(2)})`;
  try {
    const first: number[] = [];
    const all: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A fresh phone each run, and a prompt the server has not answered before.
      const context = await phoneContext(browser);
      const page = await phone(context);
      await openChat(server, page);
      const marks = await sendAndWait(page, prompts[i % prompts.length] ?? '', visibleBanners);
      first.push((marks.drawnAt[0] ?? NaN) - marks.sentAt);
      all.push((marks.drawnAt[visibleBanners - 1] ?? NaN) - marks.sentAt);
      await context.close();
    }

    // The square banner comes after the first three: sign in so "Load More" shows it.
    const context = await phoneContext(browser);
    const account = JSON.stringify({ email: 'bench@example.com', displayName: 'Bench' });
    await context.addInitScript(
      `localStorage.setItem('flyora.localAuth.currentUser', ${JSON.stringify(account)})`,
    );
    const page = await phone(context);
    await openChat(server, page);
    await sendAndWait(page, prompts[0] ?? '', visibleBanners);
    await page.getByRole('button', { name: 'Load More' }).click();
    await page.waitForFunction(
      `document.querySelectorAll('canvas[data-drawn="true"]').length >= 6`,
      undefined,
      { timeout: 120_000 },
    );
    const exportThrottled: ExportRun[] = [];
    const exportFull: ExportRun[] = [];
    for (let i = 0; i < runs; i++) exportThrottled.push(await exportSquare(page, 4));
    for (let i = 0; i < runs; i++) exportFull.push(await exportSquare(page, 1));
    await context.close();

    console.log(`chat benchmark: ${runs} runs, 4x CPU throttling, local server`);
    console.log(`machine load (1 / 5 / 15 min): ${loadBefore} before, ${load()} after`);
    line('Send to first banner drawn (median)', verdict(median(first), goals.firstMs));
    line('', spread(first));
    line(`Send to ${visibleBanners} banners drawn (median)`, verdict(median(all), goals.allMs));
    line('', spread(all));
    const totals = exportFull.map((r) => r.totalMs);
    line('1080 x 1080 export at 6x, full speed', verdict(median(totals), goals.exportMs));
    line('', spread(totals));
    const inWorker = exportFull.every((r) => r.paintMs !== undefined);
    if (inWorker) {
      const paint = exportFull.map((r) => r.paintMs ?? NaN);
      const encode = exportFull.map((r) => r.encodeMs ?? NaN);
      line('  in the worker: paint (median)', `${median(paint).toFixed(0)} ms; ${spread(paint)}`);
      line('  PNG encoding (median)', `${median(encode).toFixed(0)} ms; ${spread(encode)}`);
      line(
        '  the same at 4x (four times over)',
        `${verdict(median(totals) * 4, goals.exportMs)}; paint ${(median(paint) * 4).toFixed(0)} ms, encoding ${(median(encode) * 4).toFixed(0)} ms`,
      );
      line('  PNG strips, one worker each', String(exportFull[0]?.strips));
    }
    const throttled = exportThrottled.map((r) => r.totalMs);
    line(
      inWorker ? '  with the page at 4x' : '  at 4x',
      `${median(throttled).toFixed(0)} ms (median); ${spread(throttled)}`,
    );
    line(
      '  longest page task while it ran, 4x',
      `${median(exportThrottled.map((r) => r.longestTaskMs)).toFixed(0)} ms (median); ${spread(exportThrottled.map((r) => r.longestTaskMs))}`,
    );
    const ours = median(exportFull.map((r) => r.pngBytes));
    const skia = median(exportFull.map((r) => r.skiaPngBytes));
    line(
      '  PNG size (median)',
      `${(ours / 1e6).toFixed(2)} MB; Chromium's encoder, same pixels: ${(skia / 1e6).toFixed(2)} MB (ratio ${(ours / skia).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
