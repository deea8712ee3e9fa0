/*
 * Runs the real server as a child process with three cluster processes and checks from outside,
 * over HTTP, that connections spread, that simultaneous writes are all counted and that a killed
 * process is replaced. The tests share one child, its address and a temporary data folder, and
 * their order matters. The first expects the worker ids a fresh start gives, and the last kills a
 * process and then shuts the whole server down, so a test added after it would find nothing
 * listening.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { get } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { packageDir } from './paths.js';

const processes = 3;
let child: ChildProcess;
let dataDir: string;
let url: string;

beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-cluster-'));
  // Port 0 lets the system choose a free port, which is why the address is read from the output.
  // The report limit is raised because 90 reports from one client would pass the default of 60 a
  // minute.
  child = spawn(
    process.execPath,
    ['--conditions=@flyora/source', '--import', 'tsx', 'src/main.ts'],
    {
      cwd: packageDir,
      env: {
        ...process.env,
        PORT: '0',
        FLYORA_DATA_DIR: dataDir,
        FLYORA_APP_DIR: dataDir,
        FLYORA_PROCESSES: String(processes),
        FLYORA_GENERATION_WORKERS: '1',
        FLYORA_REPORTS_PER_MINUTE: '10000',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stdout = child.stdout;
  if (stdout === null) throw new Error('no output from the server');
  const line = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    createInterface({ input: stdout }).once('line', resolve);
  });
  url = line.replace('Flyora listening on ', '');
}, 120_000);

afterAll(async () => {
  child.kill('SIGKILL');
  await rm(dataDir, { recursive: true, force: true });
});

/**
 * Which process answered /healthz, each time on a connection of its own; 'none' when the
 * connection failed (one handed to a process as it was killed).
 */
function answeringProcess(): Promise<string> {
  return new Promise((resolve) => {
    const request = get(`${url}/healthz`, { agent: false, timeout: 10_000 }, (response) => {
      // Unread response data would keep 'end' from firing, so the body is drained although only
      // the header matters.
      response.resume();
      response.on('end', () => resolve(String(response.headers['flyora-process'])));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve('none'));
  });
}

async function serverProcessIds(): Promise<number[]> {
  const children = await readFile(`/proc/${child.pid}/task/${child.pid}/children`, 'utf8');
  return children.trim().split(/\s+/).map(Number);
}

describe('many server processes', () => {
  it('spread connections over every process', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 10 * processes; i++) seen.add(await answeringProcess());
    expect([...seen].sort()).toEqual(['1', '2', '3']);
  });

  it('lose no count written from all of them at once', async () => {
    const location = encodeURIComponent(`${url}/photos/coffee/download`);
    const answers = await Promise.all(
      Array.from({ length: 90 }, async () => {
        const response = await fetch(`${url}/fn/report-download/?download_location=${location}`);
        return ((await response.json()) as { uses: number }).uses;
      }),
    );
    // Each report must have seen its own count: two processes overwriting each other would show as
    // a repeated number and a missing 90. The comparator keeps the sort numeric, since the default
    // would put 10 before 2.
    expect(answers.sort((a, b) => a - b)).toEqual(Array.from({ length: 90 }, (_, i) => i + 1));

    const creates = await Promise.all(
      Array.from({ length: 30 }, () =>
        fetch(`${url}/fn/records/userSessionsCount/device-1`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            fields: { count: { value: 1 }, createdAt: { serverTimestamp: true } },
            precondition: { exists: false },
          }),
        }).then((response) => response.status),
      ),
    );
    expect(creates.filter((status) => status === 200)).toHaveLength(1);
    expect(creates.filter((status) => status === 409)).toHaveLength(29);
  }, 60_000);

  it('replace a process that was killed', async () => {
    const [victim] = await serverProcessIds();
    if (victim === undefined) throw new Error('no server process found');
    process.kill(victim, 'SIGKILL');
    let replaced = false;
    for (let attempt = 0; attempt < 600 && !replaced; attempt++) {
      // Cluster ids count up from 1 and are not reused, so the replacement for 1, 2 or 3 answers
      // as 4. A failed connection gives 'none', which becomes NaN, compares false and leads to
      // another try.
      replaced = Number(await answeringProcess()) > processes;
      if (!replaced) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(replaced).toBe(true);
    expect(await serverProcessIds()).toHaveLength(processes);
    expect(await serverProcessIds()).not.toContain(victim);

    // Listens before the signal is sent, so a quick exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
  }, 120_000);
});
