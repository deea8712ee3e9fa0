/*
 * Implements the records port over HTTP with JSON bodies. Writes turn each field into a tagged
 * wire field and go out as POST, while reads pass the stored fields through the reverse
 * conversion. Both share one request function that turns an unreachable store, a busy status or an
 * error answer into a `RecordsError`, and the transaction looks at the code of that error to
 * decide whether to try again.
 */
import { isLosslessNumber, stringifyJson } from '@flyora/banner';
import {
  RecordsError,
  RecordTimestamp,
  ServerTimestamp,
  type CollectionRef,
  type DocumentRef,
  type RecordFields,
  type RecordsPort,
  type RecordValue,
  type StoredFields,
} from './records';
import { retryWhileContended } from './contention';

/**
 * The tag tells a time from a text that merely looks like one: the string "2024-01-01T00:00:00Z"
 * travels as `value`, a `RecordTimestamp` as `timestamp`.
 */
type WireField = { value: unknown } | { timestamp: string } | { serverTimestamp: true };

interface WireDocument {
  id: string;
  fields: Record<string, WireField>;
  version: number;
}

/**
 * What must hold for a write to go ahead: the document is still absent, or still has the version
 * that was read.
 */
type Precondition = { exists: false } | { version: number };

// A busy or restarting store answers these; the same request may pass a moment later.
const passingStatuses = new Set([429, 503, 504]);

// Error codes of the local store mapped to the document store's own names.
const errorCodes: Record<string, string> = {
  permission_denied: 'permission-denied',
  aborted: 'aborted',
  body_too_large: 'invalid-argument',
  invalid_record: 'invalid-argument',
  invalid_path: 'invalid-argument',
  invalid_json: 'invalid-argument',
  invalid_query: 'invalid-argument',
};

/**
 * Both time classes must be recognised before the general case. They are objects too, so
 * `checkValue` would let them through and they would go out as plain maps.
 */
function toWireField(value: RecordFields[string], name: string): WireField {
  if (value instanceof ServerTimestamp) return { serverTimestamp: true };
  if (value instanceof RecordTimestamp) return { timestamp: value.toIso() };
  checkValue(value, name);
  return { value };
}

function checkValue(value: RecordValue, path: string): void {
  // JSON has no form for NaN or the infinities, so they are refused here, with the path to the
  // value in the message.
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new RecordsError('invalid-argument', `${path}: ${value} cannot be stored`);
  }
  // The path grows with the depth, so a bad third item of `sizes` in the field `banner` is
  // reported as "banner.sizes[2]". A lossless number is an object as well, but is left whole
  // instead of being walked.
  if (Array.isArray(value)) value.forEach((item, index) => checkValue(item, `${path}[${index}]`));
  else if (typeof value === 'object' && value !== null && !isLosslessNumber(value)) {
    for (const [key, item] of Object.entries(value)) checkValue(item, `${path}.${key}`);
  }
}

function fromWireFields(fields: Record<string, WireField>): StoredFields {
  const stored: Record<string, RecordValue | RecordTimestamp> = {};
  for (const [name, field] of Object.entries(fields)) {
    // A field with neither of these tags is left out of the result, so a server time placeholder
    // can't reach a reader.
    if ('timestamp' in field) stored[name] = RecordTimestamp.fromIso(field.timestamp);
    else if ('value' in field) stored[name] = field.value as RecordValue;
  }
  return stored;
}

/** The local server's record store, reached over HTTP at `baseUrl` (ending in "/"). */
export function createLocalRecords(baseUrl: string, fetcher: typeof fetch = fetch): RecordsPort {
  // Encoding segment by segment keeps a slash inside an id from adding a path level: "a/b" becomes
  // "a%2Fb".
  const urlOf = (ref: CollectionRef | DocumentRef) =>
    baseUrl + ref.path.map((segment) => encodeURIComponent(segment)).join('/');

  async function call<T>(url: string, init?: RequestInit): Promise<T> {
    let response: Response;
    try {
      response = await fetcher(url, init);
    } catch (error) {
      // The code matters to `replaceInTransaction`, which tries again on "unavailable"; a plain
      // fetch error would end it at once.
      throw new RecordsError(
        'unavailable',
        `The record store cannot be reached (${String(error)})`,
      );
    }
    // Tested before the body is parsed, so a busy answer without JSON still counts as
    // "unavailable" and not as "unknown".
    if (passingStatuses.has(response.status)) {
      throw new RecordsError('unavailable', `The record store is busy (status ${response.status})`);
    }
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new RecordsError(
        'unknown',
        `The record store answered ${response.status} without JSON`,
      );
    }
    if (response.ok) return body as T;
    const error = (body as { error?: { code?: unknown; message?: unknown } }).error;
    const code = typeof error?.code === 'string' ? error.code : 'unknown';
    const message =
      typeof error?.message === 'string' ? error.message : `Status ${response.status}`;
    // A code without an entry in the table passes through unchanged, and an answer without a text
    // code becomes "unknown".
    throw new RecordsError(errorCodes[code] ?? code, message);
  }

  function write(url: string, fields: RecordFields, precondition?: Precondition) {
    const wire: Record<string, WireField> = {};
    // All fields are converted before the request starts, so one that can't be stored means
    // nothing is sent.
    for (const [name, value] of Object.entries(fields)) wire[name] = toWireField(value, name);
    return call<{ id: string; version: number }>(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: stringifyJson(
        precondition === undefined ? { fields: wire } : { fields: wire, precondition },
      ),
    });
  }

  const read = (ref: DocumentRef) => call<{ document: WireDocument | null }>(urlOf(ref));

  return {
    async setNew(collection, fields) {
      return (await write(urlOf(collection), fields)).id;
    },
    async set(document, fields) {
      await write(urlOf(document), fields);
    },
    async get(document) {
      const stored = (await read(document)).document;
      return stored === null ? undefined : fromWireFields(stored.fields);
    },
    async queryOrdered(collection, field) {
      const url = `${urlOf(collection)}?orderBy=${encodeURIComponent(field)}`;
      const { documents } = await call<{ documents: WireDocument[] }>(url);
      return documents.map(({ id, fields }) => ({ id, fields: fromWireFields(fields) }));
    },
    async replaceInTransaction(document, next) {
      // Only a `RecordsError` coded "aborted" or "unavailable" leads to another attempt. Whatever
      // else `next` throws, such as a format error, ends the transaction before its write.
      await retryWhileContended(
        async () => {
          // The read belongs inside the attempt: each retry needs the current fields and version,
          // or it would repeat the stale precondition.
          const stored = (await read(document)).document;
          const fields = next(stored === null ? undefined : fromWireFields(stored.fields));
          // A document read at version 7 is replaced only on condition that it is still at 7, and
          // one that was absent only if it still is. This is what keeps a concurrent write from
          // being overwritten unseen.
          const precondition: Precondition =
            stored === null ? { exists: false } : { version: stored.version };
          await write(urlOf(document), fields, precondition);
        },
        (error) =>
          error instanceof RecordsError &&
          (error.code === 'aborted' || error.code === 'unavailable'),
      );
    },
  };
}
