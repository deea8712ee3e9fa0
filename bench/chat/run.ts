// The main road on a slow phone: from pressing Send to the answer's banners drawn, and the time
// to export a square banner as a six-times PNG. Run with `npm run bench:chat` after `npm run build`.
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
  const marks = { sentAt: NaN, drawnAt: [] };
  window.benchMarks = marks;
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

/** Presses Save on the answer's first square banner and reads how long the export took. */
async function exportSquare(page: Page, cpuRate: number): Promise<number> {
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
  await saved;
  const entry = (await page.evaluate(
    `(() => { const e = ${exports}[${before}]; return e && { duration: e.duration, ...e.detail }; })()`,
  )) as { duration: number; width: number; height: number } | undefined;
  if (entry?.width !== 1800 || entry.height !== 1800) {
    throw new Error('no 1800 x 1800 export was measured');
  }
  return entry.duration;
}

async function main(): Promise<void> {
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
    const exportThrottled: number[] = [];
    const exportFull: number[] = [];
    for (let i = 0; i < runs; i++) exportThrottled.push(await exportSquare(page, 4));
    for (let i = 0; i < runs; i++) exportFull.push(await exportSquare(page, 1));
    await context.close();

    console.log(`chat benchmark: ${runs} runs, 4x CPU throttling, local server`);
    line('Send to first banner drawn (median)', verdict(median(first), goals.firstMs));
    line('  each run', first.map((ms) => `${ms.toFixed(0)} ms`).join(', '));
    line(`Send to ${visibleBanners} banners drawn (median)`, verdict(median(all), goals.allMs));
    line('  each run', all.map((ms) => `${ms.toFixed(0)} ms`).join(', '));
    line('1080 x 1080 export at 6x (median)', verdict(median(exportThrottled), goals.exportMs));
    line('  each run', exportThrottled.map((ms) => `${ms.toFixed(0)} ms`).join(', '));
    line('  the same without throttling', verdict(median(exportFull), goals.exportMs));
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
