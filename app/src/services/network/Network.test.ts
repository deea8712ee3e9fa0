/*
 * Tests the network layer over real HTTP against a small server on this machine, so headers,
 * charsets and timeouts are those of an actual exchange. A test sets `reply`, makes its call, and
 * then looks at the result or at what the server put into `received`. Both are reset before each
 * test, along with the version and device stores that feed the requests. The last part needs no
 * answer from the server: it checks how errors are written as text and which message the user
 * sees.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLosslessNumber } from '@flyora/banner';
import { buildSettings } from '../../platform/buildSettings';
import { installPorts } from '../../platform';
import type { CrashReporterPort } from '../../platform/crashReporter';
import { appVersionStore, deviceIdStore } from '../session';
import { snackBarQueue } from '../snackBars';
import { requestBanners, reportPhotoDownload } from './bannerRequests';
import { ApiError, ApiException, RequestTimeoutError, ResponseFormatError } from './apiErrors';
import { logApiErrorAndShowMessage } from './logApiErrorAndShowMessage';
import { Network } from './Network';

interface Reply {
  status: number;
  /**
   * A Buffer is sent byte for byte, which the charset tests need; a string would go out as UTF-8.
   */
  body?: string | Buffer;
  contentType?: string;
  /** Never answer, to stand for a backend that hangs. */
  hang?: boolean;
}

interface Received {
  method: string;
  url: string;
  /**
   * The raw list keeps the order and spelling of the headers as sent, which the parsed `headers`
   * object of Node does not.
   */
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base: string;
let reply: Reply;
let received: Received[];

/**
 * Also asserts that exactly one request came in, so a repeated or missing request fails the test
 * that looks at it.
 */
function only(): Received {
  expect(received).toHaveLength(1);
  return received[0] as Received;
}

/**
 * Node lists raw headers flat, name and value in turn: `['Platform', 'web']` becomes
 * `[['platform', 'web']]`. Names are lowercased because HTTP ignores their case.
 */
function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    pairs.push([String(raw[i]).toLowerCase(), String(raw[i + 1])]);
  }
  return pairs;
}

async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding, so a character whose bytes fall into two chunks is still read whole.
  return Buffer.concat(chunks).toString('utf8');
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request is recorded once its body is complete and before any answer, so `received` is
    // filled by the time the caller has its result.
    void readBody(request).then((body) => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        rawHeaders: request.rawHeaders,
        body,
      });
      // Leaves the response open: the client gets neither headers nor an end and has to give up by
      // itself.
      if (reply.hang) return;
      response.writeHead(reply.status, {
        'content-type': reply.contentType ?? 'application/json; charset=utf-8',
      });
      response.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system choose a free one, so parallel runs do not collide; the chosen port is
  // known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, and an unanswered or kept-alive one could hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  received = [];
  reply = { status: 200, body: '{}' };
  // The stores belong to the modules and outlive a test; without this a version set in one would
  // show up in the headers of the next.
  appVersionStore.set({ version: undefined, buildNumber: undefined });
  deviceIdStore.set(undefined);
  // Keeps the log quiet and also serves as the spy that the debug log test reads.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Network answers', () => {
  it.each([
    { status: 200, body: '{"banners":[],"width":20.0}' },
    { status: 201, body: '{"banners":[]}' },
  ])('reads a $status answer as a JSON object', async ({ status, body }) => {
    reply = { status, body };
    const answer = await Network.postRequest(`${base}/`, {}, { query: 'shoes' });
    expect(Object.keys(answer)).toContain('banners');
  });

  // `JSON.parse` would make both values 20. The written form matters because the picture address
  // repeats a size as the template wrote it.
  it('keeps numbers in their written form', async () => {
    reply = { status: 200, body: '{"width":20.0,"height":20}' };
    const answer = await Network.fetchRequest(`${base}/`, {});
    expect(isLosslessNumber(answer['width'])).toBe(true);
    expect(String(answer['width'])).toBe('20.0');
    expect(String(answer['height'])).toBe('20');
  });

  // An empty string is not valid JSON, so these answers depend on being handled before parsing.
  it.each([
    { status: 204, body: '' },
    { status: 200, body: '' },
  ])('reads an empty $status answer as an empty object', async ({ status, body }) => {
    reply = { status, body };
    await expect(Network.fetchRequest(`${base}/`, {})).resolves.toEqual({});
  });

  // The first two are valid JSON and are refused only because the top level is not an object.
  it.each([
    { name: 'an array', body: '[1, 2]' },
    { name: 'a bare number', body: '1.50' },
    { name: 'malformed JSON', body: '{"banners": [' },
    { name: 'bytes that are not UTF-8', body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) },
  ])('refuses a success answer holding $name', async ({ body }) => {
    reply = { status: 200, body };
    await expect(Network.fetchRequest(`${base}/`, {})).rejects.toBeInstanceOf(ResponseFormatError);
  });

  // Success is a list of codes, not the whole 2xx range: 200, 201 and 204 pass in these tests,
  // while 202 fails. The missing cause becomes undefined.
  it('treats a 2xx outside the success list as a failure with the backend error', async () => {
    reply = { status: 202, body: '{"error":{"code":"queued","message":"Try later"}}' };
    const failure = await Network.postRequest(`${base}/`, {}, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).message).toBe('Request failed with status code 202');
    expect((failure as ApiException).error).toEqual(new ApiError('queued', 'Try later', undefined));
  });

  // An empty record still counts as an error object; an answer with no `error` at all is a format
  // error, as tested below.
  it('reads an empty error record as three absent fields', async () => {
    reply = { status: 400, body: '{"error":{}}' };
    const failure = await Network.fetchRequest(`${base}/`, {}).catch((e: unknown) => e);
    expect((failure as ApiException).error).toEqual(new ApiError(undefined, undefined, undefined));
  });

  it('decodes an error body by the charset the answer names', async () => {
    reply = {
      status: 400,
      contentType: 'application/json; charset=utf-8',
      body: Buffer.from('{"error":{"message":"Café closed"}}', 'utf8'),
    };
    const failure = await Network.fetchRequest(`${base}/`, {}).catch((e: unknown) => e);
    expect((failure as ApiException).error.message).toBe('Café closed');
  });

  // In Latin-1 the `é` is the single byte 0xE9, which is malformed UTF-8 in this place. The second
  // row shows that an answer naming no charset is read as Latin-1.
  it.each([
    { name: 'Latin-1 as named', contentType: 'application/json; charset=iso-8859-1' },
    { name: 'Latin-1 by default', contentType: 'application/json' },
  ])('reads an error body in $name, not refusing it as bad UTF-8', async ({ contentType }) => {
    reply = {
      status: 400,
      contentType,
      body: Buffer.from('{"error":{"message":"Café closed"}}', 'latin1'),
    };
    const failure = await Network.fetchRequest(`${base}/`, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error.message).toBe('Café closed');
  });

  // The shape of the body decides here, not the status: a 500 gives an `ApiException` only if its
  // error record can be read. A numeric code is refused, not turned into text.
  it.each([
    { name: 'not JSON', body: '<html>Bad gateway</html>' },
    { name: 'without an error object', body: '{"message":"no"}' },
    { name: 'with a number as the code', body: '{"error":{"code":7}}' },
  ])(
    'fails with a format error, not an ApiException, for an error body $name',
    async ({ body }) => {
      reply = { status: 500, body };
      await expect(Network.fetchRequest(`${base}/`, {})).rejects.toBeInstanceOf(
        ResponseFormatError,
      );
    },
  );

  it('gives up on an answer that never comes, as on a lost connection', async () => {
    reply = { status: 200, hang: true };
    // `timeoutMs` is shared by every user of `Network`, so it is put back in `finally`; otherwise
    // a failure here would leave later tests with the 200 ms limit.
    const saved = Network.timeoutMs;
    Network.timeoutMs = 200;
    try {
      await expect(Network.postRequest(`${base}/`, {}, {})).rejects.toBeInstanceOf(
        RequestTimeoutError,
      );
    } finally {
      Network.timeoutMs = saved;
    }
  });
});

describe('Network requests', () => {
  it('sends the common headers first, in order, with empty versions before start-up', async () => {
    await Network.fetchRequest(`${base}/`, { 'X-Extra': '1' });
    // Drops what the HTTP client adds by itself, such as `host`. Filtering keeps the order, so the
    // comparison below still checks it.
    const sent = headerPairs(only().rawHeaders).filter(([name]) =>
      ['content-type', 'platform', 'app-version', 'build-number', 'x-extra'].includes(name),
    );
    expect(sent).toEqual([
      ['content-type', 'application/json; charset=UTF-8'],
      ['platform', 'web'],
      ['app-version', ''],
      ['build-number', ''],
      ['x-extra', '1'],
    ]);
  });

  // The given `Platform` wins over the built-in `web`, while the headers not named in the call
  // keep their common values.
  it('lets an extra header replace a common one and sends the known version', async () => {
    appVersionStore.set({ version: '1.4.0', buildNumber: '17' });
    await Network.postRequest(`${base}/`, { Platform: 'android' }, { query: 'q' });
    const sent = new Map(headerPairs(only().rawHeaders));
    expect(sent.get('platform')).toBe('android');
    expect(sent.get('app-version')).toBe('1.4.0');
    expect(sent.get('build-number')).toBe('17');
    expect(only().method).toBe('POST');
    expect(only().body).toBe('{"query":"q"}');
  });

  it('writes the exchange to the debug log', async () => {
    const debug = vi.mocked(console.debug);
    reply = { status: 201, body: '{"ok":true}' };
    await Network.postRequest(`${base}/x`, {}, { query: 'shoes', deviceId: null });
    // The full list fixes the order and number of lines. Unknown versions are written as nothing,
    // whereas a null in the body is written as `null`.
    expect(debug.mock.calls.map(([line]) => line as string)).toEqual([
      '---------',
      `POST URL: ${base}/x`,
      '{Content-Type: application/json; charset=UTF-8, Platform: web, App-Version: , Build-Number: }',
      '{query: shoes, deviceId: null}',
      '---------',
      'statusCode: 201 and body: {"ok":true}',
    ]);
  });
});

describe('generation and download report', () => {
  // Runs after the outer `beforeEach` and once the server listens; `base` has no value yet while
  // the tests are being declared.
  beforeEach(() => {
    buildSettings.generationEndpointUrl = `${base}/fn/generate/`;
    // The `stale=1` is there to be replaced: the report test expects `download_location` as the
    // only parameter.
    buildSettings.downloadReportEndpointUrl = `${base}/fn/report-download/?stale=1`;
  });

  // Three spaces arrive as three spaces, and the missing device id is sent as an explicit null,
  // not left out.
  it('sends the prompt untrimmed with a null device id when there is none', async () => {
    await requestBanners('   ', null);
    expect(only().url).toBe('/fn/generate/');
    expect(JSON.parse(only().body)).toEqual({ deviceId: null, query: '   ' });
  });

  // Unescaped, the `&fm=jpg` inside the location would be read as a second parameter of the report
  // address.
  it('passes a download location with its own query as one intact parameter', async () => {
    const location = 'https://photos.example/p/abc/download?ixid=x&fm=jpg';
    await reportPhotoDownload(location);
    // The server sees only path and query, so `base` is needed to build a full URL.
    const url = new URL(only().url, base);
    expect(only().method).toBe('GET');
    expect([...url.searchParams.keys()]).toEqual(['download_location']);
    expect(url.searchParams.get('download_location')).toBe(location);
  });
});

describe('error texts and messages', () => {
  it('writes absent fields as null in the text forms', () => {
    const error = new ApiError('bad_prompt', undefined, 'empty');
    expect(error.toString()).toBe('code: bad_prompt, message: null, cause: empty');
    expect(new ApiException('Request failed with status code 400', error).toString()).toBe(
      'message: Request failed with status code 400, error: "code: bad_prompt, message: null, cause: empty"',
    );
  });

  const shown: string[] = [];
  const recorded: unknown[] = [];
  const crashReporter: CrashReporterPort = {
    recordError: (error) => {
      recorded.push(error);
      return Promise.resolve();
    },
    setUserIdentifier: () => Promise.resolve(),
  };

  beforeEach(() => {
    // Emptied in place, because the crash reporter above keeps writing to these same arrays.
    shown.length = 0;
    recorded.length = 0;
    installPorts({ crashReporter });
    // Dismisses until nothing is shown, so messages left by earlier tests cannot be taken for the
    // one under test.
    while (snackBarQueue.shown) snackBarQueue.dismiss(snackBarQueue.shown.id);
  });

  // Returns the text of the message shown for `error` and dismisses it; throws if none came up, so
  // silence is not mistaken for an empty text.
  function showFor(error: unknown): string {
    logApiErrorAndShowMessage(error);
    const message = snackBarQueue.shown;
    if (message === undefined) throw new Error('no snack-bar was shown');
    snackBarQueue.dismiss(message.id);
    return message.text;
  }

  // An empty message and an absent one differ. With `''` the code is tried, then the cause, then
  // `Request failed`; with undefined the exception's own message is shown, even though a code is
  // there.
  it.each([
    { error: new ApiError('c', 'Prompt too long', 'x'), expected: 'Prompt too long' },
    { error: new ApiError('quota', '', 'x'), expected: 'quota' },
    { error: new ApiError(undefined, '', 'upstream down'), expected: 'upstream down' },
    { error: new ApiError(undefined, '', undefined), expected: 'Request failed' },
    { error: new ApiError('c', undefined, 'x'), expected: 'Request failed with status code 400' },
  ])('shows "$expected" for $error', ({ error, expected }) => {
    expect(showFor(new ApiException('Request failed with status code 400', error))).toBe(expected);
    // A readable backend error is only shown; the crash reporter hears of other errors, as the
    // next test checks.
    expect(recorded).toEqual([]);
  });

  it('shows a general message for any other error and records it', () => {
    const failure = new ResponseFormatError('not JSON');
    expect(showFor(failure)).toBe('Something went wrong');
    expect(recorded).toEqual([failure]);
  });
});
