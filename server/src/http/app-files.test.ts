/*
 * Checks over HTTP which copy of a built file is sent, and with which headers, when .br and .gz
 * copies lie beside it. A temporary app folder and one server are made before the tests, which
 * only read from them, and both are removed at the end.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../../test-support/server.js';

// Each file with the ready-made copies the app's build writes beside it.
const page = '<!doctype html><title>Flyora</title>';
const script = 'console.log("the chat");';

describe('the built app with ready-made compressed copies', () => {
  let parentDir: string;
  let appDir: string;
  let server: TestServer;
  beforeAll(async () => {
    parentDir = await mkdtemp(path.join(tmpdir(), 'flyora-app-files-'));
    // Installed below a folder named like the app's own hashed-files folder.
    appDir = path.join(parentDir, 'assets', 'flyora');
    await mkdir(path.join(appDir, 'assets'), { recursive: true });
    const files = {
      'index.html': page,
      'sw.js': script,
      'manifest.webmanifest': '{}',
      'assets/index-abc.js': script,
    };
    for (const [name, text] of Object.entries(files)) {
      const file = path.join(appDir, name);
      await writeFile(file, text);
      await writeFile(`${file}.br`, brotliCompressSync(Buffer.from(text)));
      await writeFile(`${file}.gz`, gzipSync(Buffer.from(text)));
    }
    server = await startServer({ appDir });
  }, 60_000);
  afterAll(async () => {
    // The server stops first, so it is not serving from the folder while that is deleted.
    await server.close();
    await rm(parentDir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])(
    'sends the copy a browser accepting %s can read, marked as varying by it',
    async (accept, encoding) => {
      // No file is named adlet: the not-found handler answers with index.html, and that route must
      // pick a compressed copy too.
      for (const [address, text] of [
        ['/assets/index-abc.js', script],
        ['/', page],
        ['/adlet', page],
      ] as const) {
        const response = await fetch(`${server.url}${address}`, {
          headers: { 'Accept-Encoding': accept },
        });
        expect(response.status, address).toBe(200);
        // A missing header reads as null, which is what the identity row expects.
        expect(response.headers.get('content-encoding'), address).toBe(encoding);
        expect(response.headers.get('vary'), address).toMatch(/accept-encoding/i);
        // fetch has already unpacked the body, so equal text shows that the copy sent matches its
        // stated encoding.
        expect(await response.text(), address).toBe(text);
      }
    },
  );

  it('keeps the page’s policy and caching when the page is sent compressed', async () => {
    for (const address of ['/', '/adlet']) {
      const response = await fetch(`${server.url}${address}`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      // For a compressed page setHeaders is given the path of the .br copy. Unless that ending is
      // taken off first, the path does not end in .html and the page loses the headers checked
      // below.
      expect(response.headers.get('content-encoding'), address).toBe('br');
      expect(response.headers.get('content-security-policy'), address).toContain(
        "default-src 'self'",
      );
      expect(response.headers.get('x-content-type-options'), address).toBe('nosniff');
      expect(response.headers.get('referrer-policy'), address).toBe(
        'strict-origin-when-cross-origin',
      );
      // The pattern relies on the policy listing these three in this order.
      expect(response.headers.get('permissions-policy'), address).toMatch(
        /camera=\(\).*geolocation=\(\).*microphone=\(\)/,
      );
      expect(response.headers.get('cache-control'), address).toBe('no-cache');
    }
    // The app folder itself lies under a folder named assets, so a rule that looked at the full
    // path would mark these two immutable.
    for (const address of ['/sw.js', '/manifest.webmanifest']) {
      const response = await fetch(`${server.url}${address}`);
      expect(response.headers.get('cache-control'), address).toBe('no-cache');
    }
    // Inside the app folder this path is assets, then the file name, which earns the long caching.
    // The type must be the script's, not that of the .br copy.
    const asset = await fetch(`${server.url}/assets/index-abc.js`, {
      headers: { 'Accept-Encoding': 'br' },
    });
    expect(asset.headers.get('cache-control')).toContain('immutable');
    expect(asset.headers.get('content-type')).toContain('javascript');
  });
});
