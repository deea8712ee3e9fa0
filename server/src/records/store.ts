import path from 'node:path';
import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { parseJson, stringifyJson } from '@flyora/banner';
import { openDatabase } from '../util/data-dir.js';
import type { WireFields } from './wire.js';

export interface StoredDocument {
  readonly id: string;
  readonly fields: WireFields;
  /** Grows by one with every write; a conditional write names the version it read. */
  readonly version: number;
}

/** What a conditional write expects to find: nothing, or the version it read. */
export type Precondition = { readonly exists: false } | { readonly version: number };

export class PreconditionFailed extends Error {
  override name = 'PreconditionFailed';
}

interface Row {
  id: string;
  fields: string;
  version: number;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new document id of 20 letters and digits, the length and alphabet of Firestore's own. */
export function newDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) id += idAlphabet[randomInt(idAlphabet.length)];
  return id;
}

/**
 * Documents kept in SQLite, one row each, keyed by the path of their collection and their id.
 * Fields are stored as lossless JSON so numbers keep the form they were written in.
 */
export class RecordStore {
  private readonly db: Database.Database;
  private readonly selectOne: Database.Statement<[string, string], Row>;
  private readonly selectAll: Database.Statement<[string], Row>;
  private readonly upsert: Database.Statement<[string, string, string, number]>;

  constructor(file: string) {
    this.db = openDatabase(path.dirname(file), path.basename(file));
    this.db.exec(`CREATE TABLE IF NOT EXISTS documents (
      parent TEXT NOT NULL,
      id TEXT NOT NULL,
      fields TEXT NOT NULL,
      version INTEGER NOT NULL,
      PRIMARY KEY (parent, id)
    ) WITHOUT ROWID`);
    this.selectOne = this.db.prepare(
      'SELECT id, fields, version FROM documents WHERE parent = ? AND id = ?',
    );
    this.selectAll = this.db.prepare(
      'SELECT id, fields, version FROM documents WHERE parent = ? ORDER BY id',
    );
    this.upsert = this.db
      .prepare(`INSERT INTO documents (parent, id, fields, version) VALUES (?, ?, ?, ?)
      ON CONFLICT (parent, id) DO UPDATE SET fields = excluded.fields, version = excluded.version`);
  }

  get(parent: string, id: string): StoredDocument | undefined {
    const row = this.selectOne.get(parent, id);
    return row === undefined ? undefined : toDocument(row);
  }

  list(parent: string): StoredDocument[] {
    return this.selectAll.all(parent).map(toDocument);
  }

  /** The store's database, for what must change in the same transactions as its documents. */
  get database(): Database.Database {
    return this.db;
  }

  /**
   * Replaces the whole document after `decide` has seen what is stored, then `charge` the bytes it
   * takes, all in one transaction; either throws to refuse the write, leaving everything as it was.
   */
  write(
    parent: string,
    id: string,
    decide: (existing: StoredDocument | undefined) => WireFields,
    precondition?: Precondition,
    charge?: (bytes: number) => void,
  ): StoredDocument {
    return this.db
      .transaction(() => {
        const existing = this.get(parent, id);
        if (precondition !== undefined) {
          const holds =
            'exists' in precondition
              ? existing === undefined
              : existing?.version === precondition.version;
          if (!holds) throw new PreconditionFailed('the document changed since it was read');
        }
        const fields = decide(existing);
        const version = (existing?.version ?? 0) + 1;
        const stored = stringifyJson(fields);
        charge?.(Buffer.byteLength(stored) + Buffer.byteLength(parent) + Buffer.byteLength(id));
        this.upsert.run(parent, id, stored, version);
        return { id, fields, version };
      })
      .immediate();
  }

  /** Fills a collection from a seed list when it holds nothing yet. */
  seed(parent: string, documents: readonly { id: string; fields: WireFields }[]): void {
    this.db
      .transaction(() => {
        if (this.selectAll.get(parent) !== undefined) return;
        for (const document of documents)
          this.upsert.run(parent, document.id, stringifyJson(document.fields), 1);
      })
      .immediate();
  }

  close(): void {
    this.db.close();
  }
}

function toDocument(row: Row): StoredDocument {
  return { id: row.id, fields: parseJson(row.fields) as WireFields, version: row.version };
}
