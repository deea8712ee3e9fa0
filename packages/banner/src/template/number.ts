import { LosslessNumber } from '../json.js';

const FRACTION_MARK = /[.eE]/;

/**
 * A JSON number as it was written: `20` stays an integer and `20.0` a fraction when written back.
 * `value` is the JS number to compute with.
 */
export class JsonNumber {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
    /** The written text where `String(value)` would not give it back (`20.0`, `1e3`), else null. */
    readonly exactText: string | null,
  ) {}

  /** From JSON number text such as `12`, `-0.5` or `1e3`. */
  static parse(text: string): JsonNumber {
    // LosslessNumber checks the JSON number grammar.
    return JsonNumber.fromLossless(new LosslessNumber(text));
  }

  static fromLossless(number: LosslessNumber): JsonNumber {
    const text = number.value;
    const value = Number(text);
    return new JsonNumber(value, !FRACTION_MARK.test(text), String(value) === text ? null : text);
  }

  /** From a JS number: an integral value is written as an integer, any other as a fraction. */
  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not a JSON number`);
    const isInteger = Number.isInteger(value);
    // Past 1e21 String() switches to exponent form, which would read back as a fraction.
    const exactText = isInteger && Math.abs(value) >= 1e21 ? BigInt(value).toString() : null;
    // -0 has no integer form of its own; it reads as 0, as its text does.
    return new JsonNumber(value === 0 ? 0 : value, isInteger, exactText);
  }

  /** The number as written in JSON. */
  get text(): string {
    return this.exactText ?? String(this.value);
  }

  /** The number for a JSON value: a plain JS number where that keeps the written form. */
  toJson(): number | LosslessNumber {
    return this.exactText === null ? this.value : new LosslessNumber(this.exactText);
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
