import { detectLanguage, type CopyLanguage } from '../copy/language.js';
import { normalWord, type Trade, tradeInLanguage } from '../copy/trades.js';
import { foreignPhraseTable, prefixKey } from './subject-pick-languages.js';
import {
  emojiSubjects,
  illustrationSubjects,
  occasionSubjects,
  photoSubjects,
  sidePhrases,
  tradeIllustrations,
} from './subjects.js';

/** A picture the prompt names: a library photo or a bundled illustration. */
export interface NamedSubject {
  kind: 'photo' | 'illustration';
  id: string;
  /** The prompt's words that named it. */
  words: string;
  /** It names a festive occasion, which leads the answer. */
  festive: boolean;
}

/**
 * How strongly a word names its picture, strongest first: a festive occasion ("!"), which is what
 * the banner is for; a product or a trade's subject; the owner's own word for their trade, which
 * a product they name outranks (the apple pie of a bakery is the offer, not its bread); a broad
 * word ("~": "restaurant", "Black Friday") that a more specific one outranks; a side word ("?":
 * "cleaning", "gift") that often only qualifies the business ("teeth cleaning", "free gift") and
 * counts only when nothing else is named.
 */
const enum Strength {
  festive,
  specific,
  trade,
  broad,
  side,
}

const markers: Readonly<Record<string, Strength>> = {
  '!': Strength.festive,
  '~': Strength.broad,
  '?': Strength.side,
};

interface Entry {
  kind: NamedSubject['kind'];
  id: string;
  strength: Strength;
}

interface Phrase {
  tokens: readonly string[];
  /** Empty for a side phrase, whose words name nothing. */
  entries: Entry[];
}

// Marks (\p{M}) belong to their letter: a Devanagari vowel sign does not end a Hindi word.
const wordPattern = /[\p{L}\p{N}][\p{L}\p{M}\p{N}'’&-]*/gu;

/** The prompt's words, lower-cased, with "'s" dropped, as the other prompt readers see them. */
export function promptWords(text: string): string[] {
  return (text.toLowerCase().match(wordPattern) ?? []).map((word) => word.replace(/['’]s$/, ''));
}

/** Plural folding for the prompt's words only: "pizzas" finds "pizza", "caps" never finds "cap". */
function singular(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (/(?:ss|ch|sh|x)es$/.test(word)) return word.slice(0, -2);
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

const phrasesByFirstWord: ReadonlyMap<string, Phrase[]> = (() => {
  const byText = new Map<string, Phrase>();
  const add = (text: string, entry: Entry | null) => {
    const tokens = promptWords(text);
    const key = tokens.join(' ');
    if (tokens.length === 0) return;
    let phrase = byText.get(key);
    if (phrase === undefined) {
      phrase = { tokens, entries: [] };
      byText.set(key, phrase);
    }
    if (entry !== null) phrase.entries.push(entry);
  };
  // Photos first: where a photo and an illustration share a word, the real photo leads.
  for (const [kind, table] of [
    ['photo', photoSubjects],
    ['illustration', occasionSubjects],
    ['illustration', illustrationSubjects],
  ] as const) {
    for (const [id, words] of table) {
      for (const raw of words.split(',')) {
        const text = raw.trim();
        const strength = markers[text.charAt(0)];
        add(strength === undefined ? text : text.slice(1), {
          kind,
          id,
          strength: strength ?? Strength.specific,
        });
      }
    }
  }
  for (const text of sidePhrases.split(',')) add(text.trim(), null);
  const map = new Map<string, Phrase[]>();
  for (const phrase of byText.values()) {
    const first = phrase.tokens[0] as string;
    map.set(first, [...(map.get(first) ?? []), phrase]);
  }
  // Longest first, so "hot dog" is tried before "hot" and "dog".
  for (const list of map.values()) list.sort((a, b) => b.tokens.length - a.tokens.length);
  return map;
})();

function matches(token: string | null, wanted: string): boolean {
  return token !== null && (token === wanted || singular(token) === wanted);
}

const foreignPhrases = foreignPhraseTable(promptWords);

/**
 * The prompt's words with those of the copy's other languages read as the English words of the
 * picture tables, in place; blanked words (null) stay blank.
 */
function inEnglish(tokens: readonly (string | null)[]): (string | null)[] {
  const read: (string | null)[] = [];
  for (let index = 0; index < tokens.length;) {
    const token = tokens[index] ?? null;
    const candidates =
      token === null
        ? []
        : [...(foreignPhrases.get(token) ?? []), ...(foreignPhrases.get(prefixKey(token)) ?? [])];
    const phrase = candidates.find((candidate) =>
      candidate.tokens.every((wanted, offset) => {
        const word = tokens[index + offset] ?? null;
        if (word === null) return false;
        const last = offset === candidate.tokens.length - 1;
        return candidate.prefix && last ? word.startsWith(wanted) : word === wanted;
      }),
    );
    if (phrase === undefined) {
      read.push(token);
      index++;
    } else {
      read.push(...phrase.english);
      index += phrase.tokens.length;
    }
  }
  return read;
}

/**
 * The pictures a prompt names, the most relevant first. A name counts only where it stands as a
 * product, the business or the occasion: not inside the brand ("Iron House gym" is no house)
 * unless nothing else names anything ("Luna Bakery in Lisbon"), and not inside a side phrase. A
 * festive occasion leads, then products and trades, then broad words ("restaurant", "travel"),
 * each in the prompt's order; side words ("cleaning" of a dentist) only when nothing else is named.
 */
export function namedSubjects(prompt: string, brand: string | null): NamedSubject[] {
  const all = promptWords(prompt);
  // The words that name the trade stand for the trade's own picture, after every product.
  let language: CopyLanguage | undefined;
  const trade = tradeIn(all, () => (language ??= detectLanguage(prompt).copy));
  const span = trade === null ? null : tradeSpan(all, trade);
  const words: (string | null)[] = [...all];
  if (span !== null) words.fill(null, span.at, span.at + span.length);
  // The trade's English subjects the reader adds after the prompt describe the trade, not a
  // product the owner named: they rank with the trade's own picture, after it.
  const tail = trade === null ? all.length : addedSubjectsStart(all, trade);
  words.fill(null, tail);
  const tradeHits = [
    ...(span === null ? [] : tradeEntries(trade as Trade, all, span)),
    ...asTradeHits(subjectsOf(inEnglish(all.slice(tail)), []), all.slice(tail).join(' '), 0),
  ];
  const tokens: (string | null)[] = [...words];
  const brandTokens = brand === null ? [] : promptWords(brand);
  if (brandTokens.length > 0) {
    const at = all.findIndex((_, start) =>
      brandTokens.every((word, offset) => all[start + offset] === word),
    );
    // The brand's words are blanked, so no phrase runs across them either.
    if (at !== -1) tokens.fill(null, at, at + brandTokens.length);
  }
  const everything = subjectsOf(inEnglish(words), tradeHits);
  const named = tokens.some((token, index) => token === null && words[index] !== null)
    ? subjectsOf(inEnglish(tokens), tradeHits)
    : [];
  // An occasion is the banner's reason even where the brand's capitals or the trade's words run
  // over it ("Sharma Sweets Diwali boxes", "festa junina"); it is rarely part of a real name.
  const festive = subjectsOf(inEnglish(all), []).filter((subject) => subject.festive);
  // The thing the owner drew beside their words ("croissants 🥐") is their product: it comes
  // before the trade a word names ("Пекарня" finds bread).
  const ordered = [...festive, ...typedEmoji(prompt), ...(named.length === 0 ? everything : named)];
  return ordered.filter(
    (subject, index) =>
      ordered.findIndex((other) => other.kind === subject.kind && other.id === subject.id) ===
      index,
  );
}

/** The illustrations of the emoji the prompt holds, in the prompt's order. */
function typedEmoji(prompt: string): NamedSubject[] {
  return emojiSubjects
    .map(([emoji, id]) => ({ emoji, id, at: prompt.indexOf(emoji) }))
    .filter((hit) => hit.at !== -1)
    .sort((a, b) => a.at - b.at)
    .map(({ emoji, id }) => ({ kind: 'illustration', id, words: emoji, festive: false }));
}

/**
 * The trade the prompt's words name, as the copy reads it, and the elided forms ("l'atelier");
 * the language is asked only where it decides between nouns.
 */
function tradeIn(words: readonly string[], language: () => CopyLanguage): Trade | null {
  return (
    tradeInLanguage(words, language) ??
    tradeInLanguage(
      words.flatMap((word) => word.split(/['’]/u).filter((part) => part !== '')),
      language,
    )
  );
}

interface Span {
  at: number;
  length: number;
}

/** A word of a trade noun: whole, a stem ("парикмахер*") or inside a compound ("*massage"). */
function nounPartMatches(part: string, word: string): boolean {
  if (part.startsWith('*')) return word.length > part.length - 1 && word.includes(part.slice(1));
  if (part.endsWith('*')) return word.startsWith(part.slice(0, -1));
  return word === part;
}

// Arabic joins "the", "and" and "with" to the word: "والشاورما".
const arabicPrefix = /^(?:و|ب|ل|ف)?(?:ال|لل)|^و(?=\p{L}{3})/u;

/**
 * Where the owner first names the trade, in any of its languages' nouns, the longest noun there:
 * the English subjects the reader adds after the prompt name the trade too, and must not stand in
 * for the owner's own word. Later mentions stay, as they often name a product ("boutique:
 * dresses", "food truck: tacos").
 */
// Each trade's nouns in every language as words, longest first: read once per trade.
const tradeNounWords = new WeakMap<Trade, string[][]>();

function nounWordsOf(trade: Trade): string[][] {
  let nouns = tradeNounWords.get(trade);
  if (nouns === undefined) {
    nouns = Object.values(trade.nouns)
      .flat()
      .map((noun) => noun.split(/\s+/))
      .sort((a, b) => b.length - a.length);
    tradeNounWords.set(trade, nouns);
  }
  return nouns;
}

function tradeSpan(words: readonly string[], trade: Trade): Span | null {
  const forms = words.map(normalWord).map((word) => [word, word.replace(arabicPrefix, '')]);
  const nouns = nounWordsOf(trade);
  for (let at = 0; at < forms.length; at++) {
    const parts = nouns.find((candidate) =>
      candidate.every((part, offset) =>
        (forms[at + offset] ?? []).some((form) => nounPartMatches(part, form)),
      ),
    );
    if (parts !== undefined) return { at, length: parts.length };
  }
  return null;
}

interface Hit {
  entry: Entry;
  words: string;
  at: number;
}

/**
 * The trade's own picture where it has one; else the pictures its noun names ("smartphones" of
 * a phone shop), a broad one ("party" of a club night) after the trade's subjects.
 */
function tradeEntries(trade: Trade, words: readonly string[], span: Span): Hit[] {
  const named = words.slice(span.at, span.at + span.length);
  const text = named.join(' ');
  const english = inEnglish(named);
  const own = tradeIllustrations[trade.id];
  // "мёд" of a farm shop is one of the things the trade sells: its own picture says more than
  // the trade's.
  const sold = trade.subjects.slice(1).includes(english.join(' '));
  const subjects = own === undefined || sold ? subjectsOf(english, []) : [];
  const specific = subjects.filter((subject) => subject.strength <= Strength.specific);
  if (own !== undefined && specific.length === 0)
    return asTradeHits([{ kind: 'illustration', id: own }], text, -1);
  return [
    ...asTradeHits(specific, text, -specific.length),
    ...asTradeHits(
      subjects.filter((subject) => subject.strength > Strength.specific),
      text,
      words.length,
    ),
  ];
}

function asTradeHits(
  subjects: readonly Pick<NamedSubject, 'kind' | 'id'>[],
  words: string,
  from: number,
): Hit[] {
  return subjects.map(({ kind, id }, index) => ({
    entry: { kind, id, strength: Strength.trade },
    words,
    at: from + index,
  }));
}

/**
 * Where the trade's English subjects that the prompt reader appends begin: they come last, in
 * the table's order, each one unless the prompt already named it.
 */
function addedSubjectsStart(words: readonly string[], trade: Trade): number {
  let start = words.length;
  for (const subject of [...trade.subjects].reverse()) {
    const parts = promptWords(subject);
    const at = start - parts.length;
    if (at >= 0 && parts.every((part, offset) => words[at + offset] === part)) start = at;
  }
  return start;
}

function subjectsOf(
  tokens: readonly (string | null)[],
  extra: readonly Hit[],
): (NamedSubject & { strength: Strength })[] {
  const hits: Hit[] = [];
  for (let index = 0; index < tokens.length;) {
    const token = tokens[index] ?? null;
    const candidates =
      token === null
        ? []
        : [
            ...(phrasesByFirstWord.get(token) ?? []),
            ...(singular(token) === token ? [] : (phrasesByFirstWord.get(singular(token)) ?? [])),
          ];
    const phrase = candidates
      .sort((a, b) => b.tokens.length - a.tokens.length)
      .find((candidate) =>
        candidate.tokens.every((wanted, offset) => matches(tokens[index + offset] ?? null, wanted)),
      );
    if (phrase === undefined) {
      index++;
      continue;
    }
    const words = tokens.slice(index, index + phrase.tokens.length).join(' ');
    for (const entry of phrase.entries) hits.push({ entry, words, at: hits.length });
    index += phrase.tokens.length;
  }
  hits.push(...extra);

  const named = hits.some((hit) => hit.entry.strength !== Strength.side)
    ? hits.filter((hit) => hit.entry.strength !== Strength.side)
    : hits;
  named.sort((a, b) => a.entry.strength - b.entry.strength || a.at - b.at);
  const seen = new Set<string>();
  const subjects: (NamedSubject & { strength: Strength })[] = [];
  for (const { entry, words } of named) {
    const key = `${entry.kind}:${entry.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    subjects.push({
      kind: entry.kind,
      id: entry.id,
      words,
      festive: entry.strength === Strength.festive,
      strength: entry.strength,
    });
  }
  return subjects;
}
