import { cp, readFile, rm, writeFile, mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { offlineMessage } from '../src/services/network';
import { promptField, sendPrompt } from './chatSteps';
import { openApp, slow, startServer, waitForScreen, type RunningServer } from './harness';
import { sharedByTests } from './suiteSetup';

const builtApp = fileURLToPath(new URL('../dist/', import.meta.url));

// Set before any of the app's code runs, so no change of worker can slip by unseen.
const watchController = `navigator.serviceWorker?.addEventListener('controllerchange', () => {
  window.__controllerChanged = true;
})`;

/**
 * Turns the build in `appDir` into the next one, as a new release would: another index.html and
 * a service worker whose file list names its new revision.
 */
async function publishNextBuild(appDir: string): Promise<void> {
  const indexPath = path.join(appDir, 'index.html');
  const index = await readFile(indexPath, 'utf8');
  await writeFile(
    indexPath,
    index.replace('<head>', '<head><meta name="flyora-build" content="next" />'),
  );
  // The server would send the old page's compressed copies first.
  await rm(`${indexPath}.br`, { force: true });
  await rm(`${indexPath}.gz`, { force: true });
  const workerPath = path.join(appDir, 'sw.js');
  const worker = await readFile(workerPath, 'utf8');
  const next = worker.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next"');
  if (next === worker) throw new Error('sw.js does not list index.html');
  await writeFile(workerPath, next);
}

describe('the installed app', () => {
  let appDir: string;
  let server: RunningServer | undefined;
  let port: string;
  let context: BrowserContext;
  let page: Page;
  const app = sharedByTests(async (opened) => {
    // A copy of the build: the last test publishes a new one over it.
    appDir = await opened.add(mkdtemp(path.join(tmpdir(), 'flyora-app-')), (dir) =>
      rm(dir, { recursive: true, force: true }),
    );
    await cp(builtApp, appDir, { recursive: true });
    return opened.add(
      openApp({
        serverEnv: { FLYORA_APP_DIR: appDir },
        serviceWorkers: 'allow',
        initScript: watchController,
      }),
    );
  });

  beforeAll(async () => {
    ({ server, context, page } = app);
    port = new URL(server.url).port;
    await waitForScreen(page, '/adlet');
    // The worker has kept every file once it is active and in charge of the page.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: slow.startMs,
    });
  }, slow.startMs * 2);

  // The server the last test starts in place of the first; the first closes with the shared app.
  afterAll(async () => {
    await server?.stop();
  });

  it(
    'starts again from its own files with the server stopped and no connection',
    async () => {
      const url = server?.url ?? '';
      await server?.stop();
      server = undefined;
      await context.setOffline(true);
      await page.goto(url);
      await waitForScreen(page, '/adlet');
      await expect(page.getByLabel(promptField).isVisible()).resolves.toBe(true);
    },
    slow.startMs,
  );

  it(
    'says that it is offline when a prompt is sent, and gives Send back',
    async () => {
      // Chromium 147 (the packaged test browser) leaves navigator.onLine true in a document
      // loaded while offline; set again, the state reaches the page as a phone's would.
      await context.setOffline(false);
      await context.setOffline(true);
      await page.waitForFunction(() => !navigator.onLine);
      await sendPrompt(page, 'Fresh coffee beans for our cafe');
      await page.locator('.snack-bar__message', { hasText: offlineMessage }).waitFor();
      await page.getByRole('button', { name: 'Send', exact: true }).waitFor();
    },
    slow.startMs,
  );

  it(
    'runs a new build from the start after the one on which it was found',
    async () => {
      await publishNextBuild(appDir);
      server = await startServer({ FLYORA_APP_DIR: appDir, PORT: port });
      await context.setOffline(false);
      // This start is still the old build, served at once; the new one installs behind it.
      await page.goto(server.url);
      await waitForScreen(page, '/adlet');
      await page.waitForFunction(() => window.__controllerChanged === true, undefined, {
        timeout: slow.startMs,
      });
      await page.goto(server.url);
      await waitForScreen(page, '/adlet');
      await expect(page.locator('meta[name="flyora-build"]').count()).resolves.toBe(1);
    },
    slow.startMs * 2,
  );
});

declare global {
  interface Window {
    __controllerChanged?: boolean;
  }
}
