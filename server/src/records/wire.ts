import { isJsonObject, isLosslessNumber, type JsonValue } from '@flyora/banner';
import { HttpError } from '../http/errors.js';

/**
 * One top-level field of a stored document. Timestamps sit only at the top level, so a plain value
 * and a timestamp never need telling apart inside a map.
 */
export type WireField =
  | { readonly value: JsonValue }
  | { readonly timestamp: string }
  | { readonly serverTimestamp: true };

/** A stored document's fields in the order they were written. */
export type WireFields = Readonly<Record<string, WireField>>;

// RFC 3339 in UTC, as the app writes a timestamp it read back earlier.
const timestampPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?Z$/;
const maxFieldNameBytes = 1500;
const maxDepth = 20;

function invalid(cause: string): HttpError {
  return new HttpError(400, 'invalid_record', 'The record is not in the expected format.', cause);
}

function checkFieldName(name: string, path: string): void {
  if (name === '' || Buffer.byteLength(name) > maxFieldNameBytes || /^__.*__$/.test(name)) {
    throw invalid(`${path}: field name "${name.slice(0, 40)}" is not allowed`);
  }
}

function readJsonValue(value: unknown, path: string, depth: number): JsonValue {
  if (depth > maxDepth) throw invalid(`${path}: maps and lists nest too deep`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalid(`${path}: numbers must be finite`);
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => {
      if (Array.isArray(item)) throw invalid(`${path}[${index}]: a list cannot hold a list`);
      return readJsonValue(item, `${path}[${index}]`, depth + 1);
    });
  }
  if (isJsonObject(value)) {
    const map: Record<string, JsonValue> = {};
    for (const [key, item] of Object.entries(value)) {
      checkFieldName(key, path);
      map[key] = readJsonValue(item, `${path}.${key}`, depth + 1);
    }
    return map;
  }
  throw invalid(`${path}: unsupported value`);
}

function readWireField(value: unknown, path: string): WireField {
  if (!isJsonObject(value))
    throw invalid(`${path} must be an object with one of value, timestamp, serverTimestamp`);
  const keys = Object.keys(value);
  if (keys.length !== 1) throw invalid(`${path} must hold exactly one key`);
  if ('value' in value) return { value: readJsonValue(value.value, path, 1) };
  if ('serverTimestamp' in value) {
    if (value.serverTimestamp !== true) throw invalid(`${path}.serverTimestamp must be true`);
    return { serverTimestamp: true };
  }
  if ('timestamp' in value) {
    const text = value.timestamp;
    if (
      typeof text !== 'string' ||
      !timestampPattern.test(text) ||
      Number.isNaN(Date.parse(text))
    ) {
      throw invalid(`${path}.timestamp must be an RFC 3339 time in UTC`);
    }
    return { timestamp: text };
  }
  throw invalid(`${path} must hold value, timestamp or serverTimestamp`);
}

/** Reads the `fields` of a write request, failing with a 400 that names the faulty field. */
export function readWireFields(value: unknown): WireFields {
  if (!isJsonObject(value)) throw invalid('fields must be an object');
  const fields: Record<string, WireField> = {};
  for (const [name, field] of Object.entries(value)) {
    checkFieldName(name, 'fields');
    fields[name] = readWireField(field, `fields.${name}`);
  }
  return fields;
}

/** Replaces each server-timestamp placeholder with the time the write is applied. */
export function applyServerTime(fields: WireFields, now: Date): WireFields {
  const stamped: Record<string, WireField> = {};
  for (const [name, field] of Object.entries(fields)) {
    stamped[name] = 'serverTimestamp' in field ? { timestamp: now.toISOString() } : field;
  }
  return stamped;
}

/** A stored number's value, whichever form the reader gave it. */
export function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number') return value;
  return isLosslessNumber(value) ? Number(value.toString()) : undefined;
}

/** Whether a number was written as an integer, as Firestore tells an integer from a double. */
export function isIntegerForm(value: JsonValue | undefined): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return isLosslessNumber(value) && /^-?\d+$/.test(value.toString());
}

/** A stored time as whole seconds and nanoseconds, whatever number of fraction digits it has. */
export function instantOf(timestamp: string): [number, number] {
  const [whole = '', fraction = ''] = timestamp.replace('Z', '').split('.');
  return [Date.parse(`${whole}Z`) / 1000, Number(fraction.padEnd(9, '0'))];
}
