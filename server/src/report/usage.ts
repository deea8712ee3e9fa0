import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** How often each library photo went into a saved or shared banner, kept in the data folder. */
export class PhotoUsage {
  private readonly db: Database.Database;
  private readonly countUse: Database.Statement<[string]>;
  private readonly readCount: Database.Statement<[string], { uses: number }>;

  constructor(dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(path.join(dataDir, 'photo-usage.sqlite'));
    this.db.pragma('journal_mode = WAL');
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
