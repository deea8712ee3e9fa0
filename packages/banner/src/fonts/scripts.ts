/**
 * The scripts that have a fallback face after Roboto, in the order the font stack lists them.
 * The emoji come before the CJK faces, which hold a few pictographs of their own in black and
 * white; Chinese before Korean, whose face has no Han or kana.
 */
export const BANNER_SCRIPTS = [
  'arabic',
  'hebrew',
  'devanagari',
  'thai',
  'emoji',
  'chinese',
  'korean',
] as const;

export type BannerScript = (typeof BANNER_SCRIPTS)[number];

// Roboto draws these pictographs itself, as text.
const ROBOTO_PICTOGRAPHS = new Set(['©', '®', '™']);

const SCRIPT_PATTERNS: Readonly<Record<BannerScript, RegExp>> = {
  arabic: /\p{Script=Arabic}/u,
  hebrew: /\p{Script=Hebrew}/u,
  devanagari: /\p{Script=Devanagari}/u,
  thai: /\p{Script=Thai}/u,
  // Flags are pairs of regional indicators, which are not pictographs themselves.
  emoji: /\p{Extended_Pictographic}|\p{Regional_Indicator}/u,
  // The Chinese face also holds kana and the CJK punctuation, so Japanese draws with it.
  chinese:
    /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Bopomofo}\u3000-\u303f\uff00-\uffef]/u,
  korean: /\p{Script=Hangul}/u,
};

function needs(script: BannerScript, text: string): boolean {
  if (script !== 'emoji') return SCRIPT_PATTERNS[script].test(text);
  for (const char of text) {
    if (!ROBOTO_PICTOGRAPHS.has(char) && SCRIPT_PATTERNS.emoji.test(char)) return true;
  }
  return false;
}

/** The scripts whose fallback faces the texts need, in stack order. */
export function bannerScriptsOf(texts: Iterable<string>): BannerScript[] {
  const all = [...texts];
  return BANNER_SCRIPTS.filter((script) => all.some((text) => needs(script, text)));
}
