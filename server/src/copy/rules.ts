import { pick, seededRandom, shuffled } from '../util/hash.js';
import type { BannerCopy, Copywriter, CopyVariant } from './copy.js';
import { phrasesFor, type CategoryPhrases, type LanguagePhrases } from './phrases/index.js';
import { readPrompt, type PromptFacts } from './prompt.js';

const variantCount = 4;
const appWords = new Set(['app', 'apps', 'ios', 'android', 'game', 'games']);
const bookWords = new Set(['book', 'booking', 'appointment', 'reserve']);
// Categories whose business has a door to walk through, where "Now open in Brooklyn" makes sense.
const placeCategories = new Set([
  'food',
  'fitness',
  'beauty',
  'services',
  'realEstate',
  'pets',
  'home',
]);
// An offer short enough to be a headline of its own: "Скидка 20% на капучино".
const maxOfferHeadline = 32;

/** The offline copywriter: fixed rules, so the same prompt always gets the same copy. */
export class RuleCopywriter implements Copywriter {
  async write(query: string): Promise<BannerCopy> {
    return writeRuleCopy(readPrompt(query));
  }
}

/** The words the copy is made of: a language's phrase tables, or the English ones. */
interface Wording {
  lines: CategoryPhrases;
  phrases: LanguagePhrases | null;
}

function writeRuleCopy(facts: PromptFacts): BannerCopy {
  const { category, brand } = facts;
  const phrases = phrasesFor(facts.language.copy);
  const wording: Wording = { lines: phrases?.categories[category.id] ?? category, phrases };
  const random = seededRandom(facts.seed);
  const headlines = candidateHeadlines(facts, wording, random);
  const offers = facts.offers.map((offer) => keepTogether(offer, facts));
  const ownLines = offers.map((offer) => offerLine(offer, wording));
  const place = placeLine(facts, wording);
  if (place !== null) ownLines.push(place);
  const callouts = shuffled(wording.lines.callouts, random);
  const cta = chooseCta(facts, wording, random);
  const offerHeadline = offers[0];

  const variants: CopyVariant[] = [];
  for (let i = 0; i < variantCount; i++) {
    let headline = headlines[i % headlines.length] as string;
    const general = callouts[i % callouts.length] as string;
    // What the prompt itself states leads every call-out; every other banner says the offer big.
    let own = ownLines;
    if (i % 2 === 1 && offerHeadline !== undefined && offerHeadline.length <= maxOfferHeadline) {
      headline = upperFirst(offerHeadline);
      own = ownLines.slice(1);
    }
    let callout = [...own.slice(0, 2), ...(own.length < 2 ? [general] : [])].join(' ');
    // The brand must show somewhere on every banner.
    if (brand !== null && !headline.includes(brand) && !callout.includes(brand)) {
      const lead = phrases?.lowerAfterBrand === false ? callout : lowerFirst(callout);
      callout = `${brand}${phrases?.brandColon ?? ': '}${lead}`;
    }
    variants.push({ headline, callout, cta });
  }
  return { brand, category: category.id, variants };
}

function candidateHeadlines(
  { brand, product }: PromptFacts,
  { lines, phrases }: Wording,
  random: () => number,
): string[] {
  const named = lines.namedHeadlines.filter(
    (line) =>
      (!line.includes('{name}') || brand !== null) &&
      (!line.includes('{product}') || product !== null),
  );
  const filled = named.map((line) =>
    line.replace('{name}', brand ?? '').replace('{product}', titleCase(product ?? '')),
  );
  // Lines with the brand or product come first: they say what this banner is about.
  const own = [...shuffled(filled, random), ...shuffled(lines.headlines, random)];
  // English headlines are in Title Case; the other languages write them as sentences.
  return phrases === null ? own : own.map(upperFirst);
}

function placeLine(facts: PromptFacts, { phrases }: Wording): string | null {
  const { category, place, placePhrase } = facts;
  if (place === null) return null;
  if (phrases !== null && placePhrase !== null) {
    const lines = phrases.placeLines;
    const line = (category.id === 'events' || category.id === 'travel' ? lines[1] : lines[0]) ?? '';
    return line.replace('{place}', placePhrase);
  }
  if (category.id === 'events') return `Join us in ${place}.`;
  if (category.id === 'travel') return `Discover ${place}.`;
  return placeCategories.has(category.id) ? `Now open in ${place}.` : `Find us in ${place}.`;
}

function offerLine(offer: string, { phrases }: Wording): string {
  if (phrases !== null) return phrases.offerLine.replace('{offer}', upperFirst(offer));
  if (offer === 'grand opening') return 'Join us for our grand opening!';
  if (offer.startsWith('free trial')) return `Start your ${offer} today.`;
  if (/^\d{1,3}% off|^free /i.test(offer)) return `Enjoy ${offer}.`;
  return `${upperFirst(offer)}!`;
}

function chooseCta(facts: PromptFacts, { lines, phrases }: Wording, random: () => number): string {
  const asked = [...facts.words, ...facts.topics];
  const english = { download: 'Download Now', order: 'Order Now', book: 'Book Now' };
  const ctas = phrases?.ctas ?? english;
  if (asked.some((word) => appWords.has(word))) return ctas.download;
  if (facts.category.id === 'food' && asked.includes('delivery')) return ctas.order;
  if (asked.some((word) => bookWords.has(word))) return ctas.book;
  return pick(lines.ctas, random);
}

/** The offer with no-break spaces inside its prices and dates, so no line ends in "19,99". */
function keepTogether(offer: string, { stated }: PromptFacts): string {
  let kept = offer;
  for (const { text } of stated) kept = kept.replaceAll(text, text.replace(/ /g, '\u00a0'));
  return kept;
}

function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => upperFirst(word))
    .join(' ');
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function lowerFirst(text: string): string {
  // "AI-powered" and other words in capitals keep their case.
  return /^\p{Lu}\p{Ll}/u.test(text) ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}
