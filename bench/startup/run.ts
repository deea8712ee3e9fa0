// Start-up on a slow phone: how long until the chat screen takes input, and how much JavaScript
// (gzip) the browser loaded before that. Run with `npm run bench:startup` after `npm run build`.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium, startServer } from '../../app/e2e/harness';
import { median } from '../stats';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const goals = { interactiveMs: 1500, scriptKb: 200 };
const distDir = fileURLToPath(new URL('../../app/dist/', import.meta.url));

// Chrome DevTools' "Fast 3G" preset.
const fast3g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

// Evaluated in the page each animation frame: the chat route is shown, no page is mid-transition,
// and the main thread has come back to draw a frame.
const chatShown = `(() => {
  if (location.pathname !== '/adlet') return false;
  const page = document.querySelector('.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  if (page === null || document.querySelector('.ion-page.ion-page-invisible') !== null) return false;
  return performance.now();
})()`;

interface Run {
  interactiveMs: number;
  scripts: string[];
  /** What the scripts took on the wire and when their last byte arrived. */
  wireKb: number;
  scriptsDoneMs: number;
}

const scriptTimings = `(() => {
  const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script');
  return {
    wireKb: scripts.reduce((sum, e) => sum + e.transferSize, 0) / 1024,
    scriptsDoneMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
  };
})()`;

async function gzipKb(scripts: readonly string[]): Promise<number> {
  let bytes = 0;
  for (const url of scripts) {
    const file = path.join(distDir, new URL(url).pathname);
    bytes += gzipSync(await readFile(file), { level: 9 }).length;
  }
  return bytes / 1024;
}

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const results: Run[] = [];
    for (let i = 0; i < runs; i++) {
      // A fresh context each run: nothing cached, nothing stored, as on a first launch.
      const context = await browser.newContext({
        viewport: { width: 360, height: 800 },
        deviceScaleFactor: 2,
        isMobile: true,
        // The page's policy forbids eval, which Playwright's waits use.
        bypassCSP: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', fast3g);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const scripts: string[] = [];
      let interactive = false;
      page.on('response', (response) => {
        const request = response.request();
        if (!interactive && request.resourceType() === 'script') scripts.push(request.url());
      });
      await page.goto(server.url);
      const handle = await page.waitForFunction(chatShown, undefined, {
        polling: 'raf',
        timeout: 120_000,
      });
      interactive = true;
      const interactiveMs = Number(await handle.jsonValue());
      const timings = (await page.evaluate(scriptTimings)) as Pick<Run, 'wireKb' | 'scriptsDoneMs'>;
      results.push({ interactiveMs, scripts, ...timings });
      await context.close();
    }
    const interactiveMs = median(results.map((r) => r.interactiveMs));
    const scripts = [...new Set(results.flatMap((r) => r.scripts))];
    const scriptKb = await gzipKb(results[0]?.scripts ?? []);
    const line = (label: string, value: string) => console.log(`${label.padEnd(34)} ${value}`);
    console.log(`startup benchmark: ${runs} cold runs, 4x CPU throttling, Fast 3G`);
    line(
      'time to interactive chat (median)',
      `${interactiveMs.toFixed(0)} ms (goal ${goals.interactiveMs} ms, ratio ${(interactiveMs / goals.interactiveMs).toFixed(2)})`,
    );
    line('  each run', results.map((r) => `${r.interactiveMs.toFixed(0)} ms`).join(', '));
    line(
      'JavaScript before interactive',
      `${scriptKb.toFixed(1)} KB gzip in ${results[0]?.scripts.length ?? 0} files (goal ${goals.scriptKb} KB, ratio ${(scriptKb / goals.scriptKb).toFixed(2)})`,
    );
    line(
      '  as sent by the server (median)',
      `${median(results.map((r) => r.wireKb)).toFixed(1)} KB on the wire, last byte at ${median(results.map((r) => r.scriptsDoneMs)).toFixed(0)} ms`,
    );
    const lazy = scripts.filter((url) => /firebase|EditBannerScreen/i.test(url));
    line('Firebase or editor code loaded', lazy.length === 0 ? 'none' : lazy.join(', '));
  } finally {
    await browser.close();
    await server.stop();
  }
}

await main();
