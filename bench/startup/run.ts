// Start-up on a slow phone: how long until the chat screen takes input on a first visit and on a
// later start served by the service worker, and how much JavaScript (gzip) the first visit loaded
// before that. Run with `npm run bench:startup` after `npm run build`; BENCH_RUNS=n sets the runs,
// BENCH_TRACE=folder also writes Chrome traces of one more run, left out of the figures.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchChromium, startServer } from '../../app/e2e/harness';
import { median } from '../stats';
import { bareVisitTwice } from './bare';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
// A folder for Chrome traces of one more first visit and next start.
const traceDir = process.env['BENCH_TRACE'];
// What DevTools' Performance panel records, JavaScript samples included.
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];
const goals = { interactiveMs: 1500, repeatMs: 800, scriptKb: 200 };
const distDir = fileURLToPath(new URL('../../app/dist/', import.meta.url));

// Chrome DevTools' "Fast 3G" preset.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const noThrottling = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

// Checked in the page each animation frame: the chat route is shown, no page is mid-transition,
// and the main thread has come back to draw a frame. The page checks it itself, from a script
// added before its own: Playwright's polling would first have to compile its injected helper
// (about 100 ms at 4x) on the main thread while the app starts, and the figure would include it.
const watchForChat = `(() => {
  const check = () => {
    const shown =
      location.pathname === '/adlet' &&
      document.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)') !== null &&
      document.querySelector('.ion-page.ion-page-invisible') === null;
    if (shown) window.__chatShownMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

// Where the first visit's time went, from the page's own timeline: what had arrived by the time
// the chat was shown.
const timeline = (interactiveMs: number) => `((before) => {
  const [navigation] = performance.getEntriesByType('navigation');
  const resources = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= before);
  const scripts = resources.filter((e) => new URL(e.name).pathname.endsWith('.js'));
  const styles = resources.filter((e) => e.name.endsWith('.css'));
  return {
    scripts: scripts.map((e) => e.name),
    htmlMs: navigation ? navigation.responseEnd : NaN,
    wireKb: scripts.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
    scriptsDoneMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
    stylesDoneMs: Math.max(0, ...styles.map((e) => e.responseEnd)),
  };
})(${interactiveMs})`;

interface ColdRun {
  interactiveMs: number;
  scripts: string[];
  htmlMs: number;
  /** What the scripts took on the wire and when their last byte arrived. */
  wireKb: number;
  scriptsDoneMs: number;
  stylesDoneMs: number;
}

interface RepeatRun {
  interactiveMs: number;
  fromNetwork: string[];
}

async function gzipKb(scripts: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const url of scripts) {
    const file = path.join(distDir, new URL(url).pathname);
    bytes += gzipSync(await readFile(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function slowPhone(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', fast3g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

async function timeToChat(page: Page, url: string): Promise<number> {
  await page.goto(url);
  const deadline = Date.now() + 120_000;
  for (;;) {
    const shownMs = await page.evaluate('window.__chatShownMs');
    if (typeof shownMs === 'number') return shownMs;
    if (Date.now() > deadline) throw new Error('The chat was not shown within 120 s');
    await page.waitForTimeout(100);
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');

/** Median, spread and each run, in whole milliseconds. */
function figures(values: readonly number[], goal: number): string[] {
  const middle = median(values);
  const sorted = [...values].sort((a, b) => a - b);
  return [
    `${middle.toFixed(0)} ms (goal ${goal} ms, ratio ${(middle / goal).toFixed(2)})`,
    `spread ${(sorted[0] ?? NaN).toFixed(0)}–${(sorted.at(-1) ?? NaN).toFixed(0)} ms; runs ${values.map((v) => v.toFixed(0)).join(', ')}`,
  ];
}

/** Runs `body` under a Chrome trace written to `file`, which DevTools' Performance panel opens. */
async function traced<T>(browser: Browser, file: string, body: () => Promise<T>): Promise<T> {
  const session = await browser.newBrowserCDPSession();
  await session.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: traceCategories },
  });
  const result = await body();
  const complete = new Promise<string>((resolve) =>
    session.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
  );
  await session.send('Tracing.end');
  const stream = await complete;
  const chunks: string[] = [];
  for (;;) {
    const chunk = await session.send('IO.read', { handle: stream });
    chunks.push(chunk.data);
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle: stream });
  await writeFile(file, chunks.join(''));
  await session.detach();
  return result;
}

/**
 * A first visit on a fresh phone, then the next start served by the service worker. With
 * `traceDir`, each is recorded under a trace instead (the tracing slows it: not for figures).
 */
async function visitTwice(
  browser: Browser,
  url: string,
  traceDir?: string,
): Promise<{ cold: ColdRun; repeat: RepeatRun }> {
  const record = <T>(name: string, body: () => Promise<T>) =>
    traceDir === undefined ? body() : traced(browser, path.join(traceDir, name), body);
  // A fresh context each run: nothing cached, nothing stored, as on a first launch.
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    serviceWorkers: 'allow',
    // The page's policy forbids eval, which Playwright's waits use.
    bypassCSP: true,
  });
  try {
    await context.addInitScript(watchForChat);
    const page = await context.newPage();
    const cdp = await slowPhone(context, page);
    const interactiveMs = await record('first-visit.json', () => timeToChat(page, url));
    const timings = (await page.evaluate(timeline(interactiveMs))) as Omit<
      ColdRun,
      'interactiveMs'
    >;

    // The service worker fetches the whole app once installed; the wait for it is not timed.
    await cdp.send('Network.emulateNetworkConditions', noThrottling);
    await page.waitForFunction('navigator.serviceWorker.controller !== null', undefined, {
      timeout: 120_000,
    });
    await page.close();

    // The next start: the same phone and network, the app's files kept by its worker.
    const again = await context.newPage();
    await slowPhone(context, again);
    const fromNetwork: string[] = [];
    again.on('response', (response) => {
      if (!response.fromServiceWorker()) fromNetwork.push(new URL(response.url()).pathname);
    });
    const repeatMs = await record('next-start.json', () => timeToChat(again, url));
    return {
      cold: { interactiveMs, ...timings },
      repeat: { interactiveMs: repeatMs, fromNetwork: [...fromNetwork] },
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const loadBefore = load();
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const cold: ColdRun[] = [];
    const repeat: RepeatRun[] = [];
    for (let i = 0; i < runs; i++) {
      const run = await visitTwice(browser, server.url);
      cold.push(run.cold);
      repeat.push(run.repeat);
    }
    const bare: { coldMs: number; repeatMs: number }[] = [];
    for (let i = 0; i < runs; i++) {
      bare.push(await bareVisitTwice(server.url, watchForChat, { network: fast3g, cpuRate: 4 }));
    }
    if (traceDir !== undefined) {
      await mkdir(traceDir, { recursive: true });
      await visitTwice(browser, server.url, traceDir);
      console.log(`traces of one more run, not counted: ${traceDir}/{first-visit,next-start}.json`);
    }
    const scripts = [...new Set(cold.flatMap((r) => r.scripts))];
    const scriptKb = await gzipKb(cold[0]?.scripts ?? []);
    const line = (label: string, value: string) => console.log(`${label.padEnd(38)} ${value}`);
    console.log(
      `startup benchmark: ${runs} runs, 4x CPU throttling, Fast 3G (562.5 ms per request, 1.44 Mbit/s)`,
    );
    console.log(`machine load (1 / 5 / 15 min): ${loadBefore} before, ${load()} after`);
    const [coldMedian, coldSpread] = figures(
      cold.map((r) => r.interactiveMs),
      goals.interactiveMs,
    );
    line('first visit: interactive chat (median)', coldMedian ?? '');
    line('', coldSpread ?? '');
    line(
      '  page arrived (median)',
      `${median(cold.map((r) => r.htmlMs)).toFixed(0)} ms; styles at ${median(cold.map((r) => r.stylesDoneMs)).toFixed(0)} ms`,
    );
    line(
      '  scripts arrived (median)',
      `${median(cold.map((r) => r.scriptsDoneMs)).toFixed(0)} ms, ${median(cold.map((r) => r.wireKb)).toFixed(1)} KB on the wire`,
    );
    line(
      '  then run and drawn (median)',
      `${median(cold.map((r) => r.interactiveMs - r.scriptsDoneMs)).toFixed(0)} ms`,
    );
    line(
      '  JavaScript before interactive',
      `${scriptKb.toFixed(1)} KB gzip in ${cold[0]?.scripts.length ?? 0} files (goal ${goals.scriptKb} KB, ratio ${(scriptKb / goals.scriptKb).toFixed(2)})`,
    );
    const lazy = scripts.filter((url) => /firebase|EditBannerScreen|BannersList/i.test(url));
    line('  Firebase, editor or banner code', lazy.length === 0 ? 'none' : lazy.join(', '));
    const [repeatMedian, repeatSpread] = figures(
      repeat.map((r) => r.interactiveMs),
      goals.repeatMs,
    );
    line('next start: interactive chat (median)', repeatMedian ?? '');
    line('', repeatSpread ?? '');
    const fetched = [...new Set(repeat.flatMap((r) => r.fromNetwork))];
    line(
      '  fetched from the network before it',
      fetched.length === 0 ? 'nothing' : fetched.join(', '),
    );
    console.log(
      'with no DevTools runtime attached (as on a phone; Playwright enables it on every page):',
    );
    const [bareColdMedian, bareColdSpread] = figures(
      bare.map((r) => r.coldMs),
      goals.interactiveMs,
    );
    line('first visit: interactive chat (median)', bareColdMedian ?? '');
    line('', bareColdSpread ?? '');
    const [bareRepeatMedian, bareRepeatSpread] = figures(
      bare.map((r) => r.repeatMs),
      goals.repeatMs,
    );
    line('next start: interactive chat (median)', bareRepeatMedian ?? '');
    line('', bareRepeatSpread ?? '');
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
