/*
 * Checks the server from the outside: starting and stopping, refused settings, unusable data
 * folders, the served app, CORS and the template library. Cases that depend on signals or exit
 * codes run `src/main.ts` in a child process, since they need a process that can end without
 * ending the test run. Settings are passed straight to `loadConfig`, and HTTP cases go through
 * `startServer`. Temporary folders are made per test or block and removed afterwards.
 */
import { spawn, spawnSync } from 'node:child_process';
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from './config.js';
import { Backgrounds } from './photos/backgrounds.js';
import { backgroundsDir, packageDir, templatesDir } from './paths.js';
import { loadTemplateLibrary } from './templates/library.js';
import { startServer, type TestServer } from '../test-support/server.js';

describe('the server process', () => {
  it('prints its address once listening and stops cleanly on SIGTERM', async () => {
    // Serves as both data and app folder, so the test needs no built app and leaves nothing in the
    // checkout.
    const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-main-'));
    const child = spawn(
      process.execPath,
      ['--conditions=@flyora/source', '--import', 'tsx', 'src/main.ts'],
      {
        cwd: packageDir,
        env: {
          ...process.env,
          PORT: '0',
          FLYORA_DATA_DIR: dataDir,
          FLYORA_APP_DIR: dataDir,
          FLYORA_GENERATION_WORKERS: '1',
        },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      const lines = createInterface({ input: child.stdout });
      // Waiting for the first line doubles as waiting for readiness. With `PORT` set to 0, that
      // line is also the only place the test learns the real port.
      const first = await new Promise<string>((resolve) => lines.once('line', resolve));
      expect(first).toMatch(/^Flyora listening on http:\/\/127\.0\.0\.1:\d+$/);
      const health = await fetch(`${first.replace('Flyora listening on ', '')}/healthz`);
      expect(await health.json()).toEqual({ status: 'ok' });

      // The listener is in place before the signal goes out, so the exit cannot be missed.
      const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      // A process ended by the signal itself would report a null code; 0 means it handled SIGTERM
      // and exited on its own.
      expect(await exited).toBe(0);
    } finally {
      // Does nothing after a clean exit, but keeps a failed assertion from leaving the child
      // running.
      child.kill('SIGKILL');
      await rm(dataDir, { recursive: true, force: true });
    }
  }, 60_000);

  // Each case passes a single setting, so no other value given can cause the error. 70000 is a
  // number but lies above 65535, the highest port. For `FLYORA_CROP_CONCURRENCY` the message must
  // name a different setting, `UV_THREADPOOL_SIZE`.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ FLYORA_PROCESSES: '0' }, /FLYORA_PROCESSES/],
    [{ FLYORA_CROP_CACHE_MB: 'lots' }, /FLYORA_CROP_CACHE_MB/],
    [{ FLYORA_CROP_CONCURRENCY: '8' }, /UV_THREADPOOL_SIZE/],
    [{ PORT: '70000' }, /PORT/],
    [{ FLYORA_LOG_LEVEL: 'loud' }, /FLYORA_LOG_LEVEL/],
    [{ UNSPLASH_API_URL: 'ftp://x' }, /UNSPLASH_API_URL/],
  ])('refuses the setting %j with a message naming it', (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });
});

/** Whether the server's code loads for this user: it must read the checkout and node_modules. */
function canRunServerAs(user: { uid: number; gid: number }): boolean {
  // Runs synchronously because the answer is needed while the tests are still being declared,
  // where a `describe` body cannot wait for a promise.
  const probe = spawnSync(
    process.execPath,
    [
      '--conditions=@flyora/source',
      '--import',
      'tsx',
      '--input-type=module',
      '--eval',
      "await import('./src/config.ts')",
    ],
    { cwd: packageDir, stdio: 'ignore', timeout: 60_000, ...user },
  );
  // The status is null when the probe times out or cannot be started, which counts as not able to
  // run.
  return probe.status === 0;
}

/** Runs the server process to its end; it must stop by itself. */
function runToExit(env: Record<string, string>, user?: { uid: number; gid: number }) {
  return new Promise<{ code: number | null; stderr: string }>((resolve, reject) => {
    // `env` is spread last, so a case can override the defaults here. Only stderr is captured, as
    // that is where the failure line is expected.
    const child = spawn(
      process.execPath,
      ['--conditions=@flyora/source', '--import', 'tsx', 'src/main.ts'],
      {
        cwd: packageDir,
        env: { ...process.env, PORT: '0', FLYORA_GENERATION_WORKERS: '0', ...env },
        stdio: ['ignore', 'ignore', 'pipe'],
        ...user,
      },
    );
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    // Shorter than the 90 seconds the test itself gets, so a server that fails to stop is reported
    // with its stderr and not as a bare test timeout.
    const limit = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server kept running: ${stderr}`));
    }, 60_000);
    child.once('exit', (code) => {
      clearTimeout(limit);
      resolve({ code, stderr });
    });
  });
}

describe('an unusable data folder', () => {
  let scratch: string;
  beforeAll(async () => {
    scratch = await mkdtemp(path.join(tmpdir(), 'flyora-data-cases-'));
    await writeFile(path.join(scratch, 'a-file'), 'not a folder');
    await mkdir(path.join(scratch, 'damaged'));
    // 4096 bytes of `x` lack the header a SQLite file begins with, so the file exists but cannot
    // be opened as a database.
    await writeFile(path.join(scratch, 'damaged', 'records.sqlite'), 'x'.repeat(4096));
    await mkdir(path.join(scratch, 'read-only'));
    // Everyone may list and enter the folder, but the mode lets nobody write to it.
    await chmod(path.join(scratch, 'read-only'), 0o555);
    // `mkdtemp` makes a folder only its owner can enter. Without this, the user `nobody` would be
    // stopped here and never reach the read-only folder.
    await chmod(scratch, 0o755);
  });
  afterAll(() => rm(scratch, { recursive: true, force: true }));

  // Permission bits do not bind root: the read-only case runs as nobody there, which needs a
  // checkout that others may read (not so under a folder made by `mktemp -d`, for one).
  const asNobody = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : undefined;
  // An undefined user runs the server as whoever runs the tests.
  type DataFolderCase = [name: string, dir: string, user: { uid: number; gid: number } | undefined];
  const readOnlyCase: DataFolderCase = ['a read-only folder', 'read-only', asNobody];
  // The probe is started only for root; for other users the left side is already false.
  const nobodyCannotRun = asNobody !== undefined && !canRunServerAs(asNobody);
  // Declares a skipped test, so the missing case stays visible in the results.
  if (nobodyCannotRun) {
    it.skip('stops on a read-only folder: as root it runs as nobody, who cannot read this checkout', () =>
      undefined);
  }
  // Folders are given relative to `scratch`, which is still unset when this list is built;
  // `beforeAll` runs later.
  it.each<DataFolderCase>([
    ['a file in its place', 'a-file', undefined],
    ['a file among its parents', 'a-file/inner', undefined],
    ['a damaged database', 'damaged', undefined],
    ...(nobodyCannotRun ? [] : [readOnlyCase]),
    ['a folder under /proc', '/proc/flyora', undefined],
  ])(
    'stops on %s with one line naming the folder and the setting',
    async (_name, dir, user) => {
      // An absolute `dir` wins over `scratch`, so `/proc/flyora` stays as it is while
      // `a-file/inner` lands inside the scratch folder.
      const dataDir = path.resolve(scratch, dir);
      const { code, stderr } = await runToExit({ FLYORA_DATA_DIR: dataDir }, user);
      expect(code).toBe(1);
      const lines = stderr.trim().split('\n');
      // A stack trace or a second log line would fail here, even with the right message first.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Flyora cannot start: the data folder ${dataDir}`);
      expect(lines[0]).toContain('FLYORA_DATA_DIR');
    },
    90_000,
  );
});

describe('the built app and CORS', () => {
  let appDir: string;
  let server: TestServer;
  beforeAll(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), 'flyora-app-'));
    await mkdir(path.join(appDir, 'assets'));
    await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Flyora</title>');
    await writeFile(path.join(appDir, 'assets', 'index-abc.js'), 'console.log(1)');
    // The compressed copy sits beside the original under the same name plus `.gz`, with the same
    // content, so the two answers differ only in encoding.
    await writeFile(
      path.join(appDir, 'assets', 'index-abc.js.gz'),
      gzipSync(Buffer.from('console.log(1)')),
    );
    server = await startServer({ appDir });
  }, 60_000);
  afterAll(async () => {
    await server.close();
    await rm(appDir, { recursive: true, force: true });
  });

  it('serves the app files, and index.html for the app’s own pages', async () => {
    const asset = await fetch(`${server.url}/assets/index-abc.js`);
    expect(asset.headers.get('cache-control')).toContain('immutable');
    // Neither `/adlet` nor `/edit-banner` exists as a file; both must get `index.html` with status
    // 200, query or not.
    for (const page of ['/', '/adlet', '/edit-banner?x=1']) {
      const response = await fetch(`${server.url}${page}`);
      expect(response.status, page).toBe(200);
      expect(await response.text()).toContain('<title>Flyora</title>');
    }
    const compressed = await fetch(`${server.url}/assets/index-abc.js`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(compressed.headers.get('content-encoding')).toBe('gzip');
    // `fetch` unpacks the body itself but leaves the `content-encoding` header readable, so both
    // can be checked on one response.
    expect(await compressed.text()).toBe('console.log(1)');
    // Missing files and unknown functions are not pages.
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
    expect((await fetch(`${server.url}/fn/missing`)).status).toBe(404);
  });

  // A browser sends this request before a cross-origin JSON post and withholds the post if the
  // method or a header is not allowed. The requested header list must come back unchanged,
  // including the app's own headers.
  it('answers a preflight for the app’s JSON post from another origin', async () => {
    const response = await fetch(`${server.url}/fn/generate/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,platform,app-version,build-number',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,platform,app-version,build-number',
    );
  });
});

describe('the template library', () => {
  it('holds at least 24 fillable templates over the eight ad formats', async () => {
    // Loaded first because the template loader is handed a check for whether a background name
    // exists.
    const backgrounds = await Backgrounds.load(backgroundsDir);
    const templates = await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name));
    expect(templates.length).toBeGreaterThanOrEqual(24);
    // A set, as several templates may share a format; the loop then asks only that each listed
    // format occurs, and others may too.
    const formats = new Set(templates.map((entry) => entry.format));
    for (const format of [
      '1080x1080',
      '1080x1920',
      '1200x628',
      '1600x900',
      '1080x1350',
      '300x250',
      '728x90',
      '300x600',
    ]) {
      expect(formats).toContain(format);
    }
    // `some` counts a template once, however many matching gradients it holds.
    const withGradient = templates.filter(({ template }) =>
      template.elements.some(
        (e) =>
          e.type === 'linearGradient' && e.gradientProps.variableName === 'BACKGROUND_GRADIENT',
      ),
    );
    // Strictly more than half: with 24 templates, at least 13 need the gradient.
    expect(withGradient.length).toBeGreaterThan(templates.length / 2);
  });
});
