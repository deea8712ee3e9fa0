import { pick, seededRandom, shuffled } from '../util/hash.js';
import type { Category } from './categories.js';
import type { BannerCopy, Copywriter, CopyVariant } from './copy.js';
import { readPrompt, type PromptFacts } from './prompt.js';

const variantCount = 4;
const appWords = new Set(['app', 'apps', 'ios', 'android', 'game', 'games']);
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

/** The offline copywriter: fixed rules, so the same prompt always gets the same copy. */
export class RuleCopywriter implements Copywriter {
  async write(query: string): Promise<BannerCopy> {
    return writeRuleCopy(readPrompt(query));
  }
}

function writeRuleCopy(facts: PromptFacts): BannerCopy {
  const { category, brand } = facts;
  const random = seededRandom(facts.seed);
  const headlines = candidateHeadlines(facts, random);
  const callouts = candidateCallouts(facts, random);
  const cta = chooseCta(facts, category, random);

  const variants: CopyVariant[] = [];
  for (let i = 0; i < variantCount; i++) {
    const headline = headlines[i % headlines.length] as string;
    let callout = callouts[i % callouts.length] as string;
    // The brand must show somewhere on every banner.
    if (brand !== null && !headline.includes(brand) && !callout.includes(brand)) {
      callout = `${brand}: ${lowerFirst(callout)}`;
    }
    variants.push({ headline, callout, cta });
  }
  return { brand, category: category.id, variants };
}

function candidateHeadlines(
  { category, brand, product }: PromptFacts,
  random: () => number,
): string[] {
  const named = category.namedHeadlines.filter(
    (line) =>
      (!line.includes('{name}') || brand !== null) &&
      (!line.includes('{product}') || product !== null),
  );
  const filled = named.map((line) =>
    line.replace('{name}', brand ?? '').replace('{product}', titleCase(product ?? '')),
  );
  // Lines with the brand or product come first: they say what this banner is about.
  return [...shuffled(filled, random), ...shuffled(category.headlines, random)];
}

function candidateCallouts(
  { category, place, offer }: PromptFacts,
  random: () => number,
): string[] {
  // What the prompt itself says (an offer, a place) leads; the category's lines follow.
  const own: string[] = [];
  if (offer !== null) own.push(offerLine(offer));
  if (place !== null && placeCategories.has(category.id)) own.push(`Now open in ${place}.`);
  if (place !== null && category.id === 'events') own.push(`Join us in ${place}.`);
  return [...own, ...shuffled(category.callouts, random)];
}

function offerLine(offer: string): string {
  if (offer === 'grand opening') return 'Join us for our grand opening!';
  if (offer.startsWith('free trial')) return `Start your ${offer} today.`;
  if (offer.startsWith('buy one')) return `${upperFirst(offer)}. This week only.`;
  return `Enjoy ${offer}.`;
}

function chooseCta(facts: PromptFacts, category: Category, random: () => number): string {
  if (facts.words.some((word) => appWords.has(word))) return 'Download Now';
  if (category.id === 'food' && facts.words.includes('delivery')) return 'Order Now';
  if (facts.words.some((word) => ['book', 'booking', 'appointment', 'reserve'].includes(word))) {
    return 'Book Now';
  }
  return pick(category.ctas, random);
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
