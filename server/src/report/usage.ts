import type Database from 'better-sqlite3';
import { openDatabase } from '../util/data-dir.js';

/** How often each library photo went into a saved or shared banner, kept in the data folder. */
export class PhotoUsage {
  private readonly db: Database.Database;
  private readonly countUse: Database.Statement<[string], { uses: number }>;

  /** The counts in `dataDir`, which prepareDataDir has checked. */
  constructor(dataDir: string) {
    this.db = openDatabase(dataDir, 'photo-usage.sqlite');
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS photo_uses (photo_id TEXT PRIMARY KEY, uses INTEGER NOT NULL)',
    );
    this.countUse = this.db.prepare(
      'INSERT INTO photo_uses (photo_id, uses) VALUES (?, 1) ' +
        // The new total in the same statement: other server processes count into this file too.
        'ON CONFLICT (photo_id) DO UPDATE SET uses = uses + 1 RETURNING uses',
    );
  }

  /** Counts one use and answers the new total. */
  record(photoId: string): number {
    return this.countUse.get(photoId)?.uses ?? 0;
  }

  close(): void {
    this.db.close();
  }
}
