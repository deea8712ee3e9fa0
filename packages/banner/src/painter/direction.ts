const LETTER = /\p{L}/u;
const RIGHT_TO_LEFT_LETTER =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;

/**
 * The base direction of a line by its first strong character, as a paragraph's is found: the
 * first letter decides, and a line without letters (digits, emoji) runs left to right.
 */
export function lineDirection(line: string): 'ltr' | 'rtl' {
  for (const char of line) {
    if (LETTER.test(char)) return RIGHT_TO_LEFT_LETTER.test(char) ? 'rtl' : 'ltr';
  }
  return 'ltr';
}
