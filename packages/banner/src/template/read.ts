import { isLosslessNumber, type JsonObject, type JsonValue } from '../json.js';
import { JsonNumber } from './number.js';

/**
 * Thrown by the readers below; each public `fromJson` turns it into the format error of its
 * document kind, so one set of checks serves templates, image records and palettes.
 */
export class FormatFault extends Error {
  constructor(
    readonly path: string,
    expected: string,
    found: unknown,
  ) {
    super(`${path}: expected ${expected}, found ${describe(found)}`);
  }
}

export function joinPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `a string ${JSON.stringify(truncate(value))}`;
  if (typeof value === 'boolean') return `a boolean ${value}`;
  if (typeof value === 'number')
    return `${Number.isInteger(value) ? 'an integer' : 'a fraction'} ${value}`;
  if (isLosslessNumber(value)) {
    const number = JsonNumber.fromLossless(value);
    return `${number.isInteger ? 'an integer' : 'a fraction'} ${truncate(number.text)}`;
  }
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

function truncate(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

export function asObject(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatFault(path, 'an object', value);
  return value;
}

export function requiredObject(json: JsonObject, key: string, path: string): JsonObject {
  return asObject(json[key], joinPath(path, key));
}

export function requiredList(json: JsonObject, key: string, path: string): JsonValue[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new FormatFault(joinPath(path, key), 'a list', value);
  return value;
}

export function requiredString(json: JsonObject, key: string, path: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new FormatFault(joinPath(path, key), 'a string', value);
  return value;
}

export function optionalString(json: JsonObject, key: string, path: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatFault(joinPath(path, key), 'a string', value);
  return value;
}

export function stringList(list: JsonValue[], path: string): string[] {
  const strings: string[] = [];
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (typeof item !== 'string') throw new FormatFault(`${path}[${i}]`, 'a string', item);
    strings.push(item);
  }
  return strings;
}

export function requiredStringList(json: JsonObject, key: string, path: string): string[] {
  return stringList(requiredList(json, key, path), joinPath(path, key));
}

function toNumber(value: unknown): JsonNumber | undefined {
  if (isLosslessNumber(value)) return JsonNumber.fromLossless(value);
  if (typeof value === 'number' && Number.isFinite(value)) return JsonNumber.of(value);
  return undefined;
}

export function optionalNumber(json: JsonObject, key: string, path: string): JsonNumber | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const number = toNumber(value);
  if (number === undefined) throw new FormatFault(joinPath(path, key), 'a number', value);
  return number;
}

export function optionalInteger(json: JsonObject, key: string, path: string): JsonNumber | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const number = toNumber(value);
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
    if (error instanceof FormatFault) throw new FormatError(error.message, error.path);
    throw error;
  }
}
