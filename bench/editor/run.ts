// Typing into the editor on a slow phone: the time from each input event in the Title field to the
// preview canvas having been repainted for it, with the CPU throttled 4x. Run with
// `npm run bench:editor` after `npm run build`.
import { readdir, readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { launchChromium, slow, startServer } from '../../app/e2e/harness';
import { inputToRepaint, percentile } from './latency';

const goalP95Ms = 8;
const cpuSlowdown = Number(process.env['BENCH_CPU_SLOWDOWN'] ?? 4);
const typedLength = 200;
const keyDelayMs = 40;
const templatesDir = fileURLToPath(new URL('../../server/library/templates/', import.meta.url));
const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));
// A Chromium trace of the typing, for DevTools' Performance panel, when a file is named.
const tracePath = process.env['BENCH_EDITOR_TRACE'];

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

async function main(): Promise<void> {
  const template = await largestTemplate();
  const server = await startServer();
  const browser = await launchChromium();
  try {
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

    await page.goto(server.url);
    await page.getByLabel('Your prompt to generate banner').fill('Coffee beans for a cafe');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('.adlet-screen canvas.banner-canvas[data-drawn="true"]').waitFor();
    await page.locator('.adlet-screen').getByRole('button', { name: 'Edit' }).first().click();
    await page.locator('.edit-banner canvas.banner-canvas[data-drawn="true"]').waitFor();
    await page.getByRole('tab', { name: 'Texts' }).click();
    const title = page.getByRole('textbox', { name: 'Title' });
    await title.click();
    await page.keyboard.press('Control+End');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(
      'window.__editorProbe.inputs.length = 0; window.__editorProbe.draws.length = 0',
    );
    if (tracePath !== undefined) {
      await browser.startTracing(page, {
        path: tracePath,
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
      inputs: number[];
      draws: number[];
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (tracePath !== undefined) await browser.stopTracing();

    const { repaints, missed } = inputToRepaint(probe.inputs, probe.draws);
    const repainted = repaints.map((r) => r.untilRepainted).sort((a, b) => a - b);
    const firstDraw = repaints.map((r) => r.untilFirstDraw).sort((a, b) => a - b);
    const p95 = percentile(repainted, 0.95);
    const figures = (sorted: number[]) =>
      [0.5, 0.95].map((f) => `p${f * 100} ${percentile(sorted, f).toFixed(2)} ms`).join(', ') +
      `, max ${(sorted.at(-1) ?? 0).toFixed(2)} ms`;
    console.log(`template: ${template.name} (${template.bytes} bytes of JSON)`);
    console.log(`CPU ${cpuSlowdown}x slower, ${probe.inputs.length} inputs ${keyDelayMs} ms apart`);
    console.log(`input -> first draw call (edit and render): ${figures(firstDraw)}`);
    console.log(`input -> repainted preview:                 ${figures(repainted)}`);
    console.log(`inputs without a repaint of their own: ${missed}`);
    const verdict = p95 <= goalP95Ms ? 'met' : 'missed';
    console.log(
      `goal p95 <= ${goalP95Ms} ms: ${verdict} (p95 / goal = ${(p95 / goalP95Ms).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
