/*
 * Runs the server against small local HTTP servers that play the photo APIs, then checks what
 * clients receive and, from the recorded requests, what the APIs were sent. The first suite shares
 * one server and one set of fakes, so requests pile up across its tests; they are therefore
 * searched for a matching one rather than counted. Picture downloads are the exception and are
 * compared as an exact list. The second suite starts its own pair of fakes, one of which fails.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../../test-support/server.js';

/**
 * Three different values, so a key sent to the wrong provider, or leaking into an answer, can be
 * told apart.
 */
const keys = { unsplash: 'unsplash-key-1', pexels: 'pexels-key-2', pixabay: 'pixabay-key-3' };

/** A stand-in for one provider's API on 127.0.0.1 that remembers what it was asked. */
interface FakeApi {
  url: string;
  /**
   * The very array the handler pushes to, so it keeps growing after fakeApi has returned.
   */
  requests: IncomingMessage[];
  close(): Promise<void>;
}

/**
 * The handler also receives the fake's own address, which it needs to build links back to itself.
 */
async function fakeApi(
  handle: (request: IncomingMessage, response: ServerResponse, url: URL, base: string) => void,
): Promise<FakeApi> {
  const requests: IncomingMessage[] = [];
  // Empty until the port is known; the request handler reads the variable at call time, so it sees
  // the final address.
  let base = '';
  const server = createServer((request, response) => {
    // Recorded before the answer is made, so refused requests are kept as well.
    requests.push(request);
    handle(request, response, new URL(request.url ?? '/', base), base);
  });
  // Port 0 lets the system choose a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: base,
    requests,
    // The callback's error is ignored, so closing a server that is already closed still resolves.
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function json(response: ServerResponse, body: unknown, status = 200) {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}

/**
 * Counts from 1: range(3) gives [1, 2, 3], which makes the first Unsplash id u1.
 */
const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/**
 * The raw address already carries a query, which the record must keep, while the profile address
 * has none and so gains its referral parameters after a question mark.
 */
const unsplashPhoto = (n: number) => ({
  id: `u${n}`,
  color: '#203040',
  likes: n,
  urls: { raw: `https://images.unsplash.example/u${n}?ixid=1`, thumb: `https://t.example/u${n}` },
  links: {
    html: `https://unsplash.example/u${n}`,
    download_location: `https://api.example/u${n}/dl`,
  },
  user: { name: `Una ${n}`, links: { html: `https://unsplash.example/@una${n}` } },
});

/**
 * The original address has a query that is expected to be gone from the record's url. There is no
 * likes field, which the record must turn into 0.
 */
const pexelsPhoto = (n: number) => ({
  id: 100 + n,
  url: `https://www.pexels.example/photo/p-${n}/`,
  photographer: `Pia ${n}`,
  photographer_url: `https://www.pexels.example/@pia${n}`,
  avg_color: '#a08060',
  src: {
    original: `https://images.pexels.example/photos/${n}/p.jpeg?auto=compress`,
    tiny: `https://images.pexels.example/photos/${n}/p.jpeg?w=280`,
  },
});

/**
 * The large image lies on the fake itself, so the server's download of the picture can be observed
 * too.
 */
const pixabayHit = (n: number, base: string) => ({
  id: 200 + n,
  pageURL: `https://pixabay.example/photos/p-${200 + n}/`,
  largeImageURL: `${base}/get/${200 + n}.jpg`,
  likes: 3,
  user: `pix user`,
  user_id: 77,
});

describe('the online photo providers', () => {
  let unsplash: FakeApi;
  let pexels: FakeApi;
  let pixabay: FakeApi;
  let server: TestServer;
  let pixabayJpeg: Buffer;
  // Paths of the pictures downloaded, gathered over the whole suite; lookups and searches do not
  // enter it.
  const pictureFetches: string[] = [];

  beforeAll(async () => {
    // A real JPEG, because the server has to decode it to cut crops from it.
    pixabayJpeg = await sharp({
      create: { width: 640, height: 480, channels: 3, background: '#3366aa' },
    })
      .jpeg()
      .toBuffer();
    // Another path gets an empty list, so a search sent to the wrong address shows up as missing
    // photos.
    unsplash = await fakeApi((_request, response, url) =>
      json(response, {
        total_pages: 3,
        results: url.pathname === '/search/photos' ? range(3).map(unsplashPhoto) : [],
      }),
    );
    pexels = await fakeApi((_request, response, url) =>
      json(response, {
        photos: url.pathname === '/v1/search' ? range(2).map(pexelsPhoto) : [],
        next_page: 'https://api.pexels.example/v1/search?page=2',
      }),
    );
    // The order of the branches matters: 999 also has an id parameter, so it must be refused
    // before the general lookup would answer it with a hit.
    pixabay = await fakeApi((_request, response, url, base) => {
      if (url.pathname.startsWith('/get/')) {
        pictureFetches.push(url.pathname);
        response.writeHead(200, { 'Content-Type': 'image/jpeg' });
        response.end(pixabayJpeg);
      } else if (url.searchParams.get('id') === '999') {
        // Status 400 is what the server reads as an unknown photo, and passes on as its own 404.
        response.writeHead(400).end('[ERROR 400] "id" is out of range');
      } else if (url.searchParams.has('id')) {
        // Undoes the offset in pixabayHit: id 201 gives n = 1, whose hit is again 201. A hit with
        // a different id would be ignored by the server.
        const n = Number(url.searchParams.get('id')) - 200;
        json(response, { totalHits: 1, hits: [pixabayHit(n, base)] });
      } else {
        json(response, { totalHits: 30, hits: range(2).map((n) => pixabayHit(n, base)) });
      }
    });
    // The stock entry is the Unsplash one; the other two go by their provider's name.
    server = await startServer({
      stock: { accessKey: keys.unsplash, apiUrl: unsplash.url },
      pexels: { accessKey: keys.pexels, apiUrl: pexels.url },
      pixabay: { accessKey: keys.pixabay, apiUrl: pixabay.url },
    });
  });
  afterAll(async () => {
    // The server closes first, so it is no longer calling the fakes when they go.
    await server.close();
    await Promise.all([unsplash.close(), pexels.close(), pixabay.close()]);
  });

  // Returns the raw text beside the parsed body, so a test can look for a key anywhere in the
  // answer.
  async function searchShoes() {
    const response = await fetch(`${server.url}/fn/photos/?query=shoes`);
    const text = await response.text();
    return {
      text,
      body: JSON.parse(text) as { images: Record<string, unknown>[]; next_page: unknown },
    };
  }

  it('merges the providers that have keys, taking their results in turn', async () => {
    const { text, body } = await searchShoes();
    // One photo from each provider per turn: with 3, 2 and 2 results, two full turns are followed
    // by u3 alone.
    expect(body.images.map((image) => image.id)).toEqual([
      'u1',
      'pexels-101',
      'pixabay-201',
      'u2',
      'pexels-102',
      'pixabay-202',
      'u3',
    ]);
    expect(body.next_page).toBe(2);
    for (const key of Object.values(keys)) expect(text).not.toContain(key);
  });

  it('keeps the rules of each: Unsplash hotlinked and reported', async () => {
    const { body } = await searchShoes();
    expect(body.images[0]).toMatchObject({
      url: 'https://images.unsplash.example/u1?ixid=1',
      author_profile_url: 'https://unsplash.example/@una1?utm_source=flyora&utm_medium=referral',
      download_location: 'https://api.example/u1/dl',
      source: 'unsplash',
    });
    const search = unsplash.requests.find((request) => request.url?.startsWith('/search/photos'));
    expect(search?.headers.authorization).toBe(`Client-ID ${keys.unsplash}`);
  });

  it('keeps the rules of each: Pexels credited to its page and photographer, with no report', async () => {
    const { body } = await searchShoes();
    // Compares the whole record rather than a few fields, so a stray extra value fails as well.
    expect(body.images[1]).toEqual({
      id: 'pexels-101',
      url: 'https://images.pexels.example/photos/1/p.jpeg',
      thumbnail_url: 'https://images.pexels.example/photos/1/p.jpeg?w=280',
      author_name: 'Pia 1',
      author_profile_url: 'https://www.pexels.example/@pia1',
      likes: 0,
      unsplash_url: 'https://www.pexels.example/photo/p-1/',
      download_location: null,
      source: 'pexels',
      license: 'Pexels License',
    });
    const search = pexels.requests.find((request) => request.url?.startsWith('/v1/search'));
    expect(search?.headers.authorization).toBe(keys.pexels);
    expect(search?.url).not.toContain(keys.pexels);
  });

  it('keeps the rules of each: Pixabay fetched once and served from this server', async () => {
    const { body } = await searchShoes();
    const photo = body.images[2] as { url: string; source: string; unsplash_url: string };
    expect(photo.url).toBe(`${server.url}/photos/pixabay/201.jpg`);
    expect([photo.source, photo.unsplash_url]).toEqual([
      'pixabay',
      'https://pixabay.example/photos/p-201/',
    ]);

    // One box is wider than the 640 × 480 picture's shape and one is taller, so the crop has to
    // trim a different side each time.
    for (const [w, h] of [
      [300, 200],
      [120, 400],
    ]) {
      const response = await fetch(`${photo.url}?crop=edges&fit=crop&w=${w}&h=${h}`);
      const meta = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
      expect([response.status, meta.format, meta.width, meta.height]).toEqual([200, 'jpeg', w, h]);
    }
    // Two sizes but one download: the second crop is cut from the original kept after the first.
    // This exact list holds because no other test here downloads a Pixabay picture.
    expect(pictureFetches).toEqual(['/get/201.jpg']);
    const lookup = pixabay.requests.find((request) => request.url?.includes('id=201'));
    // A recorded request holds only path and query, so the fake's address is given as the base for
    // parsing.
    expect(new URL(lookup?.url ?? '', pixabay.url).searchParams.get('key')).toBe(keys.pixabay);
  });

  it('answers 404 for a Pixabay photo that does not exist', async () => {
    expect((await fetch(`${server.url}/photos/pixabay/999.jpg?w=10&h=10`)).status).toBe(404);
    expect((await fetch(`${server.url}/photos/pixabay/x.jpg`)).status).toBe(404);
  });

  it('leads the generation answer with their photos instead of illustrations', async () => {
    const response = await fetch(`${server.url}/fn/generate/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: null, query: 'Tony’s Pizza: wood-fired pizza' }),
    });
    const { images } = (await response.json()) as { images: { source: string }[] };
    // Only the first three are compared; what follows them is left open.
    expect(images.slice(0, 3).map((image) => image.source)).toEqual([
      'unsplash',
      'pexels',
      'pixabay',
    ]);
  });
});

describe('when one provider fails', () => {
  it('answers the others without the library', async () => {
    // The 500 makes the Pexels search throw, and that must not take the Unsplash result down with
    // it.
    const pexels = await fakeApi((_request, response) => json(response, { error: 'nope' }, 500));
    const unsplash = await fakeApi((_request, response) =>
      json(response, { total_pages: 1, results: [unsplashPhoto(1)] }),
    );
    const server = await startServer({
      stock: { accessKey: keys.unsplash, apiUrl: unsplash.url },
      pexels: { accessKey: keys.pexels, apiUrl: pexels.url },
    });
    try {
      const response = await fetch(`${server.url}/fn/photos/?query=tea`);
      // toMatchObject also compares array lengths, so a library photo added beside u1 would fail
      // here. With one page in total and Pexels out, no next page remains.
      expect(await response.json()).toMatchObject({ images: [{ id: 'u1' }], next_page: null });
    } finally {
      await server.close();
      await Promise.all([pexels.close(), unsplash.close()]);
    }
  });
});
