// Typing into the editor on a slow phone: the time from each input event in the Title field to the
// preview canvas having been repainted for it, with the CPU throttled 4x. Run with
// `npm run bench:editor` after `npm run build`.
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchChromium, slow, startServer } from '../../app/e2e/harness';
import { inputToRepaint, percentile, sinceKeyDown } from './latency';

const goalP95Ms = 8;
const cpuSlowdown = Number(process.env['BENCH_CPU_SLOWDOWN'] ?? 4);
const typedLength = 200;
const keyDelayMs = 40;
const runCount = Number(process.env['BENCH_RUNS'] ?? 5);
const templatesDir = fileURLToPath(new URL('../../server/library/templates/', import.meta.url));
const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));
// A Chromium trace of the first run's typing, for DevTools' Performance panel, when a file is
// named.
const tracePath = process.env['BENCH_EDITOR_TRACE'];
// Another build of the app to type in (a copy of app/dist), for runs that alternate with this one.
const appDir = process.env['BENCH_EDITOR_APP_DIR'];

/** The library template with the longest written form: the most for every edit to rewrite. */
async function largestTemplate(): Promise<{ name: string; bytes: number; json: unknown }> {
  let largest: { name: string; bytes: number; json: unknown } | undefined;
  for (const name of await readdir(templatesDir)) {
    if (!name.endsWith('.json')) continue;
    const text = await readFile(templatesDir + name, 'utf8');
    if (largest === undefined || text.length > largest.bytes) {
      largest = { name, bytes: text.length, json: JSON.parse(text) };
    }
  }
  if (largest === undefined) throw new Error(`No templates in ${templatesDir}`);
  return largest;
}

function typedText(): string {
  const words = 'Fresh beans roasted every morning for the neighbourhood ';
  return words.repeat(Math.ceil(typedLength / words.length)).slice(0, typedLength);
}

interface TypingRun {
  inputs: number;
  missed: number;
  /** Sorted, in milliseconds. */
  firstDraw: number[];
  repainted: number[];
  fromKeyDown: number[];
}

type Template = Awaited<ReturnType<typeof largestTemplate>>;

/** Opens the template in the editor on a fresh page and types the title key by key. */
async function typeTitle(
  browser: Browser,
  serverUrl: string,
  template: Template,
  trace: string | undefined,
): Promise<TypingRun> {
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
  try {
    context.setDefaultTimeout(slow.stepMs);
    await context.addInitScript({ path: probePath });
    const page = await context.newPage();
    // The real service answers; its banners give way to the one template under test.
    await page.route(
      (url) => url.pathname.startsWith('/fn/generate'),
      async (route) => {
        const response = await route.fetch();
        const answer = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...answer, banners: [template.json] } });
      },
    );

    await page.goto(serverUrl);
    await page.getByLabel('Your prompt to generate banner').fill('Coffee beans for a cafe');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('.chat-screen canvas.banner-canvas[data-drawn="true"]').waitFor();
    await page.locator('.chat-screen').getByRole('button', { name: 'Edit' }).first().click();
    await page.locator('.edit-banner canvas.banner-canvas[data-drawn="true"]').waitFor();
    await page.getByRole('tab', { name: 'Texts' }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    await title.click();
    await page.keyboard.press('Control+End');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate('for (const list of Object.values(window.__editorProbe)) list.length = 0');
    if (trace !== undefined) {
      await browser.startTracing(page, {
        path: trace,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
        ],
      });
    }
    await page.keyboard.type(typedText(), { delay: keyDelayMs });
    // The label and the drawing change in the same render: once the label shows the whole title,
    // the last repaint has landed. Failing here means the figures would describe no real edit.
    const lastWords = typedText().trim().slice(-20);
    await page.waitForFunction(
      `document.querySelector('.edit-banner canvas.banner-canvas')` +
        `?.getAttribute('aria-label')?.includes(${JSON.stringify(lastWords)})`,
    );
    const probe = (await page.evaluate('window.__editorProbe')) as {
      keyDowns: number[];
      inputs: number[];
      draws: number[];
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (trace !== undefined) await browser.stopTracing();

    const { repaints, missed } = inputToRepaint(probe.inputs, probe.draws);
    const beforeInput = sinceKeyDown(
      probe.keyDowns,
      repaints.map((r) => r.at),
    );
    const sorted = (values: number[]) => values.sort((a, b) => a - b);
    return {
      inputs: probe.inputs.length,
      missed,
      firstDraw: sorted(repaints.map((r) => r.untilFirstDraw)),
      repainted: sorted(repaints.map((r) => r.untilRepainted)),
      fromKeyDown: sorted(
        repaints.map((r, i) => (beforeInput[i] ?? Number.NaN) + r.untilRepainted),
      ),
    };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

async function main(): Promise<void> {
  const template = await largestTemplate();
  const server = await startServer(appDir === undefined ? {} : { FLYORA_APP_DIR: appDir });
  const browser = await launchChromium();
  try {
    console.log(`template: ${template.name} (${template.bytes} bytes of JSON)`);
    if (appDir !== undefined) console.log(`app: ${appDir}`);
    console.log(
      `CPU ${cpuSlowdown}x slower, ${typedLength} keys ${keyDelayMs} ms apart, ${runCount} runs`,
    );
    const runs: TypingRun[] = [];
    for (let i = 0; i < runCount; i++) {
      // A trace slows the page down: only the first run is traced, and it is left out below.
      const run = await typeTitle(browser, server.url, template, i === 0 ? tracePath : undefined);
      runs.push(run);
      const line = (name: string, sorted: number[]) =>
        `${name} p50 ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}`;
      console.log(
        `run ${i + 1}: ${run.inputs} inputs, ${run.missed} without a repaint of their own; ` +
          [
            line('input -> first draw', run.firstDraw),
            line('input -> repainted', run.repainted),
            line('key down -> repainted', run.fromKeyDown),
          ].join('; '),
      );
    }
    const measured = tracePath === undefined ? runs : runs.slice(1);
    if (measured.length === 0) return;
    const summary = (name: string, pick: (run: TypingRun) => number[]) => {
      for (const fraction of [0.5, 0.95]) {
        const values = measured.map((run) => percentile(pick(run), fraction));
        console.log(
          `${name} p${fraction * 100}: median ${ms(median(values))}, ` +
            `spread ${ms(Math.min(...values))} to ${ms(Math.max(...values))}`,
        );
      }
    };
    summary('input -> first draw call (edit and render)', (run) => run.firstDraw);
    summary('input -> repainted preview', (run) => run.repainted);
    // The browser's own handling of the key before its input event is outside the goal's span.
    summary('key down -> repainted preview', (run) => run.fromKeyDown);
    const missed = measured.reduce((sum, run) => sum + run.missed, 0);
    console.log(`inputs without a repaint of their own: ${missed}`);
    const p95 = median(measured.map((run) => percentile(run.repainted, 0.95)));
    const verdict = p95 <= goalP95Ms ? 'met' : 'missed';
    console.log(
      `goal input -> repainted p95 <= ${goalP95Ms} ms: ${verdict} ` +
        `(median p95 / goal = ${(p95 / goalP95Ms).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
