/*
 * Starts one real server over a throwaway app folder and tests it over HTTP. One test floods it
 * with new crop sizes and checks that plain files still load while the overflow is refused. The
 * other checks that HEAD and conditional requests are answered without a resize. Both use the same
 * server, so the limits set at startup apply to each.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.js';
import { startServer, type TestServer } from '../../test-support/server.js';

let appDir: string;
let server: TestServer;
beforeAll(async () => {
  appDir = await mkdtemp(path.join(tmpdir(), 'flyora-flood-app-'));
  await mkdir(path.join(appDir, 'assets'));
  await writeFile(path.join(appDir, 'index.html'), '<!doctype html><title>Flyora</title>');
  await writeFile(path.join(appDir, 'assets', 'index-abc.js'), 'console.log(1)');
  const defaults = loadConfig({}).limits;
  // The limits are tiny so that forty requests must overflow: with one crop running and six
  // waiting, a simultaneous burst leaves about 33 to refuse.
  server = await startServer({ appDir, limits: { ...defaults, cropConcurrency: 1, cropQueue: 6 } });
}, 60_000);
afterAll(async () => {
  await server.close();
  await rm(appDir, { recursive: true, force: true });
});

describe('a flood of new crop sizes', () => {
  it('leaves the app loading, refuses the overflow in the error body, and crops the rest', async () => {
    let croppedSoFar = 0;
    // The async callbacks all start here and are not awaited yet. Sizes run from 2400x1800 to
    // 2439x1839, so no two requests ask for the same crop.
    const crops = Array.from({ length: 40 }, async (_, i) => {
      const response = await fetch(`${server.url}/photos/coffee.jpg?w=${2400 + i}&h=${1800 + i}`);
      const body = Buffer.from(await response.arrayBuffer());
      if (response.status === 200) croppedSoFar += 1;
      return { status: response.status, body, retryAfter: response.headers.get('retry-after') };
    });

    // The page and its script are files: they never wait for the crops in front of them.
    const [page, script] = await Promise.all([
      fetch(`${server.url}/`),
      fetch(`${server.url}/assets/index-abc.js`),
    ]);
    expect([page.status, script.status]).toEqual([200, 200]);
    expect(await page.text()).toContain('<title>Flyora</title>');
    // Taken before the crops are awaited; read later, it would equal the final count and the
    // less-than check would fail.
    const croppedWhenPageLoaded = croppedSoFar;

    const answers = await Promise.all(crops);
    const cropped = answers.filter((answer) => answer.status === 200);
    const refused = answers.filter((answer) => answer.status === 503);
    // An answer with any status other than 200 or 503 fails this sum. The split itself depends on
    // timing, so only a minimum of one each is required.
    expect(cropped.length + refused.length).toBe(answers.length);
    expect(cropped.length).toBeGreaterThanOrEqual(1);
    expect(refused.length).toBeGreaterThanOrEqual(1);
    expect(croppedWhenPageLoaded).toBeLessThan(cropped.length);
    for (const answer of refused) {
      expect(answer.retryAfter).toBe('2');
      const { error } = JSON.parse(answer.body.toString()) as { error: { code: string } };
      expect(error.code).toBe('busy');
    }
  }, 120_000);
});

describe('conditional requests for a crop', () => {
  it('answers HEAD and a matching If-None-Match of a size never cut without cropping', async () => {
    // The spy still calls the real method, so an unexpected crop would succeed but be counted.
    const crops = vi.spyOn(sharp.prototype, 'resize');
    const address = `${server.url}/photos/fig.jpg?w=3333&h=2222`;
    const head = await fetch(address, { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const etag = head.headers.get('etag') as string;
    const unchanged = await fetch(address, { headers: { 'If-None-Match': etag } });
    expect([unchanged.status, unchanged.headers.get('etag')]).toEqual([304, etag]);
    expect(crops).not.toHaveBeenCalled();
    crops.mockRestore();
  });
});
