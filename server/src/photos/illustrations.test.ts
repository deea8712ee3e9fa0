/*
 * Runs illustration requests through a real server with a very small image queue and counts
 * sharp's composite calls to learn how many drawings were made. The first test blocks the queue to
 * control what waits, what is refused and what is shared; the second compares requests before and
 * after a drawing exists. The spy's count carries over between tests, so each takes a starting
 * value and checks the difference.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadConfig } from '../config.js';
import { startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
// Each drawing composes the illustration onto its background once: the count of drawings made.
const drawings = vi.spyOn(sharp.prototype, 'composite');

beforeAll(async () => {
  const defaults = loadConfig({}).limits;
  // One job runs and three may wait: the held job takes the running place, and the first test's
  // two leaving drawings plus one shared drawing fill the rest.
  server = await startServer({ limits: { ...defaults, cropConcurrency: 1, cropQueue: 3 } });
}, 60_000);
afterAll(() => server.close());

const address = (tint: string, w: number, h: number) =>
  `${server.url}/photos/illustrations/${tint}/abacus.png?w=${w}&h=${h}`;

/** Holds the queue's one place, so requests after it wait until `release` is called. */
function holdQueue(): () => void {
  // The queue may start the job later, and only then is `release` replaced by the real resolver.
  // The returned function therefore reads the variable when called instead of handing out this
  // empty one.
  let release = () => {};
  void server.app.imageQueue.run(() => new Promise<void>((resolve) => (release = resolve)));
  return () => release();
}

/**
 * Resolves once at least `count` jobs wait, yielding to the event loop between checks so the
 * server in this process can take in requests.
 */
async function untilQueued(count: number): Promise<void> {
  while (server.app.imageQueue.queued < count)
    await new Promise((resolve) => setImmediate(resolve));
}

describe('illustration drawings on the image queue', () => {
  it('refuses past the queue with busy, drops what clients gave up and shares equal requests', async () => {
    const release = holdQueue();
    const before = drawings.mock.calls.length;
    const leaving = [new AbortController(), new AbortController()];
    // Heights 3000 and 3001 shrink by 2048/4000 to 1536 and 1537, so these are two separate jobs.
    // The catch turns the abort's rejection into a value to compare.
    const left = leaving.map((client, i) =>
      fetch(address('f0e0d0', 4000, 3000 + i), { signal: client.signal }).catch(() => 'gone'),
    );
    // Two clients asking for the same drawing wait for one job.
    const shared = [0, 1].map(() => fetch(address('d0e0f0', 4000, 3000)));
    // Four requests make three jobs, since the shared pair counts once. Without this wait the next
    // request could still find a free place.
    await untilQueued(3);

    // A tint and size of its own, so it cannot join a waiting job and needs a place in the queue.
    const refused = await fetch(address('a0b0c0', 900, 900));
    expect(refused.status).toBe(503);
    expect(refused.headers.get('retry-after')).toBe('2');
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('busy');

    for (const client of leaving) client.abort();
    expect(await Promise.all(left)).toEqual(['gone', 'gone']);
    // The shared drawing is all that is left to wait.
    await untilQueued(1);
    release();

    const answers = await Promise.all(shared);
    const pictures = await Promise.all(
      answers.map(async (one) => Buffer.from(await one.arrayBuffer())),
    );
    expect(answers.map((one) => one.status)).toEqual([200, 200]);
    expect(pictures[0]?.equals(pictures[1] as Buffer)).toBe(true);
    // Drawn at the size cap, keeping the slot's shape.
    expect(await sharp(pictures[0]).metadata()).toMatchObject({ width: 2048, height: 1536 });
    // One composite proves both that the abandoned drawings never ran and that the shared pair was
    // drawn once.
    expect(drawings.mock.calls.length - before).toBe(1);
    expect(server.app.imageQueue.active + server.app.imageQueue.queued).toBe(0);
  }, 60_000);

  it('answers HEAD and a matching If-None-Match without drawing', async () => {
    const before = drawings.mock.calls.length;
    const head = await fetch(address('c0d0e0', 1500, 700), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('image/png');
    const etag = head.headers.get('etag') as string;
    // Both sides are under the 2048 cap, so the tag carries the requested size unshrunk.
    expect(etag).toMatch(/^"il-c0d0e0-abacus-1500x700"$/);
    const unchanged = await fetch(address('c0d0e0', 1500, 700), {
      headers: { 'If-None-Match': etag },
    });
    expect(unchanged.status).toBe(304);
    expect(unchanged.headers.get('etag')).toBe(etag);
    expect(drawings.mock.calls.length).toBe(before);

    const missing = await fetch(`${server.url}/photos/illustrations/c0d0e0/no-such.png`, {
      method: 'HEAD',
    });
    expect(missing.status).toBe(404);

    // Once drawn, a HEAD says its length too.
    const drawn = await fetch(address('c0d0e0', 1500, 700));
    const bytes = Buffer.from(await drawn.arrayBuffer());
    const again = await fetch(address('c0d0e0', 1500, 700), { method: 'HEAD' });
    expect(again.headers.get('content-length')).toBe(String(bytes.length));
    // Only the GET drew; the two HEADs, the 304 and the 404 added nothing.
    expect(drawings.mock.calls.length).toBe(before + 1);
  }, 60_000);
});
