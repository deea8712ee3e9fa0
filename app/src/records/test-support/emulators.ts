/*
 * Finds, starts and stops the emulators that tests run against. Each start picks free ports,
 * spawns a detached process and polls it over HTTP until it reports ready, then hands back its
 * address and a `stop`. A failed attempt is stopped before the next one begins. The caller has to
 * call `stop`, since a detached process can outlive the one that started it.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Four folders up from this one, so moving the file breaks the paths to the rules and the CLI.
 */
export const repoDir = fileURLToPath(new URL('../../../../', import.meta.url));
export const emulatorProjectId = 'demo-flyora';

export interface RunningEmulator {
  readonly host: string;
  readonly port: number;
  stop(): Promise<void>;
}

/** The Firestore emulator jar of the gcloud CLI's emulator package, or undefined without one. */
export function firestoreEmulatorJar(): string | undefined {
  const configured = process.env.FIRESTORE_EMULATOR_JAR;
  // A configured path is final: if nothing exists there the answer is undefined, without asking
  // gcloud.
  if (configured !== undefined && configured !== '')
    return existsSync(configured) ? configured : undefined;
  let sdkRoot: string;
  try {
    sdkRoot = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      timeout: 30_000,
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    // A missing gcloud, a failing one and one that takes over 30 seconds all count as no emulator.
    return undefined;
  }
  const jar = path.join(sdkRoot, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
  return existsSync(jar) ? jar : undefined;
}

/**
 * Whether tests that need an emulator run here. In CI they must: a missing engine fails the run
 * instead of skipping quietly.
 */
export function requireEngine(name: string, available: boolean): boolean {
  if (available) return true;
  const ci = process.env.CI;
  // `CI=true` or `CI=1` throws below; unset, empty, `false` and `0` mean a developer's machine,
  // where skipping is fine.
  if (ci !== undefined && ci !== '' && ci !== 'false' && ci !== '0') {
    throw new Error(`${name} is missing, and CI must run these tests`);
  }
  console.warn(`${name} not found: skipping its tests`);
  return false;
}

/** A port free at the time of asking; an engine that loses it to another process is retried. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    // Port 0 lets the system choose. The address is read before closing, as a closed server has
    // none, and the promise settles only once the port is released.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (typeof address === 'object' && address !== null) resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

async function waitUntil(
  ready: () => Promise<boolean>,
  child: ChildProcess,
  what: string,
  timeoutMs: number,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A process ended by a signal has a null `exitCode`, so both are checked. This fails a dead
    // engine at once instead of polling until the deadline.
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what} stopped before it was ready`);
    }
    // A refused connection is normal during startup and counts as not ready yet.
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} was not ready after ${timeoutMs / 1000} s`);
}

function stopper(child: ChildProcess, cleanUp: () => void = () => undefined): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      // Clean-up waits for the exit, so nothing is removed while the engine still uses it.
      const done = () => {
        cleanUp();
        resolve();
      };
      // `exit` is not emitted again for a process that has already ended, so waiting for it would
      // hang.
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      // The process group holds whatever the engine started itself.
      const kill = (signal: NodeJS.Signals) => {
        try {
          // A negative pid signals the whole group, which the child leads because it is spawned
          // with `detached`.
          process.kill(-(child.pid as number), signal);
        } catch {
          child.kill(signal);
        }
      };
      kill('SIGTERM');
      // An engine that ignores SIGTERM gets ten seconds; `unref` keeps the timer from holding the
      // test process open.
      setTimeout(() => kill('SIGKILL'), 10_000).unref();
    });
}

/**
 * Up to three attempts, each calling `start` afresh so that it picks new ports; only the last
 * error reaches the caller.
 */
async function startWithRetries(start: () => Promise<RunningEmulator>): Promise<RunningEmulator> {
  let lastError: unknown;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      return await start();
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/** Starts the Firestore emulator with the repository's security rules. */
export function startFirestoreEmulator(jar: string): Promise<RunningEmulator> {
  return startWithRetries(async () => {
    const port = await freePort();
    const child = spawn(
      'java',
      [
        '-cp',
        jar,
        'com.google.cloud.datastore.emulator.firestore.CloudFirestore',
        'start',
        '--host=127.0.0.1',
        `--port=${port}`,
        `--project_id=${emulatorProjectId}`,
        '--single_project_mode',
        `--rules=${path.join(repoDir, 'firestore.rules')}`,
      ],
      { detached: true, stdio: 'ignore' },
    );
    const stop = stopper(child);
    try {
      await waitUntil(
        async () => (await (await fetch(`http://127.0.0.1:${port}/`)).text()).startsWith('Ok'),
        child,
        'The Firestore emulator',
        90_000,
      );
    } catch (error) {
      // Without this, a slow engine would keep running beside the next attempt.
      await stop();
      throw error;
    }
    return { host: '127.0.0.1', port, stop };
  });
}

/** Starts firebase-tools' Auth emulator alone, with its own config in a scratch folder. */
export function startAuthEmulator(): Promise<RunningEmulator> {
  const cli = path.join(repoDir, 'node_modules/firebase-tools/lib/bin/firebase.js');
  return startWithRetries(async () => {
    // The hub and logging ports are chosen too, as their fixed defaults may be taken by another
    // emulator run.
    const [port, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort()];
    const folder = mkdtempSync(path.join(tmpdir(), 'flyora-auth-emulator-'));
    const host = '127.0.0.1';
    writeFileSync(
      path.join(folder, 'firebase.json'),
      JSON.stringify({
        emulators: {
          auth: { host, port },
          hub: { host, port: hubPort },
          logging: { host, port: loggingPort },
          ui: { enabled: false },
        },
      }),
    );
    // The CLI finds `firebase.json` through its working directory, so the scratch folder has to
    // last as long as the process.
    const child = spawn(
      process.execPath,
      [cli, 'emulators:start', '--only', 'auth', '--project', emulatorProjectId],
      {
        cwd: folder,
        detached: true,
        stdio: 'ignore',
        env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_EXPERIMENTS: '' },
      },
    );
    const stop = stopper(child, () => rmSync(folder, { recursive: true, force: true }));
    try {
      await waitUntil(
        async () => {
          // An answer alone is not enough: until the body is JSON with `authEmulator.ready` true,
          // polling goes on.
          const answer = (await (await fetch(`http://${host}:${port}/`)).json()) as {
            authEmulator?: { ready?: boolean };
          };
          return answer.authEmulator?.ready === true;
        },
        child,
        'The Auth emulator',
        90_000,
      );
    } catch (error) {
      await stop();
      throw error;
    }
    return { host, port, stop };
  });
}
