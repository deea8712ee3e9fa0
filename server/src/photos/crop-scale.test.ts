/*
 * Requests pictures over HTTP with a `dpr` factor and measures the returned bytes with sharp, so
 * the checks rest on the real image size and not on headers. It covers photos, illustrations, the
 * separation of scales in cache and ETag, and refused values.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(() => server.close());

async function picture(path: string) {
  const response = await fetch(`${server.url}${path}`);
  const bytes = Buffer.from(await response.arrayBuffer());
  // An error answer is JSON, which sharp can't decode, so `size` stays undefined for it.
  const meta = response.ok ? await sharp(bytes).metadata() : undefined;
  return { response, bytes, size: meta === undefined ? undefined : [meta.width, meta.height] };
}

describe('the crop scale dpr', () => {
  // picos is 1920 × 1440.
  it.each([
    ['scales the slot to the pixels it is drawn at', 'w=400&h=300&dpr=2.5', [1000, 750]],
    ['shrinks for a preview drawn below the slot size', 'w=800&h=450&dpr=0.5625', [450, 253]],
    ['stops at the photo’s own pixels, keeping the shape', 'w=600&h=600&dpr=6', [1440, 1440]],
    ['stops at the photo’s own pixels for a wide slot', 'w=300&h=250&dpr=6', [1728, 1440]],
    ['leaves an address without dpr as it was', 'w=1600&h=900', [1600, 900]],
  ])('%s', async (_name, query, size) => {
    // For 600×600 at 6 the request is 3600×3600, but the largest square in the photo is 1440. For
    // 300×250 at 6 it is 1800×1500; the height stops at 1440 and the width follows as 1440 × 300 /
    // 250 = 1728.
    const { response, size: got } = await picture(`/photos/picos.jpg?crop=edges&fit=crop&${query}`);
    expect(response.status).toBe(200);
    expect(got).toEqual(size);
  });

  it('draws an illustration at the scaled size, within the illustrations’ cap', async () => {
    const scaled = await picture('/photos/illustrations/f0e0d0/pizza.png?w=300&h=250&dpr=3');
    expect(scaled.size).toEqual([900, 750]);
    const capped = await picture('/photos/illustrations/f0e0d0/pizza.png?w=1000&h=500&dpr=8');
    // 8000×4000 asked for; illustrations stop at 2048 px on their longer side.
    expect(capped.size).toEqual([2048, 1024]);
  });

  it('keeps each scale apart in the cache and in the ETag', async () => {
    const one = await picture('/photos/bee.jpg?w=200&h=200&dpr=1');
    const two = await picture('/photos/bee.jpg?w=200&h=200&dpr=2');
    expect(one.size).toEqual([200, 200]);
    expect(two.size).toEqual([400, 400]);
    expect(one.response.headers.get('etag')).not.toBe(two.response.headers.get('etag'));
    // The dpr=1 crop of the same slot was made first, so a key without the scale could return the
    // wrong picture here.
    const again = await picture('/photos/bee.jpg?w=200&h=200&dpr=2');
    expect(again.bytes.equals(two.bytes)).toBe(true);
  });

  // 8 is accepted above, so 9 lies just past the range. `1e2` is a number to JavaScript but is
  // refused, and an empty value is not treated as a missing one.
  it.each(['0', '-1', '9', 'abc', '1e2', ''])('refuses dpr=%s with a clear error', async (dpr) => {
    const { response, bytes } = await picture(`/photos/bee.jpg?w=200&h=200&dpr=${dpr}`);
    expect(response.status).toBe(400);
    expect(JSON.parse(bytes.toString('utf8'))).toMatchObject({
      error: { code: 'invalid_crop_scale' },
    });
  });
});
