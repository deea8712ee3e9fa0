import type Database from 'better-sqlite3';
import { openDatabase } from '../util/data-dir.js';

/** How often each library photo went into a saved or shared banner, kept in the data folder. */
export class PhotoUsage {
  private readonly db: Database.Database;
  private readonly countUse: Database.Statement<[string]>;
  private readonly readCount: Database.Statement<[string], { uses: number }>;

  /** The counts in `dataDir`, which prepareDataDir has checked. */
  constructor(dataDir: string) {
    this.db = openDatabase(dataDir, 'photo-usage.sqlite');
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS photo_uses (photo_id TEXT PRIMARY KEY, uses INTEGER NOT NULL)',
    );
    this.countUse = this.db.prepare(
      'INSERT INTO photo_uses (photo_id, uses) VALUES (?, 1) ' +
        'ON CONFLICT (photo_id) DO UPDATE SET uses = uses + 1',
    );
    this.readCount = this.db.prepare('SELECT uses FROM photo_uses WHERE photo_id = ?');
  }

  /** Counts one use and answers the new total. */
  record(photoId: string): number {
    this.countUse.run(photoId);
    return this.uses(photoId);
  }

  uses(photoId: string): number {
    return this.readCount.get(photoId)?.uses ?? 0;
  }

  close(): void {
    this.db.close();
  }
}
