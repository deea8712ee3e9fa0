/*
 * Pins down which answers are rejected outright and which come back with an error inside. Text
 * that is not a JSON object throws, while an object with unreadable parts is returned with what
 * could be read.
 */
import { readAnswerText } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { ResponseFormatError } from '../services/network/apiErrors';
import { readWholeAnswer } from './readWholeAnswer';

const read = (text: string) => readWholeAnswer(readAnswerText, text);

describe('reading the generation answer once', () => {
  it.each([
    ['a JSON array', '[]', 'The answer is not a JSON object'],
    ['a bare number', ' 42', 'The answer is not a JSON object'],
    ['broken JSON', '{"banners": [', 'The answer is not valid JSON'],
    ['a page of text', '<html>Gateway error</html>', 'The answer is not valid JSON'],
  ])('fails as a fault of the exchange on %s', (_case, text, message) => {
    expect(() => read(text)).toThrow(ResponseFormatError);
    // Reads again because the first check covers just the class; a string here matches any part of
    // the message.
    expect(() => read(text)).toThrow(message);
  });

  it('shows what it could of an object whose parts do not read, and an empty answer as empty', () => {
    const partial = read('{"banners": [{"not": "a banner"}], "images": []}');
    expect(partial.banners).toEqual([]);
    expect(partial.error).toBeInstanceOf(Error);
    // The text is valid JSON, so the error must come from reading the item, not from parsing.
    expect(partial.error).not.toBeInstanceOf(SyntaxError);
    expect(read('').error).toBeInstanceOf(Error);
    expect(read('{"banners": [], "images": []}')).toEqual({ banners: [], images: [] });
  });
});
