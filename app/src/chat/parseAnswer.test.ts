/*
 * Checks how much of an answer survives when part of it cannot be read, and that numbers keep
 * their written form. The table compares ids in order and only whether an error is present, not
 * which one.
 */
import { describe, expect, it } from 'vitest';
import { parseBannersAnswer } from './parseAnswer.js';

/**
 * The width is pasted in unquoted, so a caller controls exactly how the number is spelled in the
 * JSON.
 */
const template = (id: string, width = '1080') =>
  `{"id": "${id}", "tags": [], "width": ${width}, "height": 1080, "elements": []}`;
const photo = (id: string) => `{"id": "${id}", "url": "http://127.0.0.1/photos/${id}.jpg"}`;
/**
 * Valid JSON, so the failure comes from reading the item as a template and not from parsing the
 * text.
 */
const broken = '{"id": 7, "tags": [], "elements": []}';

describe('parseBannersAnswer', () => {
  it.each([
    {
      what: 'a whole answer',
      text: `{"banners": [${template('a')}, ${template('b')}], "images": [${photo('p')}], "extra": 1}`,
      banners: ['a', 'b'],
      images: ['p'],
      fails: false,
    },
    { what: 'an empty object', text: '{}', banners: [], images: [], fails: true },
    { what: 'text that is not JSON', text: 'Bad gateway', banners: [], images: [], fails: true },
    { what: 'a JSON array', text: '[]', banners: [], images: [], fails: true },
    {
      what: 'an answer without images',
      text: `{"banners": [${template('a')}]}`,
      banners: [],
      images: [],
      fails: true,
    },
    {
      what: 'an answer whose third template does not read',
      text: `{"banners": [${template('a')}, ${template('b')}, ${broken}, ${template('d')}], "images": [${photo('p')}]}`,
      banners: ['a', 'b'],
      images: [],
      fails: true,
    },
    {
      what: 'an answer whose second photo does not read',
      text: `{"banners": [${template('a')}], "images": [${photo('p')}, {"likes": 1.5}]}`,
      banners: ['a'],
      images: ['p'],
      fails: true,
    },
  ])('keeps what reads of $what', ({ text, banners, images, fails }) => {
    // With the broken third template, a and b are kept, d is never reached, and images stay empty
    // because they are read only after all banners.
    const answer = parseBannersAnswer(text);
    expect(answer.banners.map((banner) => banner.id)).toEqual(banners);
    expect(answer.images.map((image) => image.id)).toEqual(images);
    expect(answer.error !== undefined).toBe(fails);
  });

  // A plain JavaScript number would lose the difference between 1080.0 and 1080, so the text is
  // compared.
  it('keeps each number in the form it was written', () => {
    const answer = parseBannersAnswer(`{"banners": [${template('a', '1080.0')}], "images": []}`);
    expect(answer.banners[0]?.width?.text).toBe('1080.0');
    expect(answer.banners[0]?.height?.text).toBe('1080');
  });
});
