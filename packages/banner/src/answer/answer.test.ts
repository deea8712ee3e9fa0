/*
 * Checks that an answer can be read, partly read and written back without changing a byte. Small
 * answers are assembled as JSON text from the helpers below and read through readAnswerText or
 * readAnswer, which return a fault in the result's error beside whatever was read before it. The
 * recorded answers then go through the reader and writer and must come out identical. The last
 * test holds the writer to the same output for plain photo records as for read ones.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  AnswerFormatError,
  BannerImageData,
  ImageDataFormatError,
  parseJson,
  type PhotoRecord,
  type PhotoSourceName,
  readAnswer,
  readAnswerText,
  TemplateFormatError,
  writeAnswer,
} from '@flyora/banner';

/**
 * The width is spliced in as raw text, so '1080.0' reaches the parser with its fraction; a number
 * 1080.0 would print as 1080.
 */
const template = (id: string, width = '1080') =>
  `{"id": "${id}", "tags": [], "width": ${width}, "height": 1080, "elements": []}`;
const photo = (id: string) => `{"id": "${id}", "url": "http://127.0.0.1/photos/${id}.jpg"}`;
/**
 * Valid JSON whose numeric id the template reader refuses, so the fault arises while reading items
 * and not while parsing.
 */
const broken = '{"id": 7, "tags": [], "elements": []}';

describe('reading an answer', () => {
  it.each([
    {
      what: 'a whole answer',
      text: `{"banners": [${template('a')}, ${template('b')}], "images": [${photo('p')}], "extra": 1}`,
      banners: ['a', 'b'],
      images: ['p'],
      error: null,
    },
    {
      what: 'an empty object',
      text: '{}',
      banners: [],
      images: [],
      error: [AnswerFormatError, 'answer.banners: expected an array'],
    },
    {
      what: 'text that is not JSON',
      text: 'Bad gateway',
      banners: [],
      images: [],
      error: [SyntaxError, "JSON value expected but got 'B' at position 0"],
    },
    {
      what: 'a JSON array',
      text: '[]',
      banners: [],
      images: [],
      error: [AnswerFormatError, 'answer: expected an object'],
    },
    {
      what: 'an answer without images',
      text: `{"banners": [${template('a')}]}`,
      banners: [],
      images: [],
      error: [AnswerFormatError, 'answer.images: expected an array'],
    },
    {
      what: 'an answer whose third template does not read',
      text: `{"banners": [${template('a')}, ${template('b')}, ${broken}, ${template('d')}], "images": [${photo('p')}]}`,
      banners: ['a', 'b'],
      images: [],
      error: [TemplateFormatError, 'id: expected a string, found an integer 7'],
    },
    {
      what: 'an answer whose second photo does not read',
      text: `{"banners": [${template('a')}], "images": [${photo('p')}, {"likes": 1.5}]}`,
      banners: ['a'],
      images: ['p'],
      error: [ImageDataFormatError, 'likes: expected an integer, found a fraction 1.5'],
    },
  ] as const)('keeps what reads of $what', ({ text, banners, images, error }) => {
    // Both arrays are checked before any item is read, so the answer without images yields no
    // banners although template a is sound. Once items are being read, a fault keeps the earlier
    // ones: a broken third template leaves a and b, drops d after it, and leaves the images
    // unread.
    const answer = readAnswerText(text);
    expect(answer.banners.map((banner) => banner.id)).toEqual(banners);
    expect(answer.images.map((image) => image.id)).toEqual(images);
    if (error === null) {
      expect(answer.error).toBeUndefined();
    } else {
      expect(answer.error).toBeInstanceOf(error[0]);
      expect((answer.error as Error).message).toBe(error[1]);
    }
  });

  it('reads an answer already parsed as it reads its text', () => {
    const text = `{"banners": [${template('a')}], "images": [${photo('p')}, {"likes": "1"}]}`;
    const fromText = readAnswerText(text);
    // The object has to come from parseJson, since JSON.parse would turn numbers into plain ones
    // and lose their written form.
    const parsed = readAnswer(parseJson(text));
    expect(parsed.banners.map((banner) => banner.id)).toEqual(['a']);
    expect(parsed.images.map((image) => image.id)).toEqual(['p']);
    // Each reading creates its own error object, so the messages are compared and not the errors
    // themselves.
    expect((parsed.error as Error).message).toBe((fromText.error as Error).message);
  });

  it('keeps each number in the form it was written', () => {
    const answer = readAnswerText(`{"banners": [${template('a', '1080.0')}], "images": []}`);
    expect(answer.banners[0]?.width?.text).toBe('1080.0');
    expect(answer.banners[0]?.height?.text).toBe('1080');
    // The quoted fragment covers both forms at once: 1080.0 keeps its fraction and 1080 gains
    // none.
    expect(writeAnswer(answer)).toContain('"width":1080.0,"height":1080');
  });
});

// Answers of the generation route for a plain prompt, one with a brand kit, an Arabic one and one
// with emoji, as the server wrote them before the reader and writer were shared. Kept as .txt so
// that no formatter rewrites their bytes.
const recorded = ['plain', 'brand-kit', 'rtl', 'emoji'].map((name) => ({
  name,
  text: readFileSync(new URL(`../../test-support/answers/${name}.txt`, import.meta.url), 'utf8'),
}));

describe('writing an answer', () => {
  it.each(recorded)('writes the $name answer read back byte for byte', ({ text }) => {
    const answer = readAnswerText(text);
    expect(answer.error).toBeUndefined();
    // Guards against a recording with no banners, which could pass the byte comparison without
    // exercising a template.
    expect(answer.banners.length).toBeGreaterThan(0);
    expect(writeAnswer(answer)).toBe(text);
    // The app reads the object its network layer parsed; that must give the same bytes too.
    expect(writeAnswer(readAnswer(parseJson(text)))).toBe(text);
  });

  it('writes plain photo records as it writes read ones', () => {
    const { images } = readAnswerText(recorded[0]?.text ?? '');
    // Plain objects fail the writer's instanceof check and so take its writePhotoRecord branch.
    // The page address is read from pageUrl but set as unsplash_url, the key the record is written
    // with. String() would turn a null into the text "null", so the two outputs agree only while
    // the recorded photos have those fields set.
    const plain = images.map((image): PhotoRecord => ({
      id: String(image.id),
      url: String(image.url),
      thumbnail_url: String(image.thumbnail_url),
      author_name: String(image.author_name),
      author_profile_url: String(image.author_profile_url),
      likes: Number(image.likes?.text),
      unsplash_url: String(image.pageUrl),
      download_location: image.download_location,
      source: image.source as PhotoSourceName,
      license: String(image.license),
    }));
    expect(writeAnswer({ banners: [], images: plain })).toBe(writeAnswer({ banners: [], images }));
    // Confirms that the other side of the comparison held class instances, and fails if the
    // recording has no photo, when two empty lists would have matched.
    expect(images[0]).toBeInstanceOf(BannerImageData);
  });
});
