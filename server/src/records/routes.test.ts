/*
 * Runs the record routes on a real Fastify server over HTTP, with a SQLite store in a temporary
 * folder, and checks status codes, response bodies and what ends up stored. `startStore` fills the
 * shared `app` and `base`, and the requests build their addresses from `base`. The tests share one
 * store and depend on their order: the restart test looks for the `bannersFeedback/dev-1` document
 * that the replace test wrote.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installErrorHandling } from '../http/errors.js';
import { recordRoutes } from './routes.js';

let app: FastifyInstance;
let base: string;
let dataDir: string;

/**
 * The restart test calls this again, so it reassigns `app` and `base` but leaves `dataDir` alone;
 * the new server then opens the same database file.
 */
async function startStore(): Promise<void> {
  app = Fastify({ bodyLimit: 16 * 1024 });
  installErrorHandling(app);
  await app.register(recordRoutes, { dataDir });
  // Port 0 lets the system pick a free port, so `base` can change with a restart and has to be
  // read at the time of each call.
  base = `${await app.listen({ host: '127.0.0.1', port: 0 })}/fn/records/`;
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'flyora-records-'));
  await startStore();
});

afterAll(async () => {
  // Closing the server also closes its store, which has to happen before the folder with the
  // database file is deleted.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * A string body is sent untouched, which lets a test send broken JSON, or number forms such as
 * 1080.0 that `JSON.stringify` would shorten to 1080.
 */
function post(recordPath: string, body: string | object) {
  return fetch(base + recordPath, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * `rating` is pasted in as raw JSON: `4.5` becomes a number, while `"five"` with its own quotes
 * becomes a string and serves as the wrong type.
 */
const feedback = (rating: string, text = 'ok') =>
  `{"fields": {"feedback": {"value": "${text}"}, "time": {"serverTimestamp": true}, "rating": {"value": ${rating}}}}`;

describe('local record store over HTTP', () => {
  it('makes ids, stamps server time and keeps numbers as they were written', async () => {
    const banner = '{"width": 1080, "height": 1080.0, "zIndex": 2.50}';
    const created = await post(
      'savedBanners',
      `{"fields": {"banner": {"value": ${banner}}, "time": {"serverTimestamp": true}, "deviceId": {"value": null}}}`,
    );
    expect(created.status).toBe(201);
    const { id } = (await created.json()) as { id: string };
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);

    // savedBanners cannot be read back by the app; look at the row itself.
    const { RecordStore } = await import('./store.js');
    // A second connection reads the row while the server still has the file open; it is closed
    // before the assertions, so a failing one leaves no handle behind.
    const store = new RecordStore(path.join(dataDir, 'records.sqlite'));
    const stored = store.get('savedBanners', id);
    store.close();
    expect(JSON.stringify(Object.keys(stored?.fields ?? {}))).toBe('["banner","time","deviceId"]');
    const { stringifyJson } = await import('@flyora/banner');
    // Plain `JSON.parse` and `JSON.stringify` would turn 1080.0 into 1080 and 2.50 into 2.5, so
    // the lossless writer makes the text to compare.
    expect(stringifyJson(stored?.fields.banner)).toBe(
      '{"value":{"width":1080,"height":1080.0,"zIndex":2.50}}',
    );
    const time = stored?.fields.time as { timestamp: string };
    expect(Math.abs(Date.parse(time.timestamp) - Date.now())).toBeLessThan(60_000);
  });

  it('replaces a document whole and refuses a write whose precondition no longer holds', async () => {
    expect((await post('bannersFeedback/dev-1', feedback('4.5', 'first'))).status).toBe(200);
    const second = await post('bannersFeedback/dev-1', feedback('2', 'second'));
    expect(await second.json()).toEqual({ id: 'dev-1', version: 2 });

    const read = await fetch(`${base}bannersFeedback/dev-1`);
    const { document } = (await read.json()) as { document: { fields: Record<string, unknown> } };
    expect(document.fields.feedback).toEqual({ value: 'second' });
    expect(document.fields.rating).toEqual({ value: 2 });

    // The stored version is 2 by now, so a write that names version 1 gets a 409 and replaces
    // nothing.
    const stale = await post('bannersFeedback/dev-1', {
      fields: JSON.parse(feedback('3')).fields,
      precondition: { version: 1 },
    });
    expect(stale.status).toBe(409);
    expect(((await stale.json()) as { error: { code: string } }).error.code).toBe('aborted');
  });

  it('answers the seeded FAQs in index order, and a missing document as null', async () => {
    const list = await fetch(`${base}faqs?orderBy=index`);
    const { documents } = (await list.json()) as {
      documents: { fields: { index: { value: number }; question: { value: string } } }[];
    };
    expect(documents.length).toBeGreaterThan(3);
    const indexes = documents.map((document) => document.fields.index.value);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
    expect(documents[0]?.fields.question.value).toBe('What is Flyora?');

    const missing = await fetch(`${base}userSessionsCount/nobody`);
    expect(await missing.json()).toEqual({ document: null });
  });

  it('keeps what was written across a restart and does not seed the FAQs twice', async () => {
    const before = (await (await fetch(`${base}faqs`)).json()) as { documents: unknown[] };
    await app.close();
    await startStore();
    const after = (await (await fetch(`${base}faqs`)).json()) as { documents: unknown[] };
    expect(after.documents.length).toBe(before.documents.length);
    const feedbackDoc = await fetch(`${base}bannersFeedback/dev-1`);
    expect(((await feedbackDoc.json()) as { document: object | null }).document).not.toBeNull();
  });

  // The oversize prompt alone has 1,100,000 characters, above the route's limit of 1024 * 1024 +
  // 4096 = 1,052,672 bytes, so it is refused before the handler runs.
  it.each([
    ['an unknown collection', 'users/u1', feedback('3'), 403, 'permission_denied'],
    ['a wrong type', 'bannersFeedback/dev-2', feedback('"five"'), 403, 'permission_denied'],
    ['a rating out of range', 'bannersFeedback/dev-2', feedback('7'), 403, 'permission_denied'],
    [
      'a field outside the wire format',
      'bannersFeedback/dev-2',
      '{"fields": {"feedback": "x"}}',
      400,
      'invalid_record',
    ],
    ['a path with an empty segment', 'bannersFeedback//x', feedback('3'), 400, 'invalid_path'],
    ['a body that is not JSON', 'bannersFeedback/dev-2', '{"fields": ', 400, 'invalid_json'],
    [
      'an oversize body',
      'adletPrompts/dev-2/prompts',
      `{"fields": {"prompt": {"value": "${'x'.repeat(1_100_000)}"}}}`,
      413,
      'body_too_large',
    ],
  ])('refuses %s with the error body', async (_name, recordPath, body, status, code) => {
    const response = await post(recordPath, body);
    expect(response.status).toBe(status);
    const answer = (await response.json()) as { error: { code: string; message: string } };
    expect(answer.error.code).toBe(code);
    expect(answer.error.message).not.toBe('');
  });
});
