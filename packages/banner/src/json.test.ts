import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@flyora/banner';

describe('lossless JSON', () => {
  it.each(['20', '20.0', '812.5', '1e3', '-0.50'])('keeps %s as written', (n) => {
    expect(stringifyJson(parseJson(`{"a":${n}}`))).toBe(`{"a":${n}}`);
  });
});
