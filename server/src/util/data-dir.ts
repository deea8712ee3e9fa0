import { accessSync, constants, mkdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** The data folder cannot hold the server's files; the message is one line meant for the operator. */
export class DataDirError extends Error {
  override name = 'DataDirError';
  constructor(
    readonly dir: string,
    reason: string,
  ) {
    super(`the data folder ${dir} ${reason}; set FLYORA_DATA_DIR to a folder the server can use`);
  }
}

/**
 * Makes sure `dir` is a folder the server can write, creating it and its missing parents one by
 * one: Node's recursive mkdir loops for ever under a parent that refuses new entries (/proc).
 */
export function prepareDataDir(dir: string): void {
  const missing: string[] = [];
  let existing = dir;
  for (;;) {
    const kind = kindOf(existing, dir);
    if (kind === 'folder') break;
    if (kind === 'other') {
      throw new DataDirError(dir, `cannot be made: ${existing} is a file, not a folder`);
    }
    const parent = path.dirname(existing);
    if (parent === existing) break;
    missing.unshift(existing);
    existing = parent;
  }
  for (const folder of missing) {
    try {
      mkdirSync(folder);
    } catch (error) {
      throw new DataDirError(dir, `cannot be made (${describe(error)})`);
    }
  }
  // Permission bits do not bind root, and a read-only mount shows only on a write: try one.
  const probe = path.join(dir, `.write-check-${process.pid}`);
  try {
    accessSync(dir, constants.W_OK);
    writeFileSync(probe, '');
    unlinkSync(probe);
  } catch (error) {
    throw new DataDirError(dir, `is not writable (${describe(error)})`);
  }
}

function kindOf(file: string, dir: string): 'folder' | 'other' | 'missing' {
  try {
    return statSync(file).isDirectory() ? 'folder' : 'other';
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'missing';
    throw new DataDirError(dir, `cannot be reached (${describe(error)})`);
  }
}

/** The SQLite files the server keeps in its data folder. */
export const dataFiles = ['records.sqlite', 'photo-usage.sqlite'] as const;

/**
 * Opens one of the data folder's SQLite files in WAL mode, which lets several server processes
 * share it; a file that is not a database, or cannot be opened, fails as a DataDirError.
 */
export function openDatabase(dataDir: string, name: string): Database.Database {
  const file = path.join(dataDir, name);
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    // Other processes may hold the write lock for a moment; wait for it rather than fail.
    db.pragma('busy_timeout = 5000');
    db.pragma('journal_mode = WAL');
    db.pragma('schema_version');
    return db;
  } catch (error) {
    db?.close();
    throw new DataDirError(dataDir, `holds ${name}, which cannot be used (${describe(error)})`);
  }
}

function describe(error: unknown): string {
  const code = (error as NodeJS.ErrnoException).code;
  const message = error instanceof Error ? error.message : String(error);
  return code !== undefined && !message.includes(code) ? `${code}: ${message}` : message;
}
