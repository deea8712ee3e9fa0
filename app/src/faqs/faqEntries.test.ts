/*
 * Checks how stored FAQ documents become rows and how their answers are unescaped for display.
 */
import { describe, expect, it } from 'vitest';
import { answerText, faqEntriesFrom, type FaqFormatError } from './faqEntries';

describe('faqEntriesFrom', () => {
  it('keeps the order given and leaves out documents without a text question and answer', () => {
    const skipped: FaqFormatError[] = [];
    const entries = faqEntriesFrom(
      [
        { id: 'a', fields: { question: 'Q0', answer: 'A0', index: 0 } },
        { id: 'b', fields: { question: 'Q1', index: 1 } },
        { id: 'c', fields: { question: 7, answer: 'A2', index: 2 } },
        { id: 'd', fields: { question: 'Q3', answer: null, index: 3 } },
        { id: 'e', fields: { question: 'Q4', answer: '', index: 4 } },
      ],
      (error) => skipped.push(error),
    );
    // An empty answer is still text, so 'e' makes a row; the test is on the type, not on the
    // content.
    expect(entries).toEqual([
      { question: 'Q0', answer: 'A0' },
      { question: 'Q4', answer: '' },
    ]);
    // One error per skipped document, naming a single field. In 'c' the question is the number 7,
    // so the question is the one reported.
    expect(skipped.map((error) => error.message)).toEqual([
      'faqs/b has no text "answer"',
      'faqs/c has no text "question"',
      'faqs/d has no text "answer"',
    ]);
  });
});

describe('answerText', () => {
  // In these literals `\\n` is a backslash followed by the letter n, as stored, while `\n` is a
  // real line break.
  it.each([
    ['one\\ntwo', 'one\ntwo'],
    ['\\tindented', '\tindented'],
    ['real\nbreak stays', 'real\nbreak stays'],
    ['a lone \\ stays', 'a lone \\ stays'],
  ])('turns %j into %j', (stored, shown) => {
    expect(answerText(stored)).toBe(shown);
  });
});
