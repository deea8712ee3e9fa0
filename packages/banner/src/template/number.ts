import { LosslessNumber } from '../json.js';

const FRACTION_MARK = /[.eE]/;

/**
 * A JSON number as it was written: `20` stays an integer and `20.0` a fraction when written back.
 * `value` is the JS number to compute with.
 */
export class JsonNumber {
  readonly text: string;
  readonly value: number;
  readonly isInteger: boolean;

  private constructor(text: string) {
    this.text = text;
    this.value = Number(text);
    this.isInteger = !FRACTION_MARK.test(text);
  }

  /** From JSON number text such as `12`, `-0.5` or `1e3`. */
  static parse(text: string): JsonNumber {
    // LosslessNumber checks the JSON number grammar.
    return new JsonNumber(new LosslessNumber(text).value);
  }

  /** From a JS number: an integral value is written as an integer, any other as a fraction. */
  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not a JSON number`);
    // BigInt keeps large integers out of exponent form, which would read back as a fraction.
    return new JsonNumber(Number.isInteger(value) ? BigInt(value).toString() : String(value));
  }

  static fromLossless(number: LosslessNumber): JsonNumber {
    return new JsonNumber(number.value);
  }

  toJson(): LosslessNumber {
    return new LosslessNumber(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/** Accepted wherever a model number is built in code. */
export type NumberInput = JsonNumber | number;

export function toJsonNumber(input: NumberInput | null | undefined): JsonNumber | null {
  if (input === null || input === undefined) return null;
  return typeof input === 'number' ? JsonNumber.of(input) : input;
}
