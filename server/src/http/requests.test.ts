/*
 * Checks the status and error code for requests that are valid HTTP but that the API must refuse,
 * across the generate, photo and report routes. A table drives most of it through one shared
 * server, each row giving only what differs from a JSON POST. The last test starts a separate
 * server with a route that throws, to see that an unexpected failure reveals nothing about itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(() => server.close());

const json = 'application/json; charset=UTF-8';

describe('bad requests', () => {
  // Rows without a `method` are sent as POST, so the GET rows must name theirs. Each row should
  // break one rule only: the 2,001-character query stays far below the body limit, while the
  // 17,000-character deviceId comes with a valid query, so size alone decides. The `..%2F` path
  // keeps its slash encoded because fetch would resolve a plain `../` before sending, and the
  // server would never see it.
  const cases: {
    name: string;
    method?: string;
    path: string;
    type?: string;
    body?: string;
    status: number;
    code: string;
  }[] = [
    {
      name: 'body that is not JSON',
      path: '/fn/generate/',
      body: '{"query": ',
      status: 400,
      code: 'invalid_json',
    },
    { name: 'empty body', path: '/fn/generate/', body: '', status: 400, code: 'invalid_json' },
    {
      name: 'JSON that is not an object',
      path: '/fn/generate/',
      body: '["coffee"]',
      status: 400,
      code: 'invalid_request',
    },
    {
      name: 'query of the wrong type',
      path: '/fn/generate/',
      body: '{"deviceId": null, "query": 12}',
      status: 400,
      code: 'invalid_request',
    },
    {
      name: 'missing query',
      path: '/fn/generate/',
      body: '{"deviceId": "d"}',
      status: 400,
      code: 'invalid_request',
    },
    {
      name: 'deviceId of the wrong type',
      path: '/fn/generate/',
      body: '{"deviceId": 5, "query": "tea"}',
      status: 400,
      code: 'invalid_request',
    },
    {
      name: 'empty query',
      path: '/fn/generate/',
      body: '{"deviceId": null, "query": ""}',
      status: 400,
      code: 'empty_query',
    },
    {
      name: 'query of spaces only',
      path: '/fn/generate/',
      body: '{"deviceId": null, "query": "   "}',
      status: 400,
      code: 'empty_query',
    },
    {
      name: 'query over 2,000 characters',
      path: '/fn/generate/',
      body: JSON.stringify({ deviceId: null, query: 'a'.repeat(2001) }),
      status: 413,
      code: 'query_too_long',
    },
    {
      name: 'body over 16 KB',
      path: '/fn/generate/',
      body: JSON.stringify({ deviceId: 'x'.repeat(17_000), query: 'tea' }),
      status: 413,
      code: 'body_too_large',
    },
    {
      name: 'body that is not JSON by type',
      path: '/fn/generate/',
      type: 'text/plain',
      body: 'tea',
      status: 415,
      code: 'unsupported_media_type',
    },
    {
      name: 'unknown photo',
      method: 'GET',
      path: '/photos/unicorn.jpg',
      status: 404,
      code: 'photo_not_found',
    },
    {
      name: 'photo path outside the library',
      method: 'GET',
      path: '/photos/..%2Fpackage.json',
      status: 404,
      code: 'photo_not_found',
    },
    {
      name: 'crop width 0',
      method: 'GET',
      path: '/photos/coffee.jpg?crop=edges&fit=crop&w=0&h=100',
      status: 400,
      code: 'invalid_crop_size',
    },
    {
      name: 'crop height over 4000',
      method: 'GET',
      path: '/photos/coffee.jpg?w=100&h=4001',
      status: 400,
      code: 'invalid_crop_size',
    },
    {
      name: 'crop size that is not a number',
      method: 'GET',
      path: '/photos/coffee.jpg?w=abc&h=100',
      status: 400,
      code: 'invalid_crop_size',
    },
    {
      name: 'crop without a height',
      method: 'GET',
      path: '/photos/coffee.jpg?w=100',
      status: 400,
      code: 'invalid_crop_size',
    },
    {
      name: 'unknown background picture',
      method: 'GET',
      path: '/photos/backgrounds/nope.png',
      status: 404,
      code: 'picture_not_found',
    },
    {
      name: 'report without a location',
      method: 'GET',
      path: '/fn/report-download/',
      status: 400,
      code: 'invalid_download_location',
    },
    {
      name: 'unknown function',
      method: 'GET',
      path: '/fn/nothing',
      status: 404,
      code: 'not_found',
    },
  ];

  it.each(cases)(
    '$name answers $status $code',
    async ({ method, path, type, body, status, code }) => {
      // Only an undefined body goes without a Content-Type. The empty string still gets the JSON
      // type, which is what makes Fastify report an empty JSON body and not an unsupported type.
      const response = await fetch(`${server.url}${path}`, {
        method: method ?? 'POST',
        headers: body === undefined ? {} : { 'Content-Type': type ?? json },
        body,
      });
      expect(response.status).toBe(status);
      const answer = (await response.json()) as { error: Record<string, unknown> };
      expect(answer.error.code).toBe(code);
      expect(typeof answer.error.message).toBe('string');
      // Matches the shape of a stack frame, such as `at run (x.ts:12`, so a message that carries a
      // stack trace fails here.
      expect(answer.error.message).not.toMatch(/at .*\.ts:\d+/);
      // Checks the order of the keys as well as their names, and that `cause` is sent even when it
      // is null.
      expect(Object.keys(answer.error)).toEqual(['code', 'message', 'cause']);
    },
  );

  it('answers a failure inside a route with 500 and no details', async () => {
    // Fastify takes no new routes once it is ready, so the throwing route goes in through the
    // start callback of a server of its own. A plain Error has no status or known code, so
    // handleError falls through to its last branch, the 500.
    const broken = await startServer({}, (app) => {
      app.get('/fn/broken', () => {
        throw new Error('secret internals at /work/main/server/src/x.ts:1');
      });
    });
    try {
      const response = await fetch(`${broken.url}/fn/broken`);
      expect(response.status).toBe(500);
      // Read as text because a body can be read only once, and the search for `secret` has to
      // cover the whole answer, `cause` included.
      const text = await response.text();
      expect(JSON.parse(text).error.code).toBe('internal_error');
      expect(text).not.toContain('secret');
    } finally {
      // Closes the extra server even when an expectation fails; the shared afterAll knows nothing
      // of it.
      await broken.close();
    }
  }, 60_000);
});
