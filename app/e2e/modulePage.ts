import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, slow } from './harness';

const appRoot = fileURLToPath(new URL('../', import.meta.url));

export interface ModulePage {
  page: Page;
  /** Imports a module inside the page and calls one of its exports with a JSON argument. */
  run<T>(modulePath: string, exportName: string, argument?: unknown): Promise<T>;
  /** The page's own debug and error output, for failure messages. */
  consoleLines: string[];
  close(): Promise<void>;
}

/**
 * A blank page in headless Chromium whose origin serves the app's sources through Vite, so a test
 * can `import('/src/…')` any module inside the page and drive it with real browser APIs.
 */
export async function openModulePage(fixture = '/e2e/fixtures/blank.html'): Promise<ModulePage> {
  // A private cache: test files run in parallel and must not share Vite's dependency cache.
  const cacheDir = await mkdtemp(path.join(tmpdir(), 'flyora-vite-'));
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await server?.close();
    await rm(cacheDir, { recursive: true, force: true });
  };
  try {
    server = await createServer({
      root: appRoot,
      configFile: path.join(appRoot, 'vite.config.ts'),
      cacheDir,
      logLevel: 'error',
      // Scan the fixtures as well as the app up front: a dependency found only when a test imports
      // it makes Vite optimise again and refuse the modules the page already asked for (504).
      optimizeDeps: { entries: ['index.html', 'e2e/fixtures/*.{ts,tsx}'] },
      server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
    });
    await server.listen();
    const { port } = server.httpServer?.address() as AddressInfo;
    browser = await launchChromium();
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    page.setDefaultTimeout(slow.stepMs);
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await page.goto(`http://127.0.0.1:${port}${fixture}`);
    // Passed as source text: a function would be rewritten by the test runner's own transform.
    const run = <T>(modulePath: string, exportName: string, argument?: unknown) =>
      page.evaluate(
        `import(${JSON.stringify(modulePath)}).then((m) => m[${JSON.stringify(exportName)}](${JSON.stringify(argument ?? null)}))`,
      ) as Promise<T>;
    return { page, run, consoleLines, close };
  } catch (error) {
    await close();
    throw error;
  }
}
