import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

export { LosslessNumber, isLosslessNumber };

/** A JSON value as `parseJson` yields it; plain JS numbers are accepted too. */
export type JsonValue =
  null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

// Numbers stay LosslessNumber so `20.0` and `20` keep their written form through a round trip.
export function parseJson(text: string): unknown {
  return parse(text);
}

export function stringifyJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value cannot be written as JSON');
  return text;
}
