/*
 * Exercises the download report route over HTTP, with a local HTTP server playing the stock photo
 * API. The `report` helper sends a location and gives back status and body, while the fake keeps
 * each request it received, so a test can check both what was passed on and that nothing was.
 * Tests in a block share its servers and run in order, so they compare request counts before and
 * after a call instead of expecting none. Two tests post to the generate route, to see where its
 * photos come from.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BannerImageData, parseJson } from '@flyora/banner';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';

const accessKey = 'test-access-key';

/** A stand-in for the stock photo API on 127.0.0.1 that remembers what it was asked. */
interface FakeStockApi {
  url: string;
  /**
   * In order of arrival, searches and reports alike. This is the same array the request handler
   * pushes to, so a test holding it sees later requests too.
   */
  requests: IncomingMessage[];
  close(): Promise<void>;
}

/**
 * `STOCK` is a placeholder for the fake's own address, which is out of reach here; the search
 * answer swaps it in.
 */
function stockResult(n: number) {
  return {
    id: `stock-${n}`,
    color: '#c04020',
    likes: n,
    urls: {
      raw: `https://images.example/photo-${n}?ixid=abc`,
      thumb: `https://images.example/t-${n}`,
    },
    links: {
      html: `https://stock.example/photos/stock-${n}`,
      download_location: `STOCK/photos/stock-${n}/download?ixid=abc&x=1`,
    },
    user: { name: `Author ${n}`, links: { html: `https://stock.example/@author${n}` } },
  };
}

async function startFakeStockApi(resultCount: number): Promise<FakeStockApi> {
  const requests: IncomingMessage[] = [];
  let server: Server | null = null;
  // Filled in once the port is known. The handler reads it per request, so it sees the final
  // value.
  let url = '';
  server = createServer((request, response) => {
    requests.push(request);
    response.setHeader('Content-Type', 'application/json');
    if (request.url?.startsWith('/search/photos')) {
      const results = Array.from({ length: resultCount }, (_, i) => stockResult(i + 1));
      // The replacement is case-sensitive: ids such as `stock-1` stay as they are.
      response.end(JSON.stringify({ results }).replaceAll('STOCK', url));
    } else {
      // Any other path also gets a 200, so a wrongly forwarded report shows up in `requests`, not
      // as an error.
      response.end('{"url": "https://images.example/original"}');
    }
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url,
    requests,
    close: () => new Promise((resolve) => server?.close(() => resolve())),
  };
}

/**
 * The location must be encoded: an unencoded `&x=1` would be read as a parameter of the report
 * route itself.
 */
async function report(server: TestServer, location: string) {
  const response = await fetch(
    `${server.url}/fn/report-download/?download_location=${encodeURIComponent(location)}`,
  );
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('download reports of library photos', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  }, 60_000);
  afterAll(() => server.close());

  // The counts 1, 2, 3 hold only while no other test on this data folder reports `coffee`. The
  // second server opens the same folder while the first still runs, and its location carries its
  // own address because the route compares origins.
  it('counts each use in the data folder', async () => {
    const location = `${server.url}/photos/coffee/download`;
    expect((await report(server, location)).body).toMatchObject({ photoId: 'coffee', uses: 1 });
    expect((await report(server, location)).body).toMatchObject({ uses: 2 });

    const restarted = await startServer({ dataDir: server.dataDir });
    try {
      expect(
        (await report(restarted, `${restarted.url}/photos/coffee/download`)).body,
      ).toMatchObject({ uses: 3 });
    } finally {
      await restarted.close();
    }
  }, 60_000);

  // The file address fails on its protocol and the plain text on URL parsing; the two web
  // addresses parse well and fail on their origin.
  it.each([
    ['another host', 'https://evil.example/photos/coffee/download', 400],
    ['the stock API when none is set up', 'https://api.unsplash.com/photos/x/download', 400],
    ['a file address', 'file:///etc/passwd', 400],
    ['text that is no address', 'not a url', 400],
  ])('refuses %s', async (_name, location, status) => {
    const { status: answered, body } = await report(server, location);
    expect(answered).toBe(status);
    expect(body).toMatchObject({ error: { code: 'invalid_download_location' } });
  });

  // The path has the right form and origin, so it gets as far as the library lookup, hence 404 and
  // not 400.
  it('answers 404 for a photo the library does not have', async () => {
    expect((await report(server, `${server.url}/photos/unicorn/download`)).status).toBe(404);
  });
});

describe('with the stock photo API', () => {
  let stock: FakeStockApi;
  let server: TestServer;
  beforeAll(async () => {
    // Seven is fewer than the ten photos expected below, so the library has to supply the rest.
    stock = await startFakeStockApi(7);
    server = await startServer({ stock: { accessKey, apiUrl: stock.url } });
  }, 60_000);
  afterAll(async () => {
    // The client side goes first: the fake's `close` waits for open connections to end.
    await server.close();
    await stock.close();
  });

  it('answers its search results first, topped up from the library', async () => {
    const response = await postJson(`${server.url}/fn/generate/`, {
      deviceId: null,
      query: 'Red running shoes',
    });
    const { images } = parseJson(await response.text()) as { images: unknown[] };
    const photos = images.map((image) => BannerImageData.fromJson(image));
    expect(photos.length).toBeGreaterThanOrEqual(10);
    expect(photos.slice(0, 7).map((photo) => photo.id)).toEqual(
      Array.from({ length: 7 }, (_, i) => `stock-${i + 1}`),
    );
    // Only the profile link gains parameters; the photo and download addresses keep the query the
    // API gave.
    expect(photos[0]).toMatchObject({
      url: 'https://images.example/photo-1?ixid=abc',
      author_name: 'Author 1',
      author_profile_url: 'https://stock.example/@author1?utm_source=flyora&utm_medium=referral',
      download_location: `${stock.url}/photos/stock-1/download?ixid=abc&x=1`,
    });
    // Index 7 is the first photo after the seven stock results.
    expect(photos[7]?.url?.startsWith(`${server.url}/photos/`)).toBe(true);

    const search = stock.requests.find((request) => request.url?.startsWith('/search/photos'));
    expect(search?.headers.authorization).toBe(`Client-ID ${accessKey}`);
  });

  it('passes a report on to the stock API with the key, query intact', async () => {
    const location = `${stock.url}/photos/stock-3/download?ixid=abc&x=1`;
    const { status, body } = await report(server, location);
    // A stock report is not counted locally, so the body has no `photoId` or `uses`.
    expect([status, body]).toEqual([200, { reported: true }]);
    const forwarded = stock.requests.at(-1);
    expect(forwarded?.url).toBe('/photos/stock-3/download?ixid=abc&x=1');
    expect(forwarded?.headers.authorization).toBe(`Client-ID ${accessKey}`);
  });

  // Each path has the right origin but fails the path pattern. The URL parser resolves dot
  // segments first, so `/photos/x/download/../../me` is checked as `/photos/me`; it leaves `%2f`
  // encoded, so that path gains no slashes.
  it.each([
    '/me',
    '/..%2f..%2fsteal',
    '/@127.0.0.1:1/x',
    '/photos/a/b/download',
    '/photos/x/download/../../me',
  ])('never calls the stock API at %s with the key', async (pathname) => {
    const before = stock.requests.length;
    const { status, body } = await report(server, `${stock.url}${pathname}?ixid=abc`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: { code: 'invalid_download_location' } });
    expect(stock.requests.length).toBe(before);
  });

  it('never calls another host with the key', async () => {
    const before = stock.requests.length;
    const elsewhere = stock.url.replace('127.0.0.1', 'localhost');
    const { status } = await report(server, `${elsewhere}/photos/stock-3/download`);
    expect(status).toBe(400);
    expect((await report(server, 'https://api.unsplash.com.evil.example/x')).status).toBe(400);
    expect(stock.requests.length).toBe(before);
  });
});

describe('when the stock photo API fails', () => {
  it('falls back to the library photos', async () => {
    const server = await startServer({
      stock: { accessKey, apiUrl: 'http://127.0.0.1:9' },
    });
    try {
      const response = await postJson(`${server.url}/fn/generate/`, {
        deviceId: null,
        query: 'Tea',
      });
      const { images } = (await response.json()) as { images: { url: string }[] };
      expect(images.length).toBeGreaterThanOrEqual(10);
      // Checks each image, so a mix of library and other photos would fail too.
      for (const image of images) expect(image.url.startsWith(`${server.url}/photos/`)).toBe(true);
    } finally {
      await server.close();
    }
  }, 60_000);
});
