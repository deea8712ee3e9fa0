/*
 * Checks the photo routes over HTTP on a started server and the library's ranking by calling it
 * directly. The server and a separately loaded library are made once, before the first test, and
 * shared by both suites. Pictures are decoded with sharp, so the sizes compared are those of the
 * image sent, not something a header claims.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { photosDir } from '../paths.js';
import { startServer, type TestServer } from '../../test-support/server.js';
import { loadPhotoLibrary, type PhotoLibrary } from './library.js';

let server: TestServer;
let library: PhotoLibrary;
beforeAll(async () => {
  [server, library] = await Promise.all([startServer(), loadPhotoLibrary(photosDir)]);
}, 60_000);
afterAll(() => server.close());

/**
 * Decodes before it returns, so an answer that is not a picture rejects here in sharp, ahead of
 * the caller's status check.
 */
async function picture(path: string) {
  const response = await fetch(`${server.url}${path}`);
  const bytes = Buffer.from(await response.arrayBuffer());
  return { response, meta: await sharp(bytes).metadata() };
}

describe('the photo service', () => {
  // The box sizes go out as strings and the last two numbers are the pixels expected back: 812.5
  // is rounded to 813 and 300.0 to 300.
  it.each([
    ['a landscape crop', 'picos', '1200', '628', 1200, 628],
    ['a tall crop of a wide photo', 'maldives', '1080', '1920', 1080, 1920],
    ['an enlargement of a small photo', 'coffee', '1600', '900', 1600, 900],
    ['an enlargement far past the photo', 'coffee', '4000', '3000', 4000, 3000],
    ['a fractional box size', 'bee', '812.5', '300.0', 813, 300],
    ['a one-pixel crop', 'fig', '1', '1', 1, 1],
  ])('cuts %s to exactly w × h', async (_name, id, w, h, width, height) => {
    const { response, meta } = await picture(`/photos/${id}.jpg?crop=edges&fit=crop&w=${w}&h=${h}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', width, height]);
  });

  it('serves pictures a canvas may read back, cached for long, and revalidates them', async () => {
    const path = '/photos/wine.jpg?crop=edges&fit=crop&w=400&h=300';
    const { response } = await picture(path);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toContain('max-age=31536000');
    const etag = response.headers.get('etag');
    expect(etag).toBeTruthy();

    // The route compares the header with its own tag as a whole string, quotes included, so the
    // tag goes back exactly as received.
    const again = await fetch(`${server.url}${path}`, { headers: { 'If-None-Match': etag ?? '' } });
    expect(again.status).toBe(304);
  });

  it('serves the original photo without a crop size', async () => {
    const { meta } = await picture('/photos/dogs.jpg');
    expect([meta.width, meta.height]).toEqual([1278, 1920]);
  });

  it('answers concurrent requests for one new size with the same picture', async () => {
    // No other test here asks for this size, so the six requests do not lean on a crop an earlier
    // test caused.
    const path = `${server.url}/photos/lanterns.jpg?w=640&h=480`;
    const bodies = await Promise.all(
      Array.from({ length: 6 }, async () => Buffer.from(await (await fetch(path)).arrayBuffer())),
    );
    for (const body of bodies) expect(body.equals(bodies[0] as Buffer)).toBe(true);
  });
});

describe('picking library photos for a prompt', () => {
  const first = (words: string[], categoryTags: string[] = []) =>
    library.rank({ words, categoryTags, searchText: '', seed: 1 })[0]?.id;

  it.each([
    [['espresso', 'bar'], 'coffee'],
    [['puppies', 'daycare'], 'dogs'],
    [['beach', 'resort'], 'maldives'],
    [['saas', 'startup'], 'rocket'],
    [['christmas', 'market'], 'snow-trees'],
    [['wine', 'tasting'], 'wine'],
  ])('%j leads with %s', (words, id) => {
    expect(first(words)).toBe(id);
  });

  it('falls back to the category when no word matches, varying with the prompt', () => {
    const pick = (seed: number) =>
      library.rank({ words: ['zzz'], categoryTags: ['mountains'], searchText: '', seed })[0];
    expect(pick(1)?.tags).toContain('mountains');
    // A ranking that ignored the seed would leave one id in the set; six seeds must give at least
    // two.
    const leads = new Set([1, 2, 3, 4, 5, 6].map((seed) => pick(seed)?.id));
    expect(leads.size).toBeGreaterThan(1);
  });
});
