import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoDir = fileURLToPath(new URL('../..', import.meta.url));
export const emulatorProjectId = 'demo-flyora';

export interface RunningEmulator {
  readonly host: string;
  readonly port: number;
  stop(): Promise<void>;
}

/** The Firestore emulator jar of the gcloud CLI's emulator package, or undefined without one. */
export function firestoreEmulatorJar(): string | undefined {
  const configured = process.env.FIRESTORE_EMULATOR_JAR;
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
    return undefined;
  }
  const jar = path.join(sdkRoot, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
  return existsSync(jar) ? jar : undefined;
}

/**
 * Whether tests that need an engine run here. In CI they must: a missing engine fails the run
 * instead of skipping quietly. Elsewhere the skip is said in one line, with how to get the engine.
 */
export function requireEngine(tests: string, missing: string | undefined): boolean {
  if (missing === undefined) return true;
  const ci = process.env.CI;
  if (ci !== undefined && ci !== '' && ci !== 'false' && ci !== '0') {
    throw new Error(`${tests} cannot run: ${missing}, and CI must run them`);
  }
  console.warn(`Skipping ${tests}: ${missing}`);
  return false;
}

/** A port free at the time of asking; an engine that loses it to another process is retried. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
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
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${what} stopped before it was ready`);
    }
    if (await ready().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} was not ready after ${timeoutMs / 1000} s`);
}

function stopper(child: ChildProcess, cleanUp: () => void = () => undefined): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      const done = () => {
        cleanUp();
        resolve();
      };
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      // The process group holds whatever the engine started itself.
      const kill = (signal: NodeJS.Signals) => {
        try {
          process.kill(-(child.pid as number), signal);
        } catch {
          child.kill(signal);
        }
      };
      kill('SIGTERM');
      setTimeout(() => kill('SIGKILL'), 10_000).unref();
    });
}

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

// Ready once it keeps a document: its root answers "Ok" while the engine behind it is still
// warming up, and the first tests would then spend their time waiting for it.
async function servesDocuments(port: number): Promise<boolean> {
  const document = `http://127.0.0.1:${port}/v1/projects/${emulatorProjectId}/databases/(default)/documents/readiness/probe`;
  const headers = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
  const written = await fetch(document, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ fields: { ready: { booleanValue: true } } }),
  });
  if (!written.ok) return false;
  return (await fetch(document, { method: 'DELETE', headers })).ok;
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
      await waitUntil(() => servesDocuments(port), child, 'The Firestore emulator', 180_000);
    } catch (error) {
      await stop();
      throw error;
    }
    return { host: '127.0.0.1', port, stop };
  });
}

/** The Firebase CLI that `npm run tools:firebase` installs, or undefined before that. */
export function firebaseToolsCli(): string | undefined {
  const cli = path.join(repoDir, 'tools/firebase/node_modules/firebase-tools/lib/bin/firebase.js');
  return existsSync(cli) ? cli : undefined;
}

/** Starts firebase-tools' Auth emulator alone, with its own config in a scratch folder. */
export function startAuthEmulator(cli: string): Promise<RunningEmulator> {
  return startWithRetries(async () => {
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
          const answer = (await (await fetch(`http://${host}:${port}/`)).json()) as {
            authEmulator?: { ready?: boolean };
          };
          return answer.authEmulator?.ready === true;
        },
        child,
        'The Auth emulator',
        180_000,
      );
    } catch (error) {
      await stop();
      throw error;
    }
    return { host, port, stop };
  });
}
