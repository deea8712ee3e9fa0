/*
 * Pins which texts parseWholeNumber reads and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { parseWholeNumber } from './parseWholeNumber';

describe('parseWholeNumber', () => {
  it.each([
    ['1500', 1500],
    ['0', 0],
    ['-20', -20],
    ['+7', 7],
    [' 42 ', 42],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // Number would read '1e3' and '0x10', but the pattern refuses both; the long run of nines fails
  // the safe-integer check.
  it.each(['', '   ', '12.5', '1e3', '0x10', 'abc', '15 00', '-', '99999999999999999999'])(
    'rejects %j',
    (text) => {
      expect(parseWholeNumber(text)).toBeUndefined();
    },
  );
});
