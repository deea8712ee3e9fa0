import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { HttpError } from '../http/errors.js';

export interface WriteLimits {
  /** Writes one client may make a minute. */
  writesPerMinute: number;
  /** Bytes of documents one client may write a day. */
  writeBytesPerDay: number;
  /** Bytes the data folder may hold; past that every write is refused. */
  dataBytes: number;
}

const minuteMs = 60_000;
const dayMs = 24 * 60 * 60 * 1000;
const periods = { minute: minuteMs, day: dayMs } as const;

interface Usage {
  start: number;
  used: number;
}

/**
 * What each client has written this minute and today, kept in the record store's own database so
 * every server process sees the same counts and a refused write changes nothing: the charge is
 * taken in the same transaction as the write.
 */
export class WriteQuotas {
  private readonly select: Database.Statement<[string, string], Usage>;
  private readonly upsert: Database.Statement<[string, string, number, number]>;
  private readonly prune: Database.Statement<[number, number]>;
  private prunedAt = 0;

  constructor(
    db: Database.Database,
    private readonly dataDir: string,
    private readonly limits: WriteLimits,
    private readonly now: () => number = Date.now,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS write_quota (
      client TEXT NOT NULL,
      period TEXT NOT NULL,
      start INTEGER NOT NULL,
      used INTEGER NOT NULL,
      PRIMARY KEY (client, period)
    ) WITHOUT ROWID`);
    this.select = db.prepare('SELECT start, used FROM write_quota WHERE client = ? AND period = ?');
    this.upsert =
      db.prepare(`INSERT INTO write_quota (client, period, start, used) VALUES (?, ?, ?, ?)
      ON CONFLICT (client, period) DO UPDATE SET start = excluded.start, used = excluded.used`);
    this.prune = db.prepare(
      `DELETE FROM write_quota WHERE (period = 'minute' AND start < ?) OR (period = 'day' AND start < ?)`,
    );
  }

  /**
   * Charges a write of `bytes` to each of `clients`, or throws the error to answer with: 429 past a
   * client's rate or daily bytes, 507 when the data folder is full. Call inside the write's
   * transaction.
   */
  charge(clients: readonly string[], bytes: number): void {
    const now = this.now();
    const charges = clients.map((client) => ({
      client,
      writes: this.usage(client, 'minute', now),
      bytes: this.usage(client, 'day', now),
    }));
    const waitFor = ({ start }: Usage, period: keyof typeof periods) =>
      Math.max(1, Math.ceil((start + periods[period] - now) / 1000));
    for (const charge of charges) {
      if (charge.writes.used + 1 > this.limits.writesPerMinute) {
        throw new HttpError(
          429,
          'too_many_writes',
          'Too many changes at once. Please wait a minute and try again.',
          `more than ${this.limits.writesPerMinute} writes a minute`,
          waitFor(charge.writes, 'minute'),
        );
      }
      if (charge.bytes.used + bytes > this.limits.writeBytesPerDay) {
        throw new HttpError(
          429,
          'write_quota_exceeded',
          'You have saved as much as can be kept today. Please try again tomorrow.',
          `more than ${this.limits.writeBytesPerDay} bytes a day`,
          waitFor(charge.bytes, 'day'),
        );
      }
    }
    if (folderBytes(this.dataDir) + bytes > this.limits.dataBytes) {
      throw new HttpError(
        507,
        'storage_full',
        'There is no room left to save this. Please try again later.',
        `the data folder may hold ${this.limits.dataBytes} bytes`,
        3600,
      );
    }
    for (const charge of charges) {
      this.upsert.run(charge.client, 'minute', charge.writes.start, charge.writes.used + 1);
      this.upsert.run(charge.client, 'day', charge.bytes.start, charge.bytes.used + bytes);
    }
    // Windows that have passed are of no use; cleared now and then rather than on every write.
    if (now - this.prunedAt > minuteMs) {
      this.prune.run(now - minuteMs, now - dayMs);
      this.prunedAt = now;
    }
  }

  /** A client's window of `period`: it opens with the client's first write and lasts the period. */
  private usage(client: string, period: keyof typeof periods, now: number): Usage {
    const row = this.select.get(client, period);
    return row !== undefined && now - row.start < periods[period] ? row : { start: now, used: 0 };
  }
}

/** Bytes of the files directly in the data folder: its databases and their journals. */
function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    try {
      total += statSync(path.join(dir, entry.name)).size;
    } catch {
      // Removed since the listing.
    }
  }
  return total;
}
