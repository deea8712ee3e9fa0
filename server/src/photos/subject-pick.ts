import { illustrationSubjects, photoSubjects, sidePhrases } from './subjects.js';

/** A picture the prompt names: a library photo or a bundled illustration. */
export interface NamedSubject {
  kind: 'photo' | 'illustration';
  id: string;
  /** The prompt's words that named it. */
  words: string;
}

interface Entry {
  kind: NamedSubject['kind'];
  id: string;
  broad: boolean;
}

interface Phrase {
  tokens: readonly string[];
  /** Empty for a side phrase, whose words name nothing. */
  entries: Entry[];
}

const wordPattern = /[\p{L}\p{N}][\p{L}\p{N}'&-]*/gu;

/** The prompt's words, lower-cased, with "'s" dropped, as the other prompt readers see them. */
export function promptWords(text: string): string[] {
  return (text.toLowerCase().match(wordPattern) ?? []).map((word) => word.replace(/'s$/, ''));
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
    ['illustration', illustrationSubjects],
  ] as const) {
    for (const [id, words] of table) {
      for (const raw of words.split(',')) {
        const text = raw.trim();
        add(text.replace(/^~/, ''), { kind, id, broad: text.startsWith('~') });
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

/**
 * The pictures a prompt names, the lead first. A name counts only where it stands as a product or
 * the business: not inside the brand ("Iron House gym" is no house) unless nothing else names
 * anything ("Luna Bakery in Lisbon"), not inside a side phrase, and a broad word ("restaurant",
 * "travel") gives way to a more specific one later in the prompt.
 */
export function namedSubjects(prompt: string, brand: string | null): NamedSubject[] {
  const words = promptWords(prompt);
  const tokens: (string | null)[] = [...words];
  const brandTokens = brand === null ? [] : promptWords(brand);
  if (brandTokens.length > 0) {
    const at = tokens.findIndex((_, start) =>
      brandTokens.every((word, offset) => tokens[start + offset] === word),
    );
    // The brand's words are blanked, so no phrase runs across them either.
    if (at !== -1) tokens.fill(null, at, at + brandTokens.length);
  }
  const named = subjectsOf(tokens);
  return named.length > 0 || !tokens.includes(null) ? named : subjectsOf(words);
}

function subjectsOf(tokens: readonly (string | null)[]): NamedSubject[] {
  const hits: { entry: Entry; words: string }[] = [];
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
    for (const entry of phrase.entries) hits.push({ entry, words });
    index += phrase.tokens.length;
  }

  const lead = hits.find((hit) => !hit.entry.broad) ?? hits[0];
  const ordered = lead === undefined ? hits : [lead, ...hits.filter((hit) => hit !== lead)];
  const seen = new Set<string>();
  const subjects: NamedSubject[] = [];
  for (const { entry, words } of ordered) {
    const key = `${entry.kind}:${entry.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    subjects.push({ kind: entry.kind, id: entry.id, words });
  }
  return subjects;
}
