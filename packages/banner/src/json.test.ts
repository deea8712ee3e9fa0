/*
 * Checks that JSON text survives reading and writing with each number spelled as it was. Fixed
 * cases cover the spellings a JS number would lose, and a property test mixes generated numbers
 * with strings that merely look numeric. The rest covers values built in code, repeated keys and
 * malformed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, LosslessNumber, parseJson, stringifyJson } from '@flyora/banner';

describe('lossless JSON', () => {
  it.each(['20', '20.0', '812.5', '1e3', '-0.50', '-0', '0.0000001', '12345678901234567890'])(
    'keeps %s as written',
    (n) => {
      expect(stringifyJson(parseJson(`{"a":${n}}`))).toBe(`{"a":${n}}`);
      expect(stringifyJson(parseJson(n))).toBe(n);
    },
  );

  // The single `20.0` sends the whole text to the lossless reader, which still gives `20` and
  // `812.5` as plain numbers.
  it('gives plain numbers only where they keep the written form', () => {
    const parsed = parseJson('[20,812.5,20.0,"20.0"]') as unknown[];
    expect(parsed.slice(0, 2)).toEqual([20, 812.5]);
    expect(isLosslessNumber(parsed[2])).toBe(true);
    expect(parsed[3]).toBe('20.0');
  });

  it('keeps the written form of any number in any text', () => {
    // JSON allows no leading zero, so digits used as the whole part get a `1` in front. For
    // example, minus, `15`, `20` and `e+` with `1234` make `-15.20e+123`.
    const digits = fc.stringMatching(/^[0-9]{1,20}$/);
    const token = fc
      .tuple(
        fc.boolean(),
        fc.oneof(
          fc.constant('0'),
          digits.map((d) => `1${d}`),
          fc.integer({ min: 1, max: 9 }).map(String),
        ),
        fc.option(digits),
        fc.option(fc.tuple(fc.constantFrom('e', 'E', 'e+', 'e-'), digits)),
      )
      .map(([minus, whole, fraction, exponent]) => {
        const text = `${minus ? '-' : ''}${whole}${fraction === null ? '' : `.${fraction}`}`;
        return exponent === null ? text : `${text}${exponent[0]}${exponent[1].slice(0, 3)}`;
      });
    const text = fc
      .array(fc.oneof(token, fc.constantFrom('"a 1e5"', '"#1e3d5a"', '"2.50"', 'null')), {
        maxLength: 6,
      })
      .map((items) => `{"k":[${items.join(',')}],"n":${items.length}}`);
    fc.assert(
      fc.property(text, (json) => {
        expect(stringifyJson(parseJson(json))).toBe(json);
      }),
      { numRuns: 2000 },
    );
  });

  // The look-alike object has the very text that native output gives a `LosslessNumber`, so
  // replacing by pattern alone would turn it into a bare `1`. The bigint makes `JSON.stringify`
  // throw, which leaves the work to the lossless writer.
  it.each([
    [[new LosslessNumber('20.0'), { a: new LosslessNumber('1e3') }], '[20.0,{"a":1e3}]'],
    [
      [new LosslessNumber('2.50'), { value: '1', isLosslessNumber: true }],
      '[2.50,{"value":"1","isLosslessNumber":true}]',
    ],
    [
      { n: new LosslessNumber('5.0'), when: new Date(0) },
      '{"n":5.0,"when":"1970-01-01T00:00:00.000Z"}',
    ],
    [{ big: 12n, n: new LosslessNumber('1.0') }, '{"big":12,"n":1.0}'],
  ])('writes lossless numbers bare and look-alike objects as objects (%#)', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  // `2.0` takes the lossless reader and `2` the native one, so both must let the last key win.
  it('reads a repeated key as its last value and reports bad JSON', () => {
    expect(stringifyJson(parseJson('{"a":1,"a":2.0}'))).toBe('{"a":2.0}');
    expect(stringifyJson(parseJson('{"a":1,"a":2}'))).toBe('{"a":2}');
    expect(() => parseJson('{"a":01}')).toThrow(SyntaxError);
    expect(() => parseJson('[1.]')).toThrow(SyntaxError);
    // The `1.0` in the middle forces the recursive lossless reader, whose stack overflow must
    // surface as a `SyntaxError`.
    const deep = `${'['.repeat(100000)}1.0${']'.repeat(100000)}`;
    expect(() => parseJson(deep)).toThrow(SyntaxError);
  });
});
