import { describe, expect, it } from 'vitest';
import { TextElement } from '../template/text-element.js';
import { RecordingContext } from './recordingContext.js';
import { fitText, splitTextIntoLines, textFont } from './textLayout.js';

// With the recording context every glyph is half the font size wide, so at 10px one is 5 wide.
describe('splitTextIntoLines', () => {
  it.each([
    { text: 'aa bb cc', maxWidth: 25, lines: ['aa bb', 'cc'] },
    { text: '', maxWidth: 25, lines: [''] },
    { text: 'a  b', maxWidth: 100, lines: ['a  b'] },
    { text: 'a  b', maxWidth: 5, lines: ['a', '', 'b'] },
    { text: 'unbreakableword x', maxWidth: 20, lines: ['unbreakableword', 'x'] },
    { text: 'one\ntwo three', maxWidth: 40, lines: ['one\ntwo', 'three'] },
  ])('wraps $text within $maxWidth', ({ text, maxWidth, lines }) => {
    expect(splitTextIntoLines(new RecordingContext(), text, textFont(10, 400), maxWidth)).toEqual(
      lines,
    );
  });
});

describe('fitText', () => {
  const box = (height: number, width = 290) => ({ x: 0, y: 0, width, height });
  // 17 three-letter words: 3 per line (6 lines) at 40, 4 per line (5 lines) at 38.
  const seventeenWords = Array.from({ length: 17 }, () => 'abc').join(' ');

  it.each([
    {
      name: 'steps down to 38 in the worked example',
      size: 40,
      text: seventeenWords,
      height: 200,
      fit: [38, 5, true],
    },
    {
      name: 'keeps a size that fits, though larger would too',
      size: 20,
      text: 'abc',
      height: 200,
      fit: [20, 1, true],
    },
    {
      name: 'draws 11 overflowing when 9 would be next',
      size: 11,
      text: seventeenWords,
      height: 12,
      fit: [11, 2, false],
    },
    {
      name: 'overflows at 10 when nothing fits',
      size: 40,
      text: seventeenWords,
      height: 8,
      fit: [10, 2, false],
    },
    {
      name: 'skips sizes above the box at once',
      size: 1e9,
      text: 'abc',
      height: 30,
      fit: [30, 1, true],
    },
  ])('$name', ({ size, text, height, fit: [fontSize, lineCount, fits] }) => {
    const fitted = fitText(
      new RecordingContext(),
      new TextElement({ value: text, fontSize: size }),
      box(height, 290),
    );
    expect([fitted?.fontSize, fitted?.lines.length, fitted?.fits]).toEqual([
      fontSize,
      lineCount,
      fits,
    ]);
    expect(fitted?.font).toBe(textFont(Number(fontSize), null));
  });

  it('tries no size for a text that starts below 10', () => {
    expect(
      fitText(new RecordingContext(), new TextElement({ value: 'a', fontSize: 9.5 }), box(100)),
    ).toBeNull();
  });

  it('uses 16 when the size is absent', () => {
    expect(
      fitText(new RecordingContext(), new TextElement({ value: 'a' }), box(100))?.fontSize,
    ).toBe(16);
  });
});

describe('textFont', () => {
  it('picks a face for 400, 500 and 600 and the regular one for any other weight', () => {
    const regular = textFont(16, 400);
    expect(new Set([regular, textFont(16, 500), textFont(16, 600)]).size).toBe(3);
    expect([textFont(16, 700), textFont(16, null), textFont(16, 450)]).toEqual([
      regular,
      regular,
      regular,
    ]);
  });
});
