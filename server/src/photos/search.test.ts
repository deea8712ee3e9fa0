/*
 * Checks the photo search route over HTTP in three settings: without online sources, with sources
 * that cannot be reached, and with a fake Unsplash API under tight limits. The first uses the
 * shared server; the others start their own and close it in a finally block. The limits test is
 * one sequence in which searches spend from the same counts, so its steps cannot be reordered
 * freely.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BannerImageData } from '@flyora/banner';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The parameters go out as written, so callers encode them themselves and can also send none or
 * the same one twice. The status is returned unchecked, because refusals are read through here
 * too.
 */
async function search(params: string) {
  const response = await fetch(`${server.url}/fn/photos/?${params}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('photo search without online sources', () => {
  it('answers the fitting illustrations and photos of the library as image records', async () => {
    const { status, body } = await search('query=pizza');
    expect(status).toBe(200);
    // Read with the banner package's own parser, so the checks see the records as users of that
    // package do.
    const images = (body.images as unknown[]).map((image) => BannerImageData.fromJson(image));
    expect(images[0]).toMatchObject({
      id: 'illustration-pizza',
      source: 'illustration',
      license: 'MIT',
      author_name: 'Fluent Emoji by Microsoft',
    });
    expect(images[0]?.url).toMatch(/\/photos\/illustrations\/[0-9a-f]{6}\/pizza\.png$/);

    // Illustrations take the same crop parameters as photos but stay PNG, where library photos are
    // sent as JPEG.
    const picture = await fetch(`${images[0]?.url}?crop=edges&fit=crop&w=300&h=200`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('pages through the results and says where they end', async () => {
    const first = await search('query=food%20and%20drink');
    const second = await search('query=food%20and%20drink&page=2');
    expect(first.body.next_page).toBe(2);
    // A full page holds 12 images, and the next page must not repeat one of them.
    expect((first.body.images as unknown[]).length).toBe(12);
    const ids = (page: Record<string, unknown>) =>
      (page.images as { id: string }[]).map((image) => image.id);
    expect(ids(second.body).some((id) => ids(first.body).includes(id))).toBe(false);

    let page = 2;
    let next: unknown = second.body.next_page;
    // Follows next_page until it is no longer a number, which leaves the last page with results in
    // page. The page after that must be an empty list, not an error.
    while (typeof next === 'number') {
      page = next;
      next = (await search(`query=food%20and%20drink&page=${page}`)).body.next_page;
    }
    expect(next).toBeNull();
    expect((await search(`query=food%20and%20drink&page=${page + 1}`)).body).toEqual({
      images: [],
      next_page: null,
    });
  });

  it('counts the characters a user sees, not their UTF-16 units', async () => {
    // A pizza is two UTF-16 units and the cook is five (two emoji and a joiner), so these queries
    // are 200 and 500 units long yet 100 characters each, exactly at the limit.
    for (const query of ['🍕'.repeat(100), '👩‍🍳'.repeat(100)]) {
      expect((await search(`query=${encodeURIComponent(query)}`)).status).toBe(200);
    }
    // The cause names 101, the characters seen, and not the 202 units behind them.
    const { body } = await search(`query=${encodeURIComponent('🍕'.repeat(101))}`);
    expect(body).toMatchObject({ error: { cause: '101 characters' } });
  });

  it('answers an empty list for words that meet nothing', async () => {
    expect((await search('query=zzqx')).body).toEqual({ images: [], next_page: null });
  });

  // The accents case is a single visible character, since %CC%81 is a combining accent, yet it is
  // refused: the length in characters is not the only one limited. The 500 units of the test above
  // still pass.
  it.each([
    ['no query', '', 'empty_query'],
    ['a blank query', 'query=%20%20', 'empty_query'],
    ['a query over 100 characters', `query=${'a'.repeat(101)}`, 'query_too_long'],
    ['101 emoji', `query=${encodeURIComponent('🍕'.repeat(101))}`, 'query_too_long'],
    ['one letter under 1,600 accents', `query=a${'%CC%81'.repeat(1600)}`, 'query_too_long'],
    ['two queries', 'query=a&query=b', 'invalid_query'],
    ['page 0', 'query=cake&page=0', 'invalid_page'],
    ['a page that is no number', 'query=cake&page=two', 'invalid_page'],
    ['a page past the last one asked for', 'query=cake&page=101', 'invalid_page'],
    ['a fractional page', 'query=cake&page=1.5', 'invalid_page'],
  ])('refuses %s with 400', async (_name, params, code) => {
    const { status, body } = await search(params);
    expect(status).toBe(400);
    expect(body).toMatchObject({ error: { code, message: expect.any(String) } });
  });
});

describe('photo search when every online source fails', () => {
  it('falls back to the library', async () => {
    // Port 9 is among the ports the fetch standard blocks, so calls fail at once instead of
    // running into the timeout.
    const down = { accessKey: 'k', apiUrl: 'http://127.0.0.1:9' };
    const failing = await startServer({ stock: down, pexels: down, pixabay: down });
    try {
      const response = await fetch(`${failing.url}/fn/photos/?query=coffee`);
      const body = (await response.json()) as { images: { id: string; source: string }[] };
      expect(response.status).toBe(200);
      expect(body.images.map((image) => image.id)).toContain('coffee');
      // The server still answers 200, and no record may claim an online source.
      for (const image of body.images) expect(image.source).toMatch(/^(library|illustration)$/);
    } finally {
      await failing.close();
    }
  });
});

describe('photo search limits on the stock API', () => {
  it('sends each client a few searches a minute and the key a few an hour, then the library answers', async () => {
    const asked: string[] = [];
    const api = createServer((request, response) => {
      // The base only serves to parse the relative address. Each search that reaches the API is
      // noted, and the new length numbers its photo, so answers carry different ids.
      asked.push(new URL(request.url ?? '/', 'http://x').searchParams.get('query') ?? '');
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ total_pages: 1, results: [stockPhoto(asked.length)] }));
    });
    await new Promise<void>((resolve) => api.listen(0, '127.0.0.1', resolve));
    const apiUrl = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
    // Trusting one proxy makes X-Forwarded-For count as the client's address, so one test can play
    // several clients. The default limits are spread first, so that the two low ones replace
    // theirs.
    const limited = await startServer({
      stock: { accessKey: 'key', apiUrl },
      trustProxy: 1,
      limits: { ...loadConfig({}).limits, stockSearchesPerMinute: 3, stockSearchesPerHour: 5 },
    });
    // The distinct sources of an answer, sorted and joined, so that a mixed one reads
    // 'illustration library' whatever the order of its images.
    const sources = async (address: string, query: string) => {
      const response = await fetch(`${limited.url}/fn/photos/?query=${query}`, {
        headers: { 'X-Forwarded-For': address },
      });
      expect(response.status).toBe(200);
      const { images } = (await response.json()) as { images: { source: string }[] };
      return [...new Set(images.map((image) => image.source))].sort().join(' ');
    };
    try {
      // Three different words use up this client's three searches a minute, and three of the key's
      // five an hour.
      for (const query of ['coffee', 'tea', 'cake']) {
        expect(await sources('10.0.0.1', query)).toBe('unsplash');
      }
      // Past the client's minute: the library answers, and a search already made is still free.
      expect(await sources('10.0.0.1', 'pizza')).toBe('illustration library');
      expect(await sources('10.0.0.1', 'coffee')).toBe('unsplash');
      // Neither the refused pizza nor the repeated coffee reached the API.
      expect(asked).toEqual(['coffee', 'tea', 'cake']);

      // Another client has its own minute, until the key's hour runs out for everyone.
      expect(await sources('10.0.0.2', 'bread')).toBe('unsplash');
      expect(await sources('10.0.0.2', 'wine')).toBe('unsplash');
      // This client has used only two of its three searches, but bread and wine were the key's
      // fourth and fifth, so the hourly limit is what stops pizza.
      expect(await sources('10.0.0.2', 'pizza')).toBe('illustration library');
      expect(asked).toHaveLength(5);
    } finally {
      await limited.close();
      await new Promise((resolve) => api.close(resolve));
    }
  });
});

/**
 * Can stand below its use, because the request handler runs only during the test, when the whole
 * module has been evaluated.
 */
const stockPhoto = (n: number) => ({
  id: `u${n}`,
  color: '#203040',
  likes: n,
  urls: { raw: `https://images.unsplash.example/u${n}`, thumb: `https://t.example/u${n}` },
  links: { html: `https://unsplash.example/u${n}`, download_location: `https://api.example/u${n}` },
  user: { name: `Una ${n}`, links: { html: `https://unsplash.example/@una${n}` } },
});
