// Load on the local server over loopback: the generation function under autocannon, and the photo
// service's crop route for a fresh and for a repeated size. Prints figures and their ratio to the
// goals. `npm run bench:server`; BENCH_SECONDS sets each load run's length (30 by default).
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { median } from '../stats';

const seconds = Number(process.env.BENCH_SECONDS ?? 30);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const serverDir = fileURLToPath(new URL('../../server/', import.meta.url));
const goals = { requestsPerSecond: 1000, p99Ms: 20, cachedCropMs: 2, freshCropMs: 60 };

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

/** A realistic prompt for request n; the first `distinct` of them repeat. */
function prompt(n: number): string {
  const product = products[n % products.length] as string;
  const place = places[Math.floor(n / products.length) % places.length] as string;
  return `A ${product} ${place}, number ${n}`;
}

async function startServer() {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-bench-'));
  const child = spawn(
    process.execPath,
    ['--conditions=@flyora/source', '--import', 'tsx', 'src/main.ts'],
    {
      cwd: serverDir,
      env: { ...process.env, PORT: '0', FLYORA_DATA_DIR: dataDir, FLYORA_APP_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    createInterface({ input: child.stdout }).once('line', resolve);
  });
  const url = line.replace('Flyora listening on ', '');
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

async function loadGeneration(url: string, title: string, nextPrompt: () => string) {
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
          body: JSON.stringify({ deviceId: 'bench', query: nextPrompt() }),
        }),
      },
    ],
  });
  const rps = result.requests.average;
  console.log(`\n${title}`);
  console.log(
    `  requests/s     ${rps.toFixed(0)}  (goal ≥ ${goals.requestsPerSecond}: ${(rps / goals.requestsPerSecond).toFixed(2)}×)`,
  );
  console.log(`  latency p50    ${result.latency.p50} ms`);
  console.log(
    `  latency p99    ${result.latency.p99} ms  (goal ≤ ${goals.p99Ms}: ${(result.latency.p99 / goals.p99Ms).toFixed(2)} of the budget)`,
  );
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

async function measureCrops(url: string) {
  const photos = ['picos', 'maldives', 'bee', 'dandelions', 'fig', 'citrus', 'wine', 'dogs'];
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
    `  fresh size     median ${freshMs.toFixed(1)} ms  (goal ≤ ${goals.freshCropMs}: ${(freshMs / goals.freshCropMs).toFixed(2)} of the budget)`,
  );
  console.log(
    `  cached size    median ${cachedMs.toFixed(2)} ms  (goal ≤ ${goals.cachedCropMs}: ${(cachedMs / goals.cachedCropMs).toFixed(2)} of the budget)`,
  );
}

const server = await startServer();
try {
  console.log(
    `Flyora server benchmark: ${connections} connections, ${seconds} s per load run, loopback`,
  );
  let repeated = 0;
  await loadGeneration(
    server.url,
    'Generation, 200 prompts in rotation (answers kept after the first)',
    () => prompt(repeated++ % 200),
  );
  let fresh = 1_000_000;
  await loadGeneration(
    server.url,
    'Generation, every prompt new (composed, fitted and written each time)',
    () => prompt(fresh++),
  );
  await measureCrops(server.url);
} finally {
  await server.stop();
}
