/*
 * Checks how one photo record is read from JSON text, written back, printed and refused. Reading
 * goes through parseJson, so numbers reach the record in their written form.
 */
import { describe, expect, it } from 'vitest';
import { BannerImageData, ImageDataFormatError, parseJson, stringifyJson } from '@flyora/banner';

const read = (text: string) => BannerImageData.fromJson(parseJson(text));

describe('stock image record', () => {
  // The input puts likes before id and adds color, showing that the output order comes from the
  // writer and not from the text read.
  it('writes all eight keys in order, empty ones as null, and drops unknown keys', () => {
    expect(stringifyJson(read('{"likes":12,"id":"a","color":"#fff"}').toJson())).toBe(
      '{"id":"a","url":null,"thumbnail_url":null,"author_name":null,"author_profile_url":null,' +
        '"likes":12,"unsplash_url":null,"download_location":null}',
    );
  });

  it('writes source and licence after the eight keys, only when set', () => {
    const text = '{"id":"a","source":"library","license":"CC0 1.0"}';
    expect(stringifyJson(read(text).toJson())).toMatch(
      /"download_location":null,"source":"library","license":"CC0 1.0"}$/,
    );
    // An unset source leaves its key out altogether, unlike the eight keys, which are written as
    // null.
    expect(read('{"id":"a"}').toJson()).not.toHaveProperty('source');
  });

  it('prints its fields unquoted for diagnostics', () => {
    expect(String(read('{"id":"a","author_name":"Ann Lee","likes":3}'))).toBe(
      '{id: a, url: null, thumbnail_url: null, author_name: Ann Lee, author_profile_url: null, ' +
        'likes: 3, unsplash_url: null, download_location: null}',
    );
  });

  // 12.0 is refused although its value is whole, because the written form decides what counts as
  // an integer.
  it.each([
    ['{"likes":12.5}', 'likes: expected an integer'],
    ['{"likes":12.0}', 'likes: expected an integer'],
    ['{"likes":"12"}', 'likes: expected an integer'],
    ['{"url":5}', 'url: expected a string'],
    ['{"source":1}', 'source: expected a string'],
    ['[]', 'image: expected an object'],
  ])('rejects %s', (text, message) => {
    expect(() => read(text)).toThrow(ImageDataFormatError);
    // A string given to toThrow matches any part of the message, so the rows can leave out what
    // was found.
    expect(() => read(text)).toThrow(message);
  });
});
