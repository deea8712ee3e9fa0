/*
 * Runs a real server per test and posts saved banners over HTTP to check the per-minute, per-day
 * and data-folder limits on writes. Each test starts its server through a helper that keeps it in
 * one shared variable, which the posting helper reads for the URL, so the server must be started
 * before anything is saved. Refusals are judged by status, code and retry header, and the rows are
 * then counted in the SQLite file to show that refused writes stored nothing.
 */
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig, type ServerLimits } from '../config.js';
import { startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Overrides only the given limits; the rest keep the values `loadConfig` yields for an empty
 * environment.
 */
async function serverWith(limits: Partial<ServerLimits>, dataDir?: string): Promise<TestServer> {
  // Behind one trusted proxy, so each test client can have its own address.
  server = await startServer({
    trustProxy: 1,
    limits: { ...loadConfig({}).limits, ...limits },
    ...(dataDir === undefined ? {} : { dataDir }),
  });
  return server;
}

/** Saves a banner of about `bytes` bytes from `address`, naming `device`. */
function saveBanner(address: string, device: string, bytes: number) {
  // The charge is somewhat above `bytes`: it also covers the JSON around the name, the other
  // fields, the collection path and the id.
  const banner = { name: 'x'.repeat(bytes) };
  return fetch(`${server?.url}/fn/records/savedBanners`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': address },
    body: JSON.stringify({
      fields: {
        banner: { value: banner },
        time: { serverTimestamp: true },
        deviceId: { value: device },
      },
    }),
  });
}

/**
 * Reads the file directly because the access rules allow neither get nor list on saved banners.
 */
function storedBanners(dataDir: string): number {
  const db = new Database(path.join(dataDir, 'records.sqlite'), { readonly: true });
  try {
    const row = db
      .prepare<[], { count: number }>(
        "SELECT count(*) AS count FROM documents WHERE parent = 'savedBanners'",
      )
      .get();
    // NaN equals no expected count, so a missing row fails the test.
    return row?.count ?? NaN;
  } finally {
    db.close();
  }
}

async function refusal(response: Response) {
  const { error } = (await response.json()) as { error: { code: string } };
  return {
    status: response.status,
    code: error.code,
    retryAfter: response.headers.get('retry-after'),
  };
}

describe('quotas on record writes', () => {
  it('refuses a client past its writes a minute with 429, and keeps other clients writing', async () => {
    const { dataDir } = await serverWith({ writesPerMinute: 3 });
    for (let i = 0; i < 3; i++)
      expect((await saveBanner('10.0.0.1', 'phone-a', 100)).status).toBe(201);
    const refused = await refusal(await saveBanner('10.0.0.1', 'phone-a', 100));
    expect(refused).toMatchObject({ status: 429, code: 'too_many_writes' });
    // A missing header would become 0 here and fail. The wait is rounded up to whole seconds and
    // is at least 1.
    expect(Number(refused.retryAfter)).toBeGreaterThanOrEqual(1);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(60);
    expect((await saveBanner('10.0.0.2', 'phone-b', 100)).status).toBe(201);
    expect(storedBanners(dataDir)).toBe(4);
  }, 60_000);

  it('holds each address and each device to its bytes a day, whichever the other is', async () => {
    const { dataDir } = await serverWith({ writeBytesPerDay: 30_000 });
    expect((await saveBanner('10.0.0.1', 'phone-a', 12_000)).status).toBe(201);
    expect((await saveBanner('10.0.0.1', 'phone-a', 12_000)).status).toBe(201);
    // Two saves used just over 24,000 of 30,000 bytes, so 12,000 more is refused. The second pair
    // is stopped by its address alone, the third by its device alone.
    for (const [address, device] of [
      ['10.0.0.1', 'phone-a'],
      ['10.0.0.1', 'phone-b'],
      ['10.0.0.2', 'phone-a'],
    ] as const) {
      const refused = await refusal(await saveBanner(address, device, 12_000));
      expect(refused, `${address} ${device}`).toMatchObject({
        status: 429,
        code: 'write_quota_exceeded',
      });
    }
    // A small write still fits the day's budget; another client's large one is its own.
    expect((await saveBanner('10.0.0.1', 'phone-a', 100)).status).toBe(201);
    expect((await saveBanner('10.0.0.3', 'phone-c', 12_000)).status).toBe(201);
    expect(storedBanners(dataDir)).toBe(4);
  }, 60_000);

  it('refuses every write with 507 once the data folder is at its budget', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'flyora-quota-'));
    try {
      // The folder as a running server keeps it; the budget leaves room for one banner, not two.
      const first = await startServer({ dataDir });
      // Measured before `first` closes, so journal files present while the database is open count
      // too.
      const folder = readdirSync(dataDir).reduce(
        (sum, name) => sum + statSync(path.join(dataDir, name)).size,
        0,
      );
      await first.close();
      await serverWith({ dataBytes: folder + 150_000 }, dataDir);
      expect((await saveBanner('10.0.0.1', 'phone-a', 100_000)).status).toBe(201);
      // The first banner has already taken over 100,000 of the 150,000 spare bytes, so a new
      // client is refused as well.
      const refused = await refusal(await saveBanner('10.0.0.2', 'phone-b', 100_000));
      expect(refused).toMatchObject({ status: 507, code: 'storage_full' });
      expect(storedBanners(dataDir)).toBe(1);
    } finally {
      await server?.close();
      // Cleared so `afterEach` does not close the same server again.
      server = undefined;
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);
});
