import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/**
 * A JSON value as `parseJson` yields it. A number is a plain JS number when writing that number
 * back gives its written text (integral as an integer, any other in its shortest form), and a
 * `LosslessNumber` otherwise (`20.0`, `1e3`, `-0`, long digit strings).
 */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a JSON map: not null, a list or a lossless number, which are objects too. */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const MINUS = 0x2d;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

/**
 * Whether some number in the text could lose its written form as a JS number: an exponent,
 * a fraction ending in 0, -0, a tiny fraction or more than 15 digits. Numbers only ever start
 * after ":", "," or "[" (or the text's start); look-alikes inside strings only cost a slow read.
 */
function hasNumberFormAtRisk(text: string): boolean {
  for (let at = -1; at < text.length; at++) {
    if (at >= 0) {
      const code = text.charCodeAt(at);
      if (code !== COLON && code !== COMMA && code !== OPEN_BRACKET) continue;
    }
    let i = at + 1;
    while (isWhitespace(text.charCodeAt(i))) i++;
    const negative = text.charCodeAt(i) === MINUS;
    if (negative) i++;
    if (!isDigit(text.charCodeAt(i))) continue;
    const start = i;
    let dot = -1;
    for (
      let code = text.charCodeAt(i);
      isDigit(code) || code === DOT;
      code = text.charCodeAt(++i)
    ) {
      if (code === DOT) dot = i;
    }
    const next = text.charCodeAt(i);
    if (next === 0x65 || next === 0x45) return true;
    if (i - start >= 16) return true;
    if (negative && i - start === 1 && text.charCodeAt(start) === ZERO) return true;
    if (dot >= 0 && (text.charCodeAt(i - 1) === ZERO || text.startsWith('000000', dot + 1))) {
      return true;
    }
    at = i - 1;
  }
  return false;
}

function losslessNumber(text: string): number | LosslessNumber {
  const value = Number(text);
  return String(value) === text ? value : new LosslessNumber(text);
}

/** JSON that keeps each number's written form through `stringifyJson`. */
export function parseJson(text: string): unknown {
  if (!hasNumberFormAtRisk(text)) {
    try {
      return JSON.parse(text);
    } catch {
      // Fall through so the error is the lossless reader's.
    }
  }
  try {
    // Like JSON.parse, a repeated key keeps its last value.
    return parse(text, null, {
      parseNumber: losslessNumber,
      onDuplicateKey: (key) => key.newValue,
    });
  } catch (error) {
    // The lossless reader recurses, so a deeply nested text runs out of stack.
    if (error instanceof RangeError) throw new SyntaxError(`JSON nested too deeply to read`);
    throw error;
  }
}

// LosslessNumber has no toJSON, so native output writes one as this object.
const LOSSLESS_MARK = '"isLosslessNumber":true';
const NATIVE_LOSSLESS = /\{"value":"([^"]*)","isLosslessNumber":true\}/g;

/**
 * Whether every `{"value":…,"isLosslessNumber":true}` in the native output is a LosslessNumber
 * written as itself, so unwrapping them gives the lossless text: no look-alike plain object,
 * no toJSON that could write one, no lossless number with extra fields.
 */
function unwrapsCleanly(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return true;
  if (isLosslessNumber(value)) return Object.keys(value).length === 2;
  if (Array.isArray(value)) return value.every(unwrapsCleanly);
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false;
  if ('isLosslessNumber' in value) return false;
  return Object.values(value).every(unwrapsCleanly);
}

export function stringifyJson(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    // A bigint, for one; the lossless writer handles it.
  }
  if (text !== undefined && text.includes(LOSSLESS_MARK)) {
    text = unwrapsCleanly(value) ? text.replace(NATIVE_LOSSLESS, '$1') : undefined;
  }
  text ??= stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
