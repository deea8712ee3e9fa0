import { actions, actionWords, otherLanguageCta, type Action } from './actions.js';
import { categoryIds, type CategoryId } from './categories.js';
import {
  copyLanguages,
  turkishCaseEndings,
  type CopyLanguage,
  type PromptLanguage,
} from './language.js';
import { careTrades } from './trades/care.js';
import { foodTrades } from './trades/food.js';
import { learningTrades } from './trades/learning.js';
import { serviceTrades } from './trades/services.js';
import { shopTrades } from './trades/shops.js';

// "Kuaför'de", "Fırın'dan": a Turkish case after an apostrophe, which leaves the noun as it is.
const turkishCase = new RegExp(`['’](?:${turkishCaseEndings}|deki|daki)$`, 'u');

/** A small business's trade, as its owner names it in any copy language. */
export interface Trade {
  id: string;
  /** The broad category it belongs to, for palettes and photo tags. */
  category: CategoryId;
  /** What its customer does next; it picks the button and the invitation. */
  action: Action;
  /** English words for what its pictures show, best first. */
  subjects: readonly string[];
  /** The trade named in each language: "Wedding photography", "Свадебная фотосъёмка". */
  names: Readonly<Record<CopyLanguage, string>>;
  /** The head nouns that name it in each language ("*" ends a stem, a leading "*" a compound). */
  nouns: Readonly<Record<CopyLanguage, readonly string[]>>;
}

/** Reads the trade blocks; a fault in the table fails at start-up with the block it is in. */
function readTrades(text: string): Trade[] {
  return text
    .trim()
    .split(/\n\s*\n/)
    .map((block) => {
      const [head = '', ...lines] = block.trim().split('\n');
      const [title = '', subjects = ''] = head.split(' | ');
      const [id = '', category = '', action = ''] = title.split(' ');
      if (!categoryIds.includes(category as CategoryId))
        throw new Error(`trade ${id}: no category ${category}`);
      if (!actions.includes(action as Action)) throw new Error(`trade ${id}: no action ${action}`);
      const names: Partial<Record<CopyLanguage, string>> = {};
      const nouns: Partial<Record<CopyLanguage, string[]>> = {};
      for (const line of lines) {
        const match = /^([a-z]{2}) (.+?) \| (.+)$/.exec(line.trim());
        const language = match?.[1] as CopyLanguage | undefined;
        if (match === null || language === undefined || !copyLanguages.includes(language))
          throw new Error(`trade ${id}: cannot read "${line}"`);
        names[language] = match[2] as string;
        nouns[language] = (match[3] as string).split(',').map((noun) => normalWord(noun.trim()));
      }
      for (const language of copyLanguages) {
        if (names[language] === undefined) throw new Error(`trade ${id}: no ${language} line`);
      }
      return {
        id,
        category: category as CategoryId,
        action: action as Action,
        subjects: subjects.split(',').map((subject) => subject.trim()),
        names: names as Record<CopyLanguage, string>,
        nouns: nouns as Record<CopyLanguage, string[]>,
      };
    });
}

export const trades: readonly Trade[] = readTrades(
  [foodTrades, careTrades, learningTrades, serviceTrades, shopTrades].join('\n\n'),
);

/** The button for the trade's action in the prompt's language; null when none is known. */
export function tradeCta(action: Action, language: PromptLanguage): string | null {
  if (language.tables) return actionWords[language.copy][action].cta;
  if (language.tag === 'und') return actionWords.en[action].cta;
  return otherLanguageCta(language.tag, action);
}

/** A line that invites the trade's customer and claims nothing, in a language with tables. */
export function tradeInvite(action: Action, language: CopyLanguage): string {
  return actionWords[language][action].invite;
}

/** A word as the table compares it: lower case, one form of Devanagari's nukta and of "ё". */
export function normalWord(word: string): string {
  return word
    .normalize('NFC')
    .toLowerCase()
    .replace(/\u093c/g, '')
    .replace(/ё/g, 'е')
    .replace(turkishCase, '');
}

interface NounPart {
  text: string;
  match: 'word' | 'stem' | 'inside';
}
interface Noun {
  trade: Trade;
  language: CopyLanguage;
  parts: NounPart[];
}

function partOf(token: string): NounPart {
  if (token.startsWith('*') && token.length > 4) return { text: token.slice(1), match: 'inside' };
  if (token.endsWith('*') && token.length > 3) return { text: token.slice(0, -1), match: 'stem' };
  return { text: token.replace(/\*/g, ''), match: 'word' };
}

// Nouns by their first word, or by the first three letters of their first stem, so a prompt's
// words look up a few nouns each rather than all of them.
const byWord = new Map<string, Noun[]>();
const byStem = new Map<string, Noun[]>();
const inside: Noun[] = [];
for (const trade of trades) {
  for (const language of copyLanguages) {
    for (const noun of trade.nouns[language]) {
      const parts = noun.split(/\s+/).map(partOf);
      const first = parts[0] as NounPart;
      const entry = { trade, language, parts };
      if (first.match === 'inside') inside.push(entry);
      else {
        const index = first.match === 'word' ? byWord : byStem;
        const key = first.match === 'word' ? first.text : first.text.slice(0, 3);
        index.set(key, [...(index.get(key) ?? []), entry]);
      }
    }
  }
}

function partMatches(part: NounPart, word: string | undefined): boolean {
  if (word === undefined) return false;
  if (part.match === 'word') return word === part.text;
  if (part.match === 'stem') return word.startsWith(part.text);
  return word.length > part.text.length && word.includes(part.text);
}

// Arabic joins "the", "and" and "with" to the word: "والشاورما".
function arabicForms(word: string): string[] {
  const bare = word.replace(/^(?:و|ب|ل|ف)?(?:ال|لل)/u, '').replace(/^و(?=\p{L}{3})/u, '');
  return bare === word ? [word] : [word, bare, `ال${bare}`];
}

export interface FoundTrade {
  trade: Trade;
  /** The prompt's words that named it, as the table writes them. */
  noun: string;
  /** The language of the table whose noun it is. */
  language: CopyLanguage;
}

/**
 * The trade the prompt's head noun names: the longest matching noun wins, a noun in the prompt's
 * own language before one of another, an earlier one before a later one.
 */
export function findTrade(words: readonly string[], language: CopyLanguage): FoundTrade | null {
  const plain = words.map(normalWord);
  return foundTrade(bestNounAt(nounsAt(plain, language === 'ar'), language), plain);
}

/**
 * The trade of `findTrade`, where the prompt's language costs time to learn: it is asked only
 * when the trade depends on it. The language only adds to the score of its own nouns, so when
 * the languages of the nouns found and any other one all pick the same trade, every language
 * would.
 */
export function tradeInLanguage(
  words: readonly string[],
  language: () => CopyLanguage,
): Trade | null {
  const plain = words.map(normalWord);
  // Only in Arabic are the words' prefixed forms looked up too.
  if (plain.some((word) => arabicForms(word).length > 1)) {
    const known = language();
    return bestNounAt(nounsAt(plain, known === 'ar'), known)?.noun.trade ?? null;
  }
  const found = nounsAt(plain, false);
  const languages = new Set(found.map(({ noun }) => noun.language));
  const other = copyLanguages.find((candidate) => !languages.has(candidate));
  const picks = [...languages, ...(other === undefined ? [] : [other])].map(
    (candidate) => bestNounAt(found, candidate)?.noun.trade ?? null,
  );
  if (picks.every((pick) => pick === picks[0])) return picks[0] ?? null;
  return bestNounAt(found, language())?.noun.trade ?? null;
}

interface NounAt {
  noun: Noun;
  at: number;
  /** The prompt's word where the noun starts. */
  first: string;
}

/** Every noun whose words stand in the prompt, in the order they are weighed. */
function nounsAt(plain: readonly string[], arabic: boolean): NounAt[] {
  const found: NounAt[] = [];
  const consider = (noun: Noun, at: number, first: string) => {
    const rest = noun.parts.slice(1);
    if (rest.every((part, offset) => partMatches(part, plain[at + 1 + offset])))
      found.push({ noun, at, first });
  };
  plain.forEach((word, at) => {
    for (const form of arabic ? arabicForms(word) : [word]) {
      for (const noun of byWord.get(form) ?? []) consider(noun, at, word);
      for (const noun of byStem.get(form.slice(0, 3)) ?? []) {
        if (partMatches(noun.parts[0] as NounPart, form)) consider(noun, at, word);
      }
    }
    for (const noun of inside) {
      if (partMatches(noun.parts[0] as NounPart, word)) consider(noun, at, word);
    }
  });
  return found;
}

function bestNounAt(found: readonly NounAt[], language: CopyLanguage): NounAt | null {
  let best: { nounAt: NounAt; score: number } | null = null;
  for (const nounAt of found) {
    const { noun, at } = nounAt;
    const whole = noun.parts.every((part) => part.match === 'word');
    const score =
      noun.parts.length * 2 +
      (noun.parts[0]?.match === 'inside' ? -1 : 0) +
      (whole ? 0.3 : 0) +
      (noun.language === language ? 0.5 : 0) -
      at * 0.01;
    if (best === null || score > best.score) best = { nounAt, score };
  }
  return best?.nounAt ?? null;
}

function foundTrade(nounAt: NounAt | null, plain: readonly string[]): FoundTrade | null {
  if (nounAt === null) return null;
  const { noun, at, first } = nounAt;
  const text = [first, ...plain.slice(at + 1, at + noun.parts.length)].join(' ');
  return { trade: noun.trade, noun: text, language: noun.language };
}
