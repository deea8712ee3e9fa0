// Start-ups with no DevTools runtime attached. Playwright enables the Runtime domain on every page,
// and with it V8's inspector makes the page's first script cost about 250 ms more at 4x; a phone
// has no debugger attached. These runs drive Chromium over its own debugging pipe with only the
// Page, Network and Emulation domains, which throttling needs, and time the same start-ups.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumQuietArgs, findChromium } from '../../testing/chromium';

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** The browser end of `--remote-debugging-pipe`: JSON messages, each ended by a NUL byte. */
class PipeBrowser {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply | Error) => void>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly toBrowser: Writable,
    fromBrowser: Readable,
    private readonly profileDir: string,
  ) {
    // A browser that dies answers nothing more: fail what waits rather than hang the benchmark.
    child.once('exit', (code, signal) => {
      const error = new Error(`Chromium exited (${signal ?? `code ${code}`})`);
      for (const waiter of this.waiting.values()) waiter(error);
      this.waiting.clear();
    });
    fromBrowser.setEncoding('utf8');
    fromBrowser.on('data', (chunk: string) => {
      this.buffered += chunk;
      let end: number;
      while ((end = this.buffered.indexOf('\0')) >= 0) {
        const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
        this.buffered = this.buffered.slice(end + 1);
        if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply);
      }
    });
  }

  static async launch(): Promise<PipeBrowser> {
    const { executablePath, args } = await findChromium();
    const profileDir = await mkdtemp(path.join(tmpdir(), 'flyora-bare-'));
    const child = spawn(
      executablePath,
      [
        ...args,
        ...chromiumQuietArgs,
        '--headless=new',
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profileDir}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [, , , toBrowser, fromBrowser] = child.stdio;
    return new PipeBrowser(child, toBrowser as Writable, fromBrowser as Readable, profileDir);
  }

  async send(
    method: string,
    params: Record<string, unknown> = {},
    sessionId?: string,
  ): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    if (this.child.exitCode !== null || this.child.signalCode !== null) {
      throw new Error(`${method}: Chromium has exited`);
    }
    const reply = new Promise<Reply | Error>((resolve) => this.waiting.set(id, resolve));
    this.toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    const answer = await reply;
    this.waiting.delete(id);
    if (answer instanceof Error) throw new Error(`${method}: ${answer.message}`);
    const { result, error } = answer;
    if (error !== undefined) throw new Error(`${method}: ${error.message}`);
    return result ?? {};
  }

  /** A new tab, sized and scaled like the Playwright runs' phone, with `initScript` on each page. */
  async newPhonePage(initScript: string): Promise<BarePage> {
    const { targetId } = await this.send('Target.createTarget', { url: 'about:blank' });
    const { sessionId } = await this.send('Target.attachToTarget', { targetId, flatten: true });
    const page = new BarePage(this, String(targetId), String(sessionId));
    await page.send('Page.enable');
    await page.send('Page.bringToFront');
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 360,
      height: 800,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
    return page;
  }

  async close(): Promise<void> {
    if (this.child.exitCode === null && this.child.signalCode === null) {
      const exited = new Promise((resolve) => this.child.once('exit', resolve));
      this.child.kill();
      await exited;
    }
    // Chromium's helper processes outlive the main one for a moment and still write to the
    // profile, so a removal can meet a folder that is not empty yet: try again for a while.
    await rm(this.profileDir, { recursive: true, force: true, maxRetries: 20, retryDelay: 100 });
  }
}

class BarePage {
  constructor(
    private readonly browser: PipeBrowser,
    private readonly targetId: string,
    private readonly sessionId: string,
  ) {}

  send(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    return this.browser.send(method, params, this.sessionId);
  }

  /** Runtime.evaluate works without enabling the Runtime domain. */
  async evaluate(expression: string): Promise<unknown> {
    const { result } = await this.send('Runtime.evaluate', { expression, returnByValue: true });
    return (result as { value?: unknown } | undefined)?.value;
  }

  async waitFor(expression: string, what: string): Promise<unknown> {
    const deadline = Date.now() + 120_000;
    for (;;) {
      const value = await this.evaluate(expression);
      if (value !== undefined && value !== null && value !== false) return value;
      if (Date.now() > deadline) throw new Error(`${what} within 120 s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  close(): Promise<unknown> {
    return this.browser.send('Target.closeTarget', { targetId: this.targetId });
  }
}

export interface Throttling {
  network: Record<string, unknown>;
  cpuRate: number;
}

/**
 * A first visit and the next start in a fresh browser profile, each throttled as `throttling`
 * says and timed by the page's own `window.__chatShownMs`, which `watchForChat` sets.
 */
export async function bareVisitTwice(
  url: string,
  watchForChat: string,
  throttling: Throttling,
): Promise<{ coldMs: number; repeatMs: number }> {
  const browser = await PipeBrowser.launch();
  try {
    const first = await browser.newPhonePage(watchForChat);
    await first.send('Network.enable');
    await first.send('Network.emulateNetworkConditions', throttling.network);
    await first.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
    await first.send('Page.navigate', { url });
    const coldMs = Number(await first.waitFor('window.__chatShownMs', 'The chat was not shown'));
    // The service worker fetches the whole app once installed; the wait for it is not timed.
    await first.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await first.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await first.waitFor(
      'navigator.serviceWorker.controller !== null',
      'The service worker did not take the page',
    );
    await first.close();

    // Served by the service worker: no Network domain, so nothing but the page's own CPU.
    const again = await browser.newPhonePage(watchForChat);
    await again.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuRate });
    await again.send('Page.navigate', { url });
    const repeatMs = Number(await again.waitFor('window.__chatShownMs', 'The chat was not shown'));
    return { coldMs, repeatMs };
  } finally {
    await browser.close();
  }
}
