import type { LosslessNumber } from '@flyora/banner';

/** A value inside a record: JSON, with numbers either plain or kept as written. */
export type RecordValue =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | readonly RecordValue[]
  | { readonly [key: string]: RecordValue };

/** A point in time as the document store keeps it, to the nanosecond. */
export class RecordTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(millis: number): RecordTimestamp {
    const seconds = Math.floor(millis / 1000);
    return new RecordTimestamp(seconds, Math.round((millis - seconds * 1000) * 1e6));
  }

  /** Reads an RFC 3339 time in UTC, keeping every digit of its fraction. */
  static fromIso(text: string): RecordTimestamp {
    const match = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?Z$/.exec(text);
    const millis = match === null ? NaN : Date.parse(`${match[1]}Z`);
    if (match === null || Number.isNaN(millis))
      throw new RecordsError('data-loss', `"${text}" is not a time`);
    return new RecordTimestamp(millis / 1000, Number((match[2] ?? '').padEnd(9, '0')));
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toIso(): string {
    const whole = new Date(this.seconds * 1000).toISOString().slice(0, 19);
    return `${whole}.${String(this.nanoseconds).padStart(9, '0')}Z`;
  }

  isEqual(other: RecordTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** Stands for the time at which the store applies a write. */
export class ServerTimestamp {
  private readonly placeholder = 'serverTimestamp';
}

export const serverTimestamp = new ServerTimestamp();

/** A top-level field: timestamps live only at the top, as every record here keeps them. */
export type FieldValue = RecordValue | RecordTimestamp | ServerTimestamp;

export type RecordFields = { readonly [name: string]: FieldValue };

/** What a read gives back: no placeholders, numbers as plain numbers. */
export type StoredFields = { readonly [name: string]: RecordValue | RecordTimestamp };

export interface StoredDocument {
  readonly id: string;
  readonly fields: StoredFields;
}

export interface CollectionRef {
  readonly kind: 'collection';
  readonly path: readonly string[];
}

export interface DocumentRef {
  readonly kind: 'document';
  readonly path: readonly string[];
  readonly id: string;
}

export function collection(name: string): CollectionRef {
  return { kind: 'collection', path: [name] };
}

export function subCollection(parent: DocumentRef, name: string): CollectionRef {
  return { kind: 'collection', path: [...parent.path, name] };
}

export function doc(parent: CollectionRef, id: string): DocumentRef {
  return { kind: 'document', path: [...parent.path, id], id };
}

/** A failed record operation; `code` uses the document store's names ("permission-denied"…). */
export class RecordsError extends Error {
  override name = 'RecordsError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The document-store operations the app's records use, and nothing else: no merge, no delete,
 * no listener. The app picks Firestore when the build names a Firebase project, else the local
 * server's record store.
 */
export interface RecordsPort {
  /** Full write of a new document whose id the store makes; completes with that id. */
  setNew(collection: CollectionRef, fields: RecordFields): Promise<string>;
  /** Full write (replace, no merge) of one document. */
  set(document: DocumentRef, fields: RecordFields): Promise<void>;
  /** One document's fields, or undefined when it does not exist. */
  get(document: DocumentRef): Promise<StoredFields | undefined>;
  /** Every document of a collection that holds `field`, ascending by it, read once. */
  queryOrdered(collection: CollectionRef, field: string): Promise<StoredDocument[]>;
  /**
   * Reads one document and replaces it whole with what `next` makes of it, as one transaction:
   * a concurrent write makes it read again. `next` throws to write nothing.
   */
  replaceInTransaction(
    document: DocumentRef,
    next: (current: StoredFields | undefined) => RecordFields,
  ): Promise<void>;
}
