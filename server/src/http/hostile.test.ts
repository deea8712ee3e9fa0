/*
 * Sends a running server requests that ordinary clients seldom produce and checks that it still
 * gives a well-formed answer, with failures in the shared JSON error body. Requests whose exact
 * bytes matter go through rawHttp or a bare socket, because fetch would rewrite or refuse them;
 * the others use fetch or postJson. The first suite shares one server started without overrides.
 * The second starts its own with short timeouts and a low report limit, so those limits can't
 * disturb the first.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.js';
import { postJson, rawHttp, startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
}, 60_000);
afterAll(() => server.close());

/**
 * Compares the keys as an ordered array, so the order of the fields counts too. `cause` must be
 * there even when it is null: JSON keeps a null field but would drop an undefined one.
 */
function expectErrorBody(body: string, code: string): void {
  const answer = JSON.parse(body) as { error: Record<string, unknown> };
  expect(Object.keys(answer.error)).toEqual(['code', 'message', 'cause']);
  expect(answer.error.code).toBe(code);
  expect(typeof answer.error.message).toBe('string');
}

/**
 * The location is a whole URL inside a query value, so it is encoded; a `?` or `&` in it would
 * otherwise be read as part of the outer address.
 */
const reportOf = (location: string) =>
  `/fn/report-download/?download_location=${encodeURIComponent(location)}`;

describe('requests no app sends', () => {
  // `headers` replaces the Host line instead of adding to it, which lets a case damage or change
  // Host itself.
  const get = (target: string, headers = 'Host: flyora.test') =>
    `GET ${target} HTTP/1.1\r\n${headers}\r\nConnection: close\r\n\r\n`;
  // In the Host rows, 65536 is one past the highest port and `[1:2:3]` has too few groups for
  // IPv6. The location repeats the same host, so the two agreeing is not enough to be accepted. In
  // the last row the JSON is 19,013 bytes, padded with spaces to the declared 20,000: it stays
  // valid JSON of the declared length, so only its size can be refused.
  const cases: { name: string; request: string; status: number; code: string }[] = [
    {
      name: 'a bad %-escape in a function address',
      request: get('/fn/%ff'),
      status: 400,
      code: 'invalid_url',
    },
    {
      name: 'a bad %-escape in a photo address',
      request: get('/photos/%ff.jpg'),
      status: 400,
      code: 'invalid_url',
    },
    {
      name: 'an unknown address',
      request: get('/fn/nothing/here'),
      status: 404,
      code: 'not_found',
    },
    {
      name: 'headers past 16 KB',
      request: get('/', `Host: flyora.test\r\nX-Filler: ${'a'.repeat(20_000)}`),
      status: 431,
      code: 'headers_too_large',
    },
    {
      name: 'a request line that is not HTTP',
      request: 'HELLO THERE\r\n\r\n',
      status: 400,
      code: 'malformed_request',
    },
    {
      name: 'a header without a colon',
      request: get('/healthz', 'Host flyora.test'),
      status: 400,
      code: 'malformed_request',
    },
    ...['a:65536', 'evil:99999', '[1:2:3]'].map((host) => ({
      name: `a report from Host ${host}`,
      request: get(reportOf(`http://${host}/photos/coffee/download`), `Host: ${host}`),
      status: 400,
      code: 'invalid_download_location',
    })),
    {
      name: 'a body past the limit',
      request:
        'POST /fn/generate/ HTTP/1.1\r\nHost: flyora.test\r\nContent-Type: application/json\r\n' +
        'Content-Length: 20000\r\nConnection: close\r\n\r\n' +
        `{"query": "${'a'.repeat(19_000)}"}`.padEnd(20_000),
      status: 413,
      code: 'body_too_large',
    },
  ];

  it.each(cases)('$name answers $status $code', async ({ request, status, code }) => {
    const answer = await rawHttp(server.url, request);
    expect(answer.status).toBe(status);
    // Some of these answers come from Fastify and some are written straight to the socket by
    // answerClientError, which has to set its own content type; this check covers both paths.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expectErrorBody(answer.body, code);
  });

  // Port 99999 is out of range, so requestOrigin ignores the header and uses the socket's address,
  // which must give the same origin as `server.url`. The request itself still succeeds.
  it('builds photo addresses from the socket when Host is no valid address', async () => {
    const body = JSON.stringify({ deviceId: null, query: 'Fresh coffee beans' });
    const answer = await rawHttp(
      server.url,
      'POST /fn/generate/ HTTP/1.1\r\nHost: evil:99999\r\nContent-Type: application/json\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
    expect(answer.status).toBe(200);
    const { images } = JSON.parse(answer.body) as { images: { url: string }[] };
    for (const image of images) expect(image.url.startsWith(`${server.url}/photos/`)).toBe(true);
  });

  it.each(['constructor', '__proto__', 'toString', 'valueOf', 'hasOwnProperty', 'nothing'])(
    'orders the FAQ list by %s, a field no document has, to an empty list',
    async (field) => {
      // All but `nothing` are names every plain object inherits, so a bare property lookup would
      // find a value for them. They must behave like the field that simply doesn't exist.
      const response = await fetch(`${server.url}/fn/records/faqs?orderBy=${field}`);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({ documents: [] });
    },
  );

  // originFormUrl turns the first target into `/fn/records/faqs?orderBy=index` before routing.
  it('routes an absolute-form target like its path', async () => {
    const list = await rawHttp(
      server.url,
      'GET http://e.example/fn/records/faqs?orderBy=index HTTP/1.1\r\nHost: flyora.test\r\nConnection: close\r\n\r\n',
    );
    expect(list.status).toBe(200);
    expect((JSON.parse(list.body) as { documents: unknown[] }).documents.length).toBeGreaterThan(0);

    // The CORS hook compares the start of the URL with `/fn/`, so this gets its 204 only if the
    // target has been cut down to its path before the hook runs.
    const preflight = await rawHttp(
      server.url,
      'OPTIONS http://e.example/fn/records/faqs HTTP/1.1\r\nHost: flyora.test\r\n' +
        'Origin: http://localhost:5173\r\nAccess-Control-Request-Method: GET\r\nConnection: close\r\n\r\n',
    );
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
  });

  // ☕ takes one UTF-16 unit and 🚀 takes two, so the first query is 2,000 characters but 3,000
  // units and must pass. The second is 2,001 characters and 4,002 units; the cause must name the
  // smaller number.
  it('counts the prompt limit in characters, not UTF-16 units', async () => {
    const within = await postJson(`${server.url}/fn/generate/`, {
      deviceId: null,
      query: '☕'.repeat(1000) + '🚀'.repeat(1000),
    });
    expect(within.status).toBe(200);
    const over = await postJson(`${server.url}/fn/generate/`, {
      deviceId: null,
      query: '🚀'.repeat(2001),
    });
    expect(over.status).toBe(413);
    expect(((await over.json()) as { error: { cause: string } }).error.cause).toBe(
      '2001 characters',
    );
  });

  // The GET at the end is the first request that may count, so `uses` must be 1. This relies on no
  // other test reporting `bee` to this server.
  it('never counts a use for a HEAD of a report', async () => {
    const location = reportOf(`${server.url}/photos/bee/download`);
    for (let i = 0; i < 3; i++) {
      const head = await fetch(`${server.url}${location}`, { method: 'HEAD' });
      expect(head.status).toBe(404);
    }
    const counted = await fetch(`${server.url}${location}`);
    expect(await counted.json()).toMatchObject({ photoId: 'bee', uses: 1 });
  });
});

describe('slow and repeated clients', () => {
  let limited: TestServer;
  beforeAll(async () => {
    // The remaining limits keep the values from `loadConfig({})`. The headers timeout is the
    // shorter one, so unfinished headers and an unfinished body run into different limits.
    limited = await startServer({
      limits: {
        ...loadConfig({}).limits,
        requestTimeoutMs: 1000,
        headersTimeoutMs: 500,
        reportsPerMinute: 3,
      },
    });
  }, 60_000);
  afterAll(() => limited.close());

  /** What the server sends on a connection that trickles `start` and then stays silent. */
  function stallAfter(start: string): Promise<string> {
    const { hostname, port } = new URL(limited.url);
    return new Promise((resolve, reject) => {
      const socket = connect({ host: hostname, port: Number(port) });
      let answer = '';
      socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
      // Resolving on close, not on the first data, collects an answer that arrives in pieces and
      // also proves that the server ends the connection: this side never does.
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
      socket.write(start);
    });
  }

  // The first start lacks the blank line that ends the headers; the second announces 1,000 bytes
  // and sends 11. Node looks for expired requests in a periodic sweep, so the cut can come well
  // after the limit, hence the long test timeout.
  it.each([
    ['headers that never end', 'GET /healthz HTTP/1.1\r\nHost: flyora.test\r\n'],
    [
      'a body that never arrives',
      'POST /fn/records/faqs HTTP/1.1\r\nHost: flyora.test\r\nContent-Type: application/json\r\n' +
        'Content-Length: 1000\r\n\r\n{"fields": ',
    ],
  ])(
    'cuts %s with 408 in the error body',
    async (_name, start) => {
      const answer = await stallAfter(start);
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      // The body begins after the four characters of the blank line that closes the headers.
      expectErrorBody(answer.slice(answer.indexOf('\r\n\r\n') + 4), 'request_timeout');
    },
    60_000,
  );

  it('limits the download reports of one client', async () => {
    const location = `${limited.url}${reportOf(`${limited.url}/photos/fig/download`)}`;
    const statuses: number[] = [];
    let refused = '';
    for (let i = 0; i < 4; i++) {
      const response = await fetch(location);
      statuses.push(response.status);
      // The body is read in both branches, since an unread one can hold its connection open. Only
      // the refused answer's text is kept.
      if (response.status === 429) refused = await response.text();
      else await response.arrayBuffer();
    }
    // The requests run one after another, so with `reportsPerMinute` at 3 it is exactly the fourth
    // that is refused.
    expect(statuses).toEqual([200, 200, 200, 429]);
    expectErrorBody(refused, 'too_many_requests');
  });
});
