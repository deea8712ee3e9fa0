// A banner's clip made on the device: encode time, frames per second, real-time ratio, the page's
// longest task, peak memory and file size for the story, a post and the wide banner, in Chromium.
// Run with `npm run bench:motion`.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumQuietArgs, findChromium } from '../../testing/chromium';
import { median } from '../stats';

/** What app/e2e/fixtures/clipProbe.ts `timeClip` answers; that module runs only in the page. */
interface ClipTiming {
  width: number;
  height: number;
  frames: number;
  bytes: number;
  encodeMs: number;
  /**
   * Zero means no task long enough to be reported, which the printout words as "none of 50 ms or
   * more".
   */
  longestTaskMs: number;
  longestFrameGapMs: number;
}
type ProbeBanner = 'story' | 'post' | 'wide';

const appRoot = fileURLToPath(new URL('../../app/', import.meta.url));
const runs = Number(process.env['BENCH_RUNS'] ?? 3);
const seconds = 6;
/**
 * Upper bounds: a figure meets its goal when it is at or below it. The real-time ratio is encode
 * time over clip length, so 2 allows 12 s of encoding for a 6 s clip.
 */
const goals = { realTimeRatio: 2, longestTaskMs: 50, megabytes: 8 };
const banners: ProbeBanner[] = ['story', 'post', 'wide'];

/** Resident memory of the browser and every process it started, in bytes. */
function browserMemory(rootPid: number): number {
  // The `=` after each column name drops the header, so every line parses as three numbers. `rss`
  // comes in units of 1024 bytes, hence the factor in the sum below.
  const table = execFileSync('ps', ['-e', '-o', 'pid=,ppid=,rss='], { encoding: 'utf8' });
  const rows = table
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number, number]);
  const family = new Set([rootPid]);
  let grown = true;
  // `ps` may list a child before its parent, so one pass can miss descendants. With 30 (parent 20)
  // listed before 20 (parent 10) and root 10, the first pass adds 20, the second adds 30, and the
  // third adds nothing and ends the loop.
  while (grown) {
    grown = false;
    for (const [pid, ppid] of rows) {
      if (family.has(ppid) && !family.has(pid)) {
        family.add(pid);
        grown = true;
      }
    }
  }
  return rows.reduce((sum, [pid, , rss]) => (family.has(pid) ? sum + rss * 1024 : sum), 0);
}

/**
 * Finds the main browser process by its profile directory, which is new for each launch. Helper
 * processes can carry the same directory but also have a `--type=` argument, so they are passed
 * over; starting from one of them would leave its siblings out of the memory sum.
 */
function browserPid(profile: string): number {
  const table = execFileSync('ps', ['-e', '-o', 'pid=,args='], { encoding: 'utf8' });
  for (const line of table.split('\n')) {
    const [pid, ...args] = line.trim().split(/\s+/);
    const command = args.join(' ');
    if (command.includes(`--user-data-dir=${profile}`) && !command.includes('--type=')) {
      return Number(pid);
    }
  }
  throw new Error('the benchmark cannot find its browser');
}

/**
 * Decimal megabytes, so the file goal of 8 means 8,000,000 bytes.
 */
const mb = (bytes: number) => bytes / 1_000_000;
const ratio = (value: number, goal: number) => `${(value / goal).toFixed(2)} of goal`;

async function main(): Promise<void> {
  const cacheDir = await mkdtemp(path.join(tmpdir(), 'flyora-bench-motion-vite-'));
  const profile = await mkdtemp(path.join(tmpdir(), 'flyora-bench-motion-profile-'));
  const server = await createServer({
    root: appRoot,
    configFile: path.join(appRoot, 'vite.config.ts'),
    cacheDir,
    logLevel: 'error',
    optimizeDeps: { entries: ['index.html', 'e2e/fixtures/*.{ts,tsx}'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  const { executablePath, args } = await findChromium();
  let context: Awaited<ReturnType<typeof chromium.launchPersistentContext>> | undefined;
  try {
    await server.listen();
    const { port } = server.httpServer?.address() as AddressInfo;
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: [...args, ...chromiumQuietArgs],
      viewport: { width: 360, height: 800 },
    });
    context.setDefaultTimeout(120_000);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`http://127.0.0.1:${port}/e2e/fixtures/blank.html`);
    const pid = browserPid(profile);
    // The import is sent as a string so that the page resolves it through the Vite server; Node
    // never loads the module.
    const run = (banner: ProbeBanner) =>
      page.evaluate(
        `import('/e2e/fixtures/clipProbe.ts').then((m) => m.timeClip(${JSON.stringify({ banner, seconds })}))`,
      ) as Promise<ClipTiming>;
    // The first clip loads the fonts and the encoder's code: not a figure.
    await run('story');
    console.log(
      `bench:motion: ${seconds} s clips at 30 fps, H.264 in MP4, ${runs} runs each, ${executablePath}`,
    );
    for (const banner of banners) {
      const timings: ClipTiming[] = [];
      let peak = 0;
      // Taken anew for each banner, so memory kept from earlier clips counts as idle here, not as
      // this banner's growth.
      const before = browserMemory(pid);
      for (let i = 0; i < runs; i++) {
        // Each sample blocks Node while `ps` runs, but the encoding goes on in the browser's own
        // processes. A spike between two samples goes unseen.
        const sampler = setInterval(() => (peak = Math.max(peak, browserMemory(pid))), 100);
        try {
          timings.push(await run(banner));
        } finally {
          clearInterval(sampler);
        }
      }
      const first = timings[0];
      if (first === undefined) continue;
      // Encode time is a median, while the task, gap and size below take the worst run.
      const encodeMs = median(timings.map((t) => t.encodeMs));
      const realTime = encodeMs / (seconds * 1000);
      const longestTask = Math.max(...timings.map((t) => t.longestTaskMs));
      const longestGap = Math.max(...timings.map((t) => t.longestFrameGapMs));
      const bytes = Math.max(...timings.map((t) => t.bytes));
      // Holding all frames is reckoned at 4 bytes a pixel: 180 frames of 1080x1920 would take 1493
      // MB.
      console.log(
        [
          `${banner} ${first.width}x${first.height}, ${first.frames} frames:`,
          `  encode ${(encodeMs / 1000).toFixed(2)} s (median), ${(first.frames / (encodeMs / 1000)).toFixed(1)} fps`,
          `  real-time ratio ${realTime.toFixed(2)} (goal <= ${goals.realTimeRatio}: ${ratio(realTime, goals.realTimeRatio)})`,
          `  longest page task ${longestTask === 0 ? 'none of 50 ms or more' : `${longestTask.toFixed(0)} ms`} (goal <= ${goals.longestTaskMs} ms: ${ratio(longestTask, goals.longestTaskMs)}), longest gap between page frames ${longestGap.toFixed(0)} ms`,
          `  peak browser memory ${mb(peak).toFixed(0)} MB, ${mb(peak - before).toFixed(0)} MB above the idle page (all frames held at once would take ${mb(first.width * first.height * 4 * first.frames).toFixed(0)} MB)`,
          `  file ${mb(bytes).toFixed(2)} MB (goal <= ${goals.megabytes} MB: ${ratio(mb(bytes), goals.megabytes)})`,
        ].join('\n'),
      );
    }
  } finally {
    // The browser closes before its profile directory is removed, as it writes there while
    // running. The context is undefined when the launch itself failed.
    await context?.close();
    await server.close();
    await rm(cacheDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}

await main();
