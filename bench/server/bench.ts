// Load on the local server over loopback: the generation function under autocannon (plain and
// exotic-script prompts), a flood of new crop sizes and one of illustration drawings while the
// app's page and main script are fetched, the crop route for a fresh and a repeated size, a flood
// of record writes from one client, and the server's memory after the repeated runs. Prints
// figures and their ratio to the goals. `npm run bench:server` (after `npm run build`, which makes
// the app served at /); BENCH_SECONDS sets each load run's length (20 by default), BENCH_RUNS the
// repeats of the heavy scenarios (3), BENCH_ONLY a comma list of the parts to run (generation,
// exotic, crops, flood, illustrations, writes).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { median } from '../stats';
import { exoticPrompt } from './exotic-prompts';

const seconds = Number(process.env.BENCH_SECONDS ?? 20);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const serverMain = fileURLToPath(new URL('../../server/dist/main.js', import.meta.url));
const appDir = fileURLToPath(new URL('../../app/dist/', import.meta.url));
const goals = {
  repeatedRequestsPerSecond: 1000,
  freshP99Ms: 20,
  pageP99Ms: 100,
  idleAfterMs: 2000,
  rssMb: 512,
  cachedCropMs: 2,
  freshCropMs: 60,
  // The server's defaults: FLYORA_WRITE_MB_PER_DAY.
  writeBudgetMb: 50,
};
const freshConnections = 32;

// A full kit: two colours, a face pair, every contact field and the QR code.
const benchBrandKit = {
  name: 'Crumb & Co',
  colors: ['#0F7B6C', '#F2C14E'],
  font: 'playfair',
  contact: {
    phone: '+44 20 7946 0958',
    website: 'crumbandco.example',
    address: '4 Mill Lane, Bath',
    social: '@crumbandco',
    hours: 'Tue–Sun 8–4',
  },
  qr: true,
  logo: true,
};
const floodConnections = 200;

const products = [
  'coffee shop',
  'budgeting app',
  'yoga studio',
  'sneaker store',
  'beach resort',
  'dog grooming',
  'jazz festival',
  'spanish lessons',
  'plumbing service',
  'apartment rentals',
  'skincare serum',
  'pizza delivery',
  'ceramics studio',
  'crossfit gym',
  'wedding photography',
  'accounting software',
];
const places = ['in Brooklyn', 'in Austin', 'near the harbor', 'for students', 'for busy parents'];
const photos = [
  'picos',
  'maldives',
  'bee',
  'dandelions',
  'fig',
  'citrus',
  'wine',
  'dogs',
  'coffee',
];

/** A realistic prompt for request n. */
function prompt(n: number): string {
  const product = products[n % products.length] as string;
  const place = places[Math.floor(n / products.length) % places.length] as string;
  return `A ${product} ${place}, number ${n}`;
}

/** An integer hash (the mixing step of splitmix32): neighbouring inputs land far apart. */
function scramble(x: number): number {
  let z = (x + 0x9e3779b9) | 0;
  z = Math.imul(z ^ (z >>> 16), 0x85ebca6b);
  z = Math.imul(z ^ (z >>> 13), 0xc2b2ae35);
  return (z ^ (z >>> 16)) >>> 0;
}

const ratio = (value: number, goal: number) => (value / goal).toFixed(2);

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;
}

interface Server {
  url: string;
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
}

async function startServer(): Promise<Server> {
  for (const needed of [serverMain, path.join(appDir, 'index.html')]) {
    if (!existsSync(needed)) throw new Error(`${needed} is missing: run \`npm run build\` first`);
  }
  const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-bench-'));
  // The built server, as it runs in production.
  const child = spawn(process.execPath, [serverMain], {
    env: { ...process.env, PORT: '0', FLYORA_DATA_DIR: dataDir, FLYORA_APP_DIR: appDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', resolve);
  });
  return {
    url: line.replace('Flyora listening on ', ''),
    pid: child.pid ?? 0,
    dataDir,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The primary process and the server processes it started. */
async function serverProcesses(pid: number): Promise<number[]> {
  const children = await readFile(`/proc/${pid}/task/${pid}/children`, 'utf8');
  return [pid, ...children.trim().split(/\s+/).filter(Boolean).map(Number)];
}

/** The server's resident memory, all its processes and threads. */
async function rssMb(pid: number): Promise<number> {
  let kb = 0;
  for (const process of await serverProcesses(pid)) {
    const status = await readFile(`/proc/${process}/status`, 'utf8');
    kb += Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? NaN);
  }
  return kb / 1024;
}

/** CPU time the server has used so far, all its processes and threads, in milliseconds. */
async function cpuMs(pid: number): Promise<number> {
  let ticks = 0;
  for (const process of await serverProcesses(pid)) {
    const stat = await readFile(`/proc/${process}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    // utime and stime, in clock ticks of 10 ms.
    ticks += Number(fields[11]) + Number(fields[12]);
  }
  return ticks * 10;
}

/**
 * Milliseconds from now to the start of the first 250 ms in which the server spends under a
 * twentieth of a core (so the figure's grain is 250 ms).
 */
async function timeToIdle(pid: number, limitMs = 30_000): Promise<number> {
  const started = performance.now();
  const windowMs = 250;
  for (;;) {
    const before = await cpuMs(pid);
    const windowStart = performance.now();
    await new Promise((resolve) => setTimeout(resolve, windowMs));
    const used = (await cpuMs(pid)) - before;
    if (used < 0.05 * (performance.now() - windowStart)) return windowStart - started;
    if (performance.now() - started > limitMs) return Number.POSITIVE_INFINITY;
  }
}

async function loadGeneration(
  url: string,
  title: string,
  connections: number,
  nextPrompt: () => string,
  p99Goal: number | null,
  brand: object | null = null,
) {
  const result = await autocannon({
    url: `${url}/fn/generate/`,
    connections,
    duration: seconds,
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Platform: 'android' },
    requests: [
      {
        setupRequest: (request) => ({
          ...request,
          body: JSON.stringify(
            brand === null
              ? { deviceId: 'bench', query: nextPrompt() }
              : { deviceId: 'bench', query: nextPrompt(), brand },
          ),
        }),
      },
    ],
  });
  const rps = result.requests.average;
  console.log(`\n${title}, ${connections} connections`);
  console.log(
    p99Goal === null
      ? `  requests/s     ${rps.toFixed(0)}  (goal ≥ ${goals.repeatedRequestsPerSecond}: ${ratio(rps, goals.repeatedRequestsPerSecond)}×)`
      : `  requests/s     ${rps.toFixed(0)}`,
  );
  console.log(`  latency p50    ${result.latency.p50} ms`);
  console.log(
    p99Goal === null
      ? `  latency p99    ${result.latency.p99} ms`
      : `  latency p99    ${result.latency.p99} ms  (goal ≤ ${p99Goal}: ${ratio(result.latency.p99, p99Goal)} of the budget)`,
  );
  console.log(`  latency max    ${result.latency.max} ms`);
  console.log(
    `  errors         ${result.errors + result.timeouts + result.non2xx} (errors ${result.errors}, timeouts ${result.timeouts}, non-2xx ${result.non2xx})`,
  );
}

async function timeFetch(url: string): Promise<number> {
  const started = performance.now();
  const response = await fetch(url);
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return performance.now() - started;
}

async function mainScriptPath(url: string): Promise<string> {
  const page = await (await fetch(`${url}/`)).text();
  const script = /<script type="module"[^>]*src="([^"]+)"/.exec(page)?.[1];
  if (script === undefined) throw new Error('the app page names no main script');
  return script;
}

/** The page and its main script on a server with nothing else to do: what the machine allows. */
async function loadPagesQuietly(server: Server) {
  const script = await mainScriptPath(server.url);
  const page: number[] = [];
  const mainScript: number[] = [];
  for (let i = 0; i < 200; i++) {
    page.push(await timeFetch(`${server.url}/`));
    mainScript.push(await timeFetch(`${server.url}${script}`));
  }
  console.log('\nThe app without load (the floor for the figures below)');
  for (const [name, samples] of [
    ['page /        ', page],
    ['main script   ', mainScript],
  ] as const) {
    console.log(
      `  ${name} p50 ${median(samples).toFixed(1)} ms, p99 ${percentile(samples, 0.99).toFixed(1)} ms over ${samples.length} loads`,
    );
  }
}

/**
 * Runs `load` while a user loads the page and its main script again and again, and for 2 s after
 * it stops; prints what the user waited for and how soon the server was idle.
 */
async function whileLoaded(server: Server, run: ReturnType<typeof autocannon>) {
  // autocannon's answer is a thenable, not a promise.
  const load = Promise.resolve(run);
  const script = await mainScriptPath(server.url);
  const during = { page: [] as number[], mainScript: [] as number[] };
  const after = { page: [] as number[], mainScript: [] as number[] };
  let loading = true;
  void load.finally(() => (loading = false));
  const probe = async (into: typeof during) => {
    into.page.push(await timeFetch(`${server.url}/`));
    into.mainScript.push(await timeFetch(`${server.url}${script}`));
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  const probes = (async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    while (loading) await probe(during);
  })();
  const result = await load;
  const stopped = performance.now();
  const idle = timeToIdle(server.pid);
  await probes;
  while (performance.now() - stopped < 2000) await probe(after);
  const idleMs = await idle;
  for (const [when, samples] of [
    ['during', during],
    ['2 s after', after],
  ] as const) {
    for (const [name, values] of [
      ['page /        ', samples.page],
      ['main script   ', samples.mainScript],
    ] as const) {
      const p99 = percentile(values, 0.99);
      console.log(
        `  ${name} ${when.padEnd(9)} p50 ${median(values).toFixed(1)} ms, p99 ${p99.toFixed(1)} ms over ${values.length} loads  (goal p99 < ${goals.pageP99Ms}: ${ratio(p99, goals.pageP99Ms)} of the budget)`,
      );
    }
  }
  console.log(
    `  idle after     ${Number.isFinite(idleMs) ? `${idleMs.toFixed(0)} ms` : 'not within 30 s'}  (goal ≤ ${goals.idleAfterMs}: ${ratio(idleMs, goals.idleAfterMs)} of the budget)`,
  );
  return result;
}

/** 200 connections of crop sizes never asked before, while a user loads the page again and again. */
async function floodCrops(server: Server, round: number) {
  let n = round * 10_000_000;
  console.log(`\nCrop flood ${round + 1}/${runs}: ${floodConnections} connections of new sizes`);
  const result = await whileLoaded(
    server,
    autocannon({
      url: server.url,
      connections: floodConnections,
      duration: seconds,
      requests: [
        {
          setupRequest: (request) => {
            n += 1;
            const photo = photos[n % photos.length] as string;
            // Spread over every size up to 4000 × 4000, each run alike, each pair new to the cache.
            const w = 200 + (scramble(2 * n) % 3801);
            const h = 200 + (scramble(2 * n + 1) % 3801);
            return { ...request, method: 'GET', path: `/photos/${photo}.jpg?w=${w}&h=${h}` };
          },
        },
      ],
    }),
  );
  const cropped = result.requests.total - result.non2xx;
  console.log(
    `  crops          ${cropped} made, ${result.non2xx} refused busy (503), ${result.errors} errors, ${result.timeouts} timeouts`,
  );
}

/**
 * Illustration drawings while a user loads the page: 16 connections asking for 4000 × 4000
 * drawings of illustrations not drawn yet, then 200 connections of new sizes and tints.
 */
async function floodIllustrations(server: Server, round: number) {
  const ids = await illustrationIds();
  let n = round * 10_000_000;
  const path = (size: (n: number) => { w: number; h: number; tint: string }) => () => {
    n += 1;
    const id = ids[scramble(3 * n) % ids.length] as string;
    const { w, h, tint } = size(n);
    return `/photos/illustrations/${tint}/${id}.png?w=${w}&h=${h}`;
  };
  const hex = (value: number) => (value % 0x1000000).toString(16).padStart(6, '0');
  for (const [title, connections, next] of [
    [
      '16 connections of 4000 × 4000 drawings',
      16,
      path((k) => ({ w: 4000, h: 4000, tint: hex(scramble(k)) })),
    ],
    [
      `${floodConnections} connections of new sizes and tints`,
      floodConnections,
      path((k) => ({
        w: 100 + (scramble(2 * k) % 3901),
        h: 100 + (scramble(2 * k + 1) % 3901),
        tint: hex(scramble(5 * k)),
      })),
    ],
  ] as const) {
    console.log(`\nIllustration flood ${round + 1}/${runs}: ${title}`);
    const result = await whileLoaded(
      server,
      autocannon({
        url: server.url,
        connections,
        duration: seconds,
        requests: [{ setupRequest: (request) => ({ ...request, method: 'GET', path: next() }) }],
      }),
    );
    console.log(
      `  drawings       ${result.requests.total - result.non2xx} made, ${result.non2xx} refused busy (503), ${result.errors} errors, ${result.timeouts} timeouts`,
    );
  }
}

async function illustrationIds(): Promise<string[]> {
  const list = fileURLToPath(
    new URL('../../server/library/illustrations/illustrations.json', import.meta.url),
  );
  return (JSON.parse(await readFile(list, 'utf8')) as { id: string }[]).map((entry) => entry.id);
}

/**
 * One client saving 1 MB banners on 8 connections for the run's length: what it got written, how
 * soon it was refused and how much the data folder grew.
 */
async function floodWrites(server: Server) {
  const banner = JSON.stringify({
    fields: {
      banner: { value: { name: 'x'.repeat(1_000_000) } },
      time: { serverTimestamp: true },
      deviceId: { value: 'bench-device' },
    },
  });
  const before = await folderBytes(server.dataDir);
  const started = performance.now();
  let accepted = 0;
  let acceptedBytes = 0;
  let refused = 0;
  let firstRefusalMs = Number.NaN;
  const statuses = new Map<number, number>();
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (performance.now() - started < seconds * 1000) {
        const response = await fetch(`${server.url}/fn/records/savedBanners`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: banner,
        });
        await response.arrayBuffer();
        statuses.set(response.status, (statuses.get(response.status) ?? 0) + 1);
        if (response.ok) {
          accepted += 1;
          acceptedBytes += banner.length;
        } else {
          refused += 1;
          if (Number.isNaN(firstRefusalMs)) firstRefusalMs = performance.now() - started;
        }
      }
    }),
  );
  const grownMb = ((await folderBytes(server.dataDir)) - before) / 1024 / 1024;
  const acceptedMb = acceptedBytes / 1024 / 1024;
  console.log(`\nRecord-write flood: one client, 8 connections of 1 MB banners for ${seconds} s`);
  console.log(
    `  accepted       ${accepted} writes, ${acceptedMb.toFixed(1)} MB  (goal ≤ ${goals.writeBudgetMb} MB a day: ${ratio(acceptedMb, goals.writeBudgetMb)} of the budget)`,
  );
  console.log(`  data folder    grew ${grownMb.toFixed(1)} MB`);
  console.log(
    `  refused        ${refused} (${[...statuses].map(([status, count]) => `${status}: ${count}`).join(', ')}), the first after ${firstRefusalMs.toFixed(0)} ms`,
  );
}

async function folderBytes(dir: string): Promise<number> {
  let total = 0;
  for (const name of await readdir(dir)) total += (await stat(path.join(dir, name))).size;
  return total;
}

async function measureCrops(url: string) {
  const fresh: number[] = [];
  for (let i = 0; i < 48; i++) {
    const photo = photos[i % photos.length] as string;
    // Sizes an answer's creative slots ask for, each new to the cache.
    fresh.push(
      await timeFetch(`${url}/photos/${photo}.jpg?crop=edges&fit=crop&w=${900 + i}&h=${540 + i}`),
    );
  }
  const cached: number[] = [];
  const repeated = `${url}/photos/picos.jpg?crop=edges&fit=crop&w=960&h=540`;
  await timeFetch(repeated);
  for (let i = 0; i < 200; i++) cached.push(await timeFetch(repeated));
  const freshMs = median(fresh);
  const cachedMs = median(cached);
  console.log('\nPhoto crop route (sequential requests, 1080-1920 px photos to about 960 × 540)');
  console.log(
    `  fresh size     median ${freshMs.toFixed(1)} ms  (goal ≤ ${goals.freshCropMs}: ${ratio(freshMs, goals.freshCropMs)} of the budget)`,
  );
  console.log(
    `  cached size    median ${cachedMs.toFixed(2)} ms  (goal ≤ ${goals.cachedCropMs}: ${ratio(cachedMs, goals.cachedCropMs)} of the budget)`,
  );
}

async function printRss(server: Server, after: string) {
  const rss = await rssMb(server.pid);
  console.log(
    `\nMemory after ${after}: RSS ${rss.toFixed(0)} MB  (goal ≤ ${goals.rssMb}: ${ratio(rss, goals.rssMb)} of the budget)`,
  );
}

const only = new Set(
  (process.env.BENCH_ONLY ?? 'generation,exotic,crops,flood,illustrations,writes').split(','),
);
const server = await startServer();
try {
  console.log(`Flyora server benchmark: ${seconds} s per load run, loopback`);
  await printRss(server, 'start');
  if (only.has('generation')) await benchGeneration();
  if (only.has('exotic')) await benchExoticPrompts();
  if (only.has('crops')) await measureCrops(server.url);
  if (only.has('flood')) {
    await loadPagesQuietly(server);
    for (let round = 0; round < runs; round++) await floodCrops(server, round);
    await printRss(server, `${runs} crop floods`);
  }
  if (only.has('illustrations')) {
    for (let round = 0; round < runs; round++) await floodIllustrations(server, round);
    await printRss(server, `${runs} illustration floods`);
  }
  if (only.has('writes')) await floodWrites(server);
} finally {
  await server.stop();
}

async function benchGeneration() {
  let repeated = 0;
  await loadGeneration(
    server.url,
    'Generation, 200 prompts in rotation (answers kept after the first)',
    10,
    () => prompt(repeated++ % 200),
    null,
  );
  let fresh = 1_000_000;
  for (let round = 0; round < runs; round++) {
    await loadGeneration(
      server.url,
      `Generation ${round + 1}/${runs}, every prompt new (composed, fitted and written each time)`,
      freshConnections,
      () => prompt(fresh++),
      goals.freshP99Ms,
    );
  }
  await printRss(server, `${runs} runs of new prompts`);
  await loadGeneration(
    server.url,
    'Generation with a brand kit, every prompt new (brand palettes judged, slots placed)',
    freshConnections,
    () => prompt(fresh++),
    goals.freshP99Ms,
    benchBrandKit,
  );
}

async function benchExoticPrompts() {
  let fresh = 0;
  for (let round = 0; round < runs; round++) {
    await loadGeneration(
      server.url,
      `Generation ${round + 1}/${runs}, every prompt new, in exotic scripts (emoji, right-to-left, zero-width, mixed)`,
      freshConnections,
      () => exoticPrompt(fresh++),
      goals.freshP99Ms,
    );
  }
}
