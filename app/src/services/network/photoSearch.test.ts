/*
 * Runs searchPhotos against a real HTTP server on the loopback address, so URL building, fetch,
 * decoding and the shape checks are exercised together. Each test sets the shared reply before it
 * calls; the server notes the requested URL in asked and answers with that reply. The endpoint
 * setting is pointed at the server once, before the tests, and asked is emptied before each one,
 * while reply stays until it is replaced.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../platform/buildSettings';
import { ApiException, ResponseFormatError } from './apiErrors';
import { searchPhotos } from './photoSearch';

let server: Server;
let reply: { status: number; body: string };
let asked: URL[];

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(new URL(request.url ?? '/', 'http://127.0.0.1'));
    response.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' });
    response.end(reply.body);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  buildSettings.photoSearchEndpointUrl = `http://127.0.0.1:${port}/fn/photos/`;
});

afterAll(async () => {
  // fetch may keep connections open for reuse, and close calls back only after open ones have
  // ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  asked = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

const photo = {
  id: 'p1',
  url: 'https://photos.example/p1',
  author_name: 'Ana',
  source: 'pexels',
  license: null,
};

describe('searchPhotos', () => {
  it('asks for the query and page and reads the photos with the next page', async () => {
    reply = { status: 200, body: JSON.stringify({ images: [photo], next_page: 3 }) };
    const page = await searchPhotos('sourdough & rye', 2);
    // Comparing the whole list also proves that just one request was sent. searchParams gives
    // decoded values, so the & arrived inside the query and did not split it.
    expect(asked.map((url) => [url.pathname, ...url.searchParams])).toEqual([
      ['/fn/photos/', ['query', 'sourdough & rye'], ['page', '2']],
    ]);
    expect(page.nextPage).toBe(3);
    expect(page.images.map((image) => [image.id, image.author_name, image.source])).toEqual([
      ['p1', 'Ana', 'pexels'],
    ]);
  });

  it.each([
    { body: { images: [], next_page: null }, nextPage: null },
    { body: { images: [] }, nextPage: null },
  ])('reads $body as the last page', async ({ body, nextPage }) => {
    reply = { status: 200, body: JSON.stringify(body) };
    expect((await searchPhotos('x', 1)).nextPage).toBe(nextPage);
  });

  // The bodies are raw text because JSON.stringify would write 2.0 as 2, which passes as a page
  // number.
  it.each([
    { body: '{}', fault: 'answer.images' },
    { body: '{"images": {}}', fault: 'answer.images' },
    { body: '{"images": [{"url": 7}]}', fault: 'answer.images[0]' },
    { body: '{"images": [], "next_page": 2.0}', fault: 'answer.next_page' },
    { body: '{"images": [], "next_page": 0}', fault: 'answer.next_page' },
    { body: '{"images": [], "next_page": "2"}', fault: 'answer.next_page' },
  ])('refuses $body naming $fault', async ({ body, fault }) => {
    reply = { status: 200, body };
    // One call serves both checks, since a rejected promise can be awaited more than once.
    const failure = searchPhotos('x', 1);
    await expect(failure).rejects.toBeInstanceOf(ResponseFormatError);
    await expect(failure).rejects.toThrow(fault);
  });

  it("fails with the server's error record for a refused query", async () => {
    const error = { code: 'bad_query', message: 'The query is empty', cause: null };
    reply = { status: 400, body: JSON.stringify({ error }) };
    const failure = await searchPhotos(' ', 1).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error.message).toBe('The query is empty');
  });
});
