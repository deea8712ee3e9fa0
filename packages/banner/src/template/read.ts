/*
 * Checks untyped JSON values and returns them typed, stopping at the first one that does not fit.
 * The readers throw a `FormatFault` naming the path of the bad value, and `reading`, placed around
 * the outermost call, changes it into the caller's error class. Numbers may arrive as lossless
 * objects or as plain JavaScript numbers, and both become `JsonNumber`. Optional readers turn
 * absent and null into null, while required ones fault on both.
 */
import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../json.js';
import { JsonNumber } from './number.js';

/**
 * Thrown by the readers below; each public `fromJson` turns it into the format error of its
 * document kind, so one set of checks serves templates, image records and palettes.
 */
export class FormatFault extends Error {
  /**
   * `path` is kept as a field because `reading` hands it on; `found` is only described in the
   * message and not stored.
   */
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${describe(found)}`);
  }
}

export function joinPath(path: string, key: string): string {
  // An empty path stands for the document's root, so a top-level key reads "width" and not
  // ".width"; "elements[0]" and "zIndex" give "elements[0].zIndex".
  return path === '' ? key : `${path}.${key}`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  // Null, lossless numbers and lists all have the type "object", so each must be tested before the
  // last line.
  if (value === null) return 'null';
  if (typeof value === 'string') return `a string ${JSON.stringify(truncate(value))}`;
  if (typeof value === 'boolean') return `a boolean ${value}`;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return `a non-finite number ${value}`;
    return `${Number.isInteger(value) ? 'an integer' : 'a fraction'} ${value}`;
  }
  // `isInteger` is the same flag `optionalInteger` tests, so a refused 500.0 is described as "a
  // fraction 500.0" and the message agrees with the check.
  if (isLosslessNumber(value)) {
    const number = JsonNumber.fromLossless(value);
    return `${number.isInteger ? 'an integer' : 'a fraction'} ${truncate(number.text)}`;
  }
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function truncate(text: string): string {
  // Text of 40 characters is kept whole; at 41 it is cut to 40 plus an ellipsis, which keeps
  // messages short on long input.
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatFault(path, 'an object', value);
  // The same object is returned, not a copy, with any unknown keys still in it.
  return value;
}

// Readers take the value itself, read by the caller as a named property (much faster than a
// lookup by a key variable), and build the path only when they report a fault.

export function requiredList(value: unknown, path: string, key: string): JsonValue[] {
  if (!Array.isArray(value)) throw new FormatFault(joinPath(path, key), 'a list', value);
  // Only the list itself has been checked; the caller must still check its entries.
  return value as JsonValue[];
}

export function requiredString(value: unknown, path: string, key: string): string {
  if (typeof value !== 'string') throw new FormatFault(joinPath(path, key), 'a string', value);
  return value;
}

export function optionalString(value: unknown, path: string, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatFault(joinPath(path, key), 'a string', value);
  return value;
}

export function stringList(list: readonly unknown[], path: string): string[] {
  for (let i = 0; i < list.length; i++) {
    // The index loop also visits holes in a plain array, which are reported as "nothing".
    if (typeof list[i] !== 'string') throw new FormatFault(`${path}[${i}]`, 'a string', list[i]);
  }
  // Returns a copy, so the result does not share the input's array.
  return list.slice() as string[];
}

export function requiredStringList(value: unknown, path: string, key: string): string[] {
  return stringList(requiredList(value, path, key), joinPath(path, key));
}

function toNumber(value: unknown): JsonNumber | undefined {
  // NaN and the infinities count as not a number, since JSON cannot hold them. Undefined leaves
  // the wording of the fault to the caller.
  if (typeof value === 'number') return Number.isFinite(value) ? JsonNumber.of(value) : undefined;
  return isLosslessNumber(value) ? JsonNumber.fromLossless(value) : undefined;
}

export function optionalNumber(value: unknown, path: string, key: string): JsonNumber | null {
  if (value === undefined || value === null) return null;
  const number = toNumber(value);
  if (number === undefined) throw new FormatFault(joinPath(path, key), 'a number', value);
  return number;
}

export function optionalInteger(value: unknown, path: string, key: string): JsonNumber | null {
  if (value === undefined || value === null) return null;
  const number = toNumber(value);
  // The written form decides for lossless numbers: 1e2 and 500.0 are refused although their values
  // are whole. A plain JavaScript 500.0 has lost its form and passes as 500.
  if (number === undefined || !number.isInteger) {
    throw new FormatFault(joinPath(path, key), 'an integer', value);
  }
  return number;
}

/** Runs a read and reports any fault as the caller's own format error. */
export function reading<T>(
  FormatError: new (message: string, path: string) => Error,
  read: () => T,
): T {
  try {
    return read();
  } catch (error) {
    // Only `FormatFault` is converted; other errors pass through unchanged. `read` must be
    // synchronous, because a promise that rejects later would miss this catch.
    if (error instanceof FormatFault) throw new FormatError(error.message, error.path);
    throw error;
  }
}
