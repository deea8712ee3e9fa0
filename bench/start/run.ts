// `npm start` on a built checkout: how long until /healthz answers, from the command to the
// answer, as a person who types it waits. Run with `npm run bench:start` after `npm run build`;
// BENCH_RUNS=n sets the runs.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from '../stats';

const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const goalMs = 3000;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const listening = /Flyora listening on (http:\/\/\S+)/;

async function timeOneStart(): Promise<{ ms: number; built: boolean }> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-bench-start-'));
  const started = performance.now();
  // Its own process group, so that npm, the starter and the server stop together.
  const child = spawn('npm', ['start'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', FLYORA_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  try {
    return await new Promise((resolve, reject) => {
      let output = '';
      child.once('exit', (code) => reject(new Error(`npm start exited with ${code}:\n${output}`)));
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const url = listening.exec(output)?.[1];
        if (url === undefined) return;
        child.stdout.removeAllListeners('data');
        fetch(`${url}/healthz`).then((response) => {
          if (!response.ok) throw new Error(`/healthz answered ${response.status}`);
          resolve({ ms: performance.now() - started, built: output.includes('Building first') });
        }, reject);
      });
    });
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  }
}

const times: number[] = [];
for (let run = 0; run < runs; run++) {
  const { ms, built } = await timeOneStart();
  if (built) console.log(`run ${run + 1} built first (${Math.round(ms)} ms): not counted`);
  else times.push(ms);
}
if (times.length === 0) throw new Error('Every start built first: is the build current?');
const figure = median(times);
console.log(
  `npm start to /healthz on a built checkout: median ${Math.round(figure)} ms over ${times.length} runs ` +
    `(goal ≤ ${goalMs} ms, ratio ${(figure / goalMs).toFixed(2)})`,
);
