import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../testing/chromium';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const appRoot = path.join(repoRoot, 'app');

/** Generous limits: CI runs the whole suite in parallel on few cores. */
export const slow = { startMs: 60_000, stepMs: 30_000 };

export { launchChromium };

export interface RunningServer {
  url: string;
  dataDir: string;
  stop(): Promise<void>;
}

const listeningLine = /Flyora listening on (http:\/\/\S+)/;

/** Starts the real server on a free port with an empty data folder, serving the built app. */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  const main = path.join(repoRoot, 'server/dist/main.js');
  for (const needed of [main, path.join(appRoot, 'dist/index.html')]) {
    if (!existsSync(needed)) throw new Error(`${needed} is missing: run \`npm run build\` first`);
  }
  const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-e2e-'));
  const child = spawn(process.execPath, [main], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      FLYORA_DATA_DIR: dataDir,
      FLYORA_APP_DIR: path.join(appRoot, 'dist'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = async () => {
    await stopChild(child);
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    const url = await waitForListening(child);
    return { url, dataDir, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`The server did not start in time:\n${output}`)),
      slow.startMs,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = listeningLine.exec(output);
      if (match?.[1] !== undefined) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The server exited with code ${code}:\n${output}`));
    });
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

export interface AppSession {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** What the page wrote with console.debug, in order. */
  debugLog: string[];
  close(): Promise<void>;
}

export interface AppOptions {
  /** Where the page opens; the app's start by default. */
  path?: string;
  serviceWorkers?: 'allow' | 'block';
  /** A phone of 360×800 CSS pixels by default. */
  viewport?: { width: number; height: number };
  /** More of the server's environment, over the defaults. */
  serverEnv?: Record<string, string>;
  /** Source text run in every page before the app's own scripts. */
  initScript?: string;
}

/**
 * The app as a phone user meets it: the real server, a fresh headless Chromium at phone size, and
 * a page opened at the app's address. A fresh context each time: no service worker, cache or
 * storage is carried over from another test.
 */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  // One page asks for one answer at a time; more workers per test server only crowd the machine.
  const server = await startServer({ FLYORA_GENERATION_WORKERS: '1', ...options.serverEnv });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      // The app's service worker would answer requests before a test's own routes see them;
      // the tests of the worker itself allow it.
      serviceWorkers: options.serviceWorkers ?? 'block',
      // The page's policy forbids eval, which Playwright's waits use; contentSecurityPolicy.test.ts
      // checks the policy itself.
      bypassCSP: true,
    });
    context.setDefaultTimeout(slow.stepMs);
    if (options.initScript !== undefined) await context.addInitScript(options.initScript);
    const page = await context.newPage();
    const debugLog: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'debug') debugLog.push(message.text());
    });
    await page.goto(new URL(options.path ?? '/', server.url).toString());
    const opened = browser;
    return {
      server,
      browser: opened,
      context,
      page,
      debugLog,
      async close() {
        await opened.close();
        await server.stop();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.stop();
    throw error;
  }
}

/**
 * Waits until the screen of this route is the one shown: the address names it and the route stack
 * has finished its transition, leaving exactly one page of the stack visible.
 */
export async function waitForScreen(page: Page, route: string): Promise<void> {
  await page.waitForFunction(screenShown(route));
}

/**
 * Source text that tells whether the route stack is at rest, with exactly one of its pages visible,
 * and the address names `route` (any route when null). Text rather than a function: this file is
 * also compiled without the DOM types.
 */
function screenShown(route: string | null): string {
  return `(() => {
    if (${JSON.stringify(route)} !== null && location.pathname !== ${JSON.stringify(route)}) return false;
    const outlet = document.querySelector('ion-app ion-router-outlet');
    if (outlet === null) return false;
    const pages = [...outlet.children].filter((child) => child.classList.contains('ion-page'));
    const shown = pages.filter(
      (child) =>
        !child.classList.contains('ion-page-hidden') &&
        !child.classList.contains('ion-page-invisible'),
    );
    return shown.length === 1 && shown[0].getBoundingClientRect().width > 0;
  })()`;
}

/**
 * Brings a page that a block's tests share back to one screen, whatever the test before left
 * open: its dialogs and sheets are dismissed, the drawer is closed, and pushed screens are left by
 * the browser's Back until the route is shown. A test that failed half-way thus fails alone
 * rather than the tests after it; after a test that passed there is nothing to do.
 */
export async function returnToScreen(page: Page, route: string): Promise<void> {
  await page.evaluate(`(async () => {
    const overlays = document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-action-sheet');
    // Dismissing one that is not presented does nothing.
    for (const overlay of overlays) await overlay.dismiss?.();
    // A drawer still sliding in is not open yet and refuses to close: it is asked again until it
    // has closed.
    for (const menu of document.querySelectorAll('ion-menu')) {
      for (let asked = 0; menu.classList.contains('show-menu') && asked < 200; asked++) {
        if (!(await menu.close(false))) await new Promise((done) => setTimeout(done, 50));
      }
    }
  })()`);
  // A few screens deep at most; past that the wait below says where the page was left.
  for (let step = 0; step < 5; step++) {
    await page.waitForFunction(screenShown(null));
    if (new URL(page.url()).pathname === route) break;
    await page.goBack();
  }
  await waitForScreen(page, route);
}

/** Whether the page's browser fetches a module again after its first fetch failed. */
export async function retriesFailedImports(page: Page): Promise<boolean> {
  const probe = '**/import-retry-probe.js';
  // A string, so that the test runner leaves the page's own import() alone.
  const load = () =>
    page.evaluate<boolean>(
      `import(location.origin + '/import-retry-probe.js').then(() => true, () => false)`,
    );
  await page.route(probe, (route) => route.abort('internetdisconnected'));
  await load();
  await page.unroute(probe);
  await page.route(probe, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'export default 1;' }),
  );
  try {
    return await load();
  } finally {
    await page.unroute(probe);
  }
}
