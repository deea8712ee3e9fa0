/*
 * Checks the photo search endpoint when only the library can answer, either because no online
 * source is set up or because all of them fail. Requests go over HTTP to a started server, and the
 * answers are read as image records, pages and error codes. The first group shares one server; the
 * fallback test starts and closes its own.
 */
import { BannerImageData } from '@flyora/banner';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Takes the query string ready made, so a test can also send a repeated, blank or missing
 * parameter.
 */
async function search(params: string) {
  const response = await fetch(`${server.url}/fn/photos/?${params}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('photo search without online sources', () => {
  it('answers the fitting illustrations and photos of the library as image records', async () => {
    const { status, body } = await search('query=pizza');
    expect(status).toBe(200);
    // Passing each image through BannerImageData shows that the banner package can read the
    // records, not merely that they are JSON.
    const images = (body.images as unknown[]).map((image) => BannerImageData.fromJson(image));
    expect(images[0]).toMatchObject({
      id: 'illustration-pizza',
      source: 'library',
      license: 'MIT',
      author_name: 'Fluent Emoji by Microsoft',
    });
    // The six hex digits are checked for their form only, so the test does not depend on their
    // value.
    expect(images[0]?.url).toMatch(/\/photos\/illustrations\/[0-9a-f]{6}\/pizza\.png$/);

    // An illustration requested with crop parameters must still come back as a PNG, unlike the
    // library's photos, whose crops are JPEG.
    const picture = await fetch(`${images[0]?.url}?crop=edges&fit=crop&w=300&h=200`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('pages through the results and says where they end', async () => {
    const first = await search('query=food%20and%20drink');
    const second = await search('query=food%20and%20drink&page=2');
    expect(first.body.next_page).toBe(2);
    expect((first.body.images as unknown[]).length).toBe(12);
    // Compares ids across the two pages, since a photo on both would mean that the pages overlap.
    const ids = (page: Record<string, unknown>) =>
      (page.images as { id: string }[]).map((image) => image.id);
    expect(ids(second.body).some((id) => ids(first.body).includes(id))).toBe(false);

    // Follows next_page to the end, leaving page at the last page with results. If page 2 is
    // already the last, the loop does not run and page stays 2.
    let page = 2;
    let next: unknown = second.body.next_page;
    while (typeof next === 'number') {
      page = next;
      next = (await search(`query=food%20and%20drink&page=${page}`)).body.next_page;
    }
    expect(next).toBeNull();
    // One page past the end is an empty answer and not an error.
    expect((await search(`query=food%20and%20drink&page=${page + 1}`)).body).toEqual({
      images: [],
      next_page: null,
    });
  });

  it('answers an empty list for words that meet nothing', async () => {
    expect((await search('query=zzqx')).body).toEqual({ images: [], next_page: null });
  });

  // Several cases sit just outside a limit, such as 101 characters, page 0 and page 101. The error
  // code is compared exactly, while the message need only be a string.
  it.each([
    ['no query', '', 'empty_query'],
    ['a blank query', 'query=%20%20', 'empty_query'],
    ['a query over 100 characters', `query=${'a'.repeat(101)}`, 'query_too_long'],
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
    // No provider answers at this address, so all three searches fail while the server itself
    // starts normally.
    const down = { accessKey: 'k', apiUrl: 'http://127.0.0.1:9' };
    const failing = await startServer({ stock: down, pexels: down, pixabay: down });
    try {
      const response = await fetch(`${failing.url}/fn/photos/?query=coffee`);
      const body = (await response.json()) as { images: { id: string; source: string }[] };
      expect(response.status).toBe(200);
      // This must hold before the loop below means anything, as a loop over an empty list would
      // pass without checking a source.
      expect(body.images.map((image) => image.id)).toContain('coffee');
      for (const image of body.images) expect(image.source).toBe('library');
    } finally {
      await failing.close();
    }
  });
});
