import { hashText } from '../util/hash.js';
import { categories, categoryById, type Category } from './categories.js';

/** What the rules read from a product description. */
export interface PromptFacts {
  /** The prompt's words, lower-cased, in order. */
  words: string[];
  brand: string | null;
  /** The product as the prompt names it ("pizza", "sneakers"), lower-cased. */
  product: string | null;
  place: string | null;
  offer: string | null;
  category: Category;
  /** The keyword that decided the category, the best word to search photos with. */
  subject: string | null;
  seed: number;
}

const stopWords = new Set(
  `a an the and or but of for to in on at by with from near into about our my your their his her
  its we i you they he she it this that these those is are be am was were new best great good
  get buy shop try promote promoting advertise advertising create make ad ads banner banners
  please looking need want help introducing launch launching called named brand selling sells
  offering offers local small big little who which where what when how all every any some more
  most very so just also only than then here there now today us me them`.split(/\s+/),
);

// Capitalised words that are not names: days, months, holidays, sales seasons.
const notNames = new Set(
  `monday tuesday wednesday thursday friday saturday sunday january february march april may june
  july august september october november december christmas easter halloween thanksgiving
  valentine valentine's black cyber mother's father's new year summer winter spring fall autumn
  sale instagram facebook tiktok google android ios iphone app store`.split(/\s+/),
);

const nameIntro = /\b(?:called|named|brand(?:ed)?|name is|known as)\s+([^,.;:!?()]{1,60})/i;
const nameStop = new Set(
  `in for with that which and at near on offering selling located who to from by where is are
  serving makes making sells has have - – —`.split(/\s+/),
);
// Words after a sentence's first word that show it is a name ("Luna is a yoga studio").
const nameVerbs = new Set('is are helps makes offers sells brings lets has'.split(' '));
const placeIntro = new Set(['in', 'near', 'across', 'around', 'throughout', 'downtown']);

/** Reads brand, product, place, offer and category from the prompt. */
export function readPrompt(query: string): PromptFacts {
  const text = query.trim().replace(/\s+/g, ' ');
  const words = (text.toLowerCase().match(/[\p{L}\p{N}][\p{L}\p{N}'&-]*/gu) ?? []).map((word) =>
    word.replace(/'s$/, ''),
  );
  const { category, subject } = chooseCategory(words);
  return {
    words,
    brand: findBrand(text, category),
    product: findProduct(words, category),
    place: findPlace(text),
    offer: findOffer(text),
    category,
    subject,
    seed: hashText(text),
  };
}

function chooseCategory(words: readonly string[]): { category: Category; subject: string | null } {
  const joined = ` ${words.join(' ')} `;
  let best: { category: Category; score: number; subject: string | null } = {
    category: categoryById('general'),
    score: 0,
    subject: null,
  };
  for (const category of categories) {
    let score = 0;
    let subject: string | null = null;
    for (const keyword of category.keywords) {
      const hit = keyword.includes(' ') ? joined.includes(` ${keyword} `) : words.includes(keyword);
      if (!hit) continue;
      // Phrases ("real estate", "ice cream") say more than single words.
      score += keyword.includes(' ') ? 2 : 1;
      subject ??= keyword;
    }
    if (score > best.score) best = { category, score, subject };
  }
  return { category: best.category, subject: best.subject };
}

function findProduct(words: readonly string[], category: Category): string | null {
  const joined = ` ${words.join(' ')} `;
  for (const product of category.products) {
    if (product.includes(' ') ? joined.includes(` ${product} `) : words.includes(product)) {
      return product;
    }
  }
  return null;
}

function findBrand(text: string, category: Category): string | null {
  const quoted =
    /["“«]([^"“”«»]{1,40})["”»]/.exec(text) ??
    /(?:^|[\s(])'([^']{1,40})'(?=$|[\s).,!?;:])/.exec(text);
  if (quoted?.[1] !== undefined && quoted[1].trim() !== '') return cleanName(quoted[1]);

  const introduced = nameIntro.exec(text);
  if (introduced?.[1] !== undefined) {
    const taken: string[] = [];
    for (const word of introduced[1].trim().split(' ')) {
      if (nameStop.has(word.toLowerCase()) || taken.length === 4) break;
      taken.push(word);
    }
    if (taken.length > 0) return cleanName(taken.map(titleWord).join(' '));
  }

  // Otherwise the first run of capitalised words that is not a common word, a place or a holiday.
  const tokens = text.split(' ').map((raw) => ({
    raw,
    word: raw.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}'&!]+$/gu, ''),
  }));
  const categoryWords = new Set(category.keywords);
  const isCapitalised = (word: string) => {
    const lower = word.toLowerCase().replace(/'s$/, '');
    return /^\p{Lu}/u.test(word) && !stopWords.has(lower) && !notNames.has(lower);
  };
  // A name starts with a word of its own; after that "Kitchen" or "Coffee" may belong to it.
  const startsName = (word: string) =>
    isCapitalised(word) && !categoryWords.has(word.toLowerCase().replace(/'s$/, ''));
  const continuesName = (index: number) => {
    const word = tokens[index]?.word ?? '';
    if (tokens[index]?.raw === '&') return isCapitalised(tokens[index + 1]?.word ?? '');
    // Inside a name even small words count when capitalised: "Bean There", "Out Of Office".
    return /^\p{Lu}/u.test(word) && !notNames.has(word.toLowerCase().replace(/'s$/, ''));
  };
  for (let start = 0; start < tokens.length; start++) {
    if (!startsName(tokens[start]?.word ?? '')) continue;
    let end = start + 1;
    while (
      end < tokens.length &&
      end - start < 4 &&
      !/[,.;:!?)]$/.test(tokens[end - 1]?.raw ?? '') &&
      continuesName(end)
    ) {
      end++;
    }
    const words = tokens.slice(start, end).map((token) => (token.raw === '&' ? '&' : token.word));
    // "Nonna's Kitchen" keeps its apostrophe; a lone "Nonna's" is just Nonna.
    if (words.length === 1) words[0] = (words[0] ?? '').replace(/'s$/, '');
    const before = tokens[start - 1]?.raw ?? '';
    const after = tokens[end]?.word.toLowerCase() ?? '';
    // A sentence's first word is capitalised anyway; it counts only when something else says name.
    const sentenceStart = start === 0 || /[.!?]$/.test(before);
    const distinctive = words.length > 1 || /\p{Lu}|\d/u.test(words[0]?.slice(1) ?? '');
    if (
      placeIntro.has(before.toLowerCase()) ||
      (sentenceStart && !distinctive && !nameVerbs.has(after))
    ) {
      start = end - 1;
      continue;
    }
    return cleanName(words.join(' '));
  }
  return null;
}

function findPlace(text: string): string | null {
  const match = /\b(?:in|near|across|around|throughout)\s+((?:\p{Lu}[\p{L}'.-]*\s?){1,3})/u.exec(
    text,
  );
  const place = match?.[1]?.trim();
  if (place === undefined) return null;
  const lower = place.toLowerCase();
  if ([...notNames].some((word) => lower.includes(word)) || stopWords.has(lower)) return null;
  return place.replace(/[.,;:!?]+$/, '');
}

const offerPatterns: readonly RegExp[] = [
  /\b(\d{1,3}\s?%\s?off\b[^.,;:!?]{0,40})/i,
  /(\$\d+(?:\.\d{2})?\s?off\b[^.,;:!?]{0,40})/i,
  /\b(free\s+(?:shipping|delivery|trial|consultation|consult|quote|estimate|class|lesson|session|returns|gift|dessert|drink|coffee|first\s+\w+)\b[^.,;:!?]{0,30})/i,
  /\b(buy one,? get one(?: free)?)/i,
  /\b(grand opening)\b/i,
];
const offerStop =
  /\s+(?:and|in|at|near|called|named|for\s+(?:a|our|my|the)|with\s+(?:a|our|my))\s.*$/i;

function findOffer(text: string): string | null {
  for (const pattern of offerPatterns) {
    const found = pattern.exec(text)?.[1];
    if (found === undefined) continue;
    const words = found.replace(offerStop, '').trim().split(/\s+/).slice(0, 7);
    const offer = words.join(' ').replace(/\s?%\s?/, '% ');
    // Only the first word loses its capital: "Free shipping" reads "Enjoy free shipping".
    return /^\p{Lu}\p{Ll}/u.test(offer) ? offer.charAt(0).toLowerCase() + offer.slice(1) : offer;
  }
  return null;
}

function titleWord(word: string): string {
  // Keep deliberate casing such as "iPhone" or "FitTrack"; capitalise plain lower-case words.
  return /\p{Lu}/u.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1);
}

function cleanName(name: string): string | null {
  const cleaned = name.replace(/\s+/g, ' ').replace(/^[\s'"]+|[\s'",.;:]+$/g, '');
  if (cleaned === '' || cleaned.length > 32) return null;
  return cleaned;
}
