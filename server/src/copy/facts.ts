import type { CopyLanguage } from './language.js';

export type FactKind = 'percent' | 'price' | 'deal' | 'date';

/** Something the prompt states that the copy must carry exactly as written: "20%", "5€". */
export interface Fact {
  kind: FactKind;
  text: string;
}

export interface PlaceFact {
  /** The place as written: "Москве", "São Paulo". */
  name: string;
  /** The place with the word before it, as written: "в Москве", "em São Paulo", "मुंबई में". */
  phrase: string;
}

const digits = String.raw`\p{Nd}`;
// Thousands may be grouped by a dot, a comma or a (narrow) space: "25.000", "1 000".
const amount = String.raw`${digits}+(?:[.,\u00a0\u202f ]${digits}{3})*(?:[.,]${digits}{1,2})?`;
const symbolBefore = String.raw`(?:R\$|US\$|C\$|A\$|S\$|[$€£₹¥₽₺₩₱₦₫]|Rp\.?|Rs\.?|रु\.?|USD|EUR|GBP|INR|IDR|RUB|BRL)`;
const symbolAfter = String.raw`(?:[$€£₹¥₽₺₩₱₦₫]|руб(?:\.|лей|ля|ль)?|р\.|euros?|dollars?|dólares|reais|rupiah|रुपये|रुपए|USD|EUR|GBP|INR|IDR|RUB|BRL)`;
const notInWord = String.raw`(?<![\p{L}\p{N}])`;
const wordEnd = String.raw`(?![\p{L}\p{N}])`;

/** Month names in the languages the copy is written in. */
export const monthNames: ReadonlySet<string> = new Set(
  `january february march april may june july august september october november december
  января февраля марта апреля мая июня июля августа сентября октября ноября декабря
  enero febrero marzo abril mayo junio julio agosto septiembre setiembre octubre noviembre diciembre
  janeiro fevereiro março abril maio junho julho agosto setembro outubro novembro dezembro
  janvier février mars avril mai juin juillet août septembre octobre novembre décembre
  januar februar märz april mai juni juli august september oktober november dezember
  januari februari maret april mei juni juli agustus september oktober november desember
  जनवरी फ़रवरी फरवरी मार्च अप्रैल मई जून जुलाई अगस्त सितंबर सितम्बर अक्टूबर नवंबर नवम्बर दिसंबर दिसम्बर`.split(
    /\s+/,
  ),
);
// Dates may also shorten the month: "Dec 24".
const months = [...monthNames, ...'jan feb mar apr jun jul aug sep sept oct nov dec'.split(' ')]
  .sort((a, b) => b.length - a.length)
  .join('|');

const factPatterns: readonly [FactKind, RegExp][] = [
  [
    'price',
    new RegExp(
      `${notInWord}(?:${symbolBefore}\\s?${amount}|${amount}\\s?${symbolAfter})${wordEnd}`,
      'giu',
    ),
  ],
  [
    'percent',
    new RegExp(`(?:(?<=^|\\s)[-−])?${notInWord}${amount}[\\u00a0\\u202f ]?%|%${digits}+`, 'gu'),
  ],
  [
    'deal',
    new RegExp(
      [
        // "2 for 1", "2x1", "2 за 1", "2 pelo preço de 1", but not "2 for 5€".
        `${notInWord}${digits}+\\s?(?:for|x|×|por|pour|für|за|по цене|pelo preço de|al precio de|au prix de|zum preis von|untuk)\\s?${digits}+(?![\\p{N}.,]*\\s?(?:\\p{Sc}|%))${wordEnd}`,
        `${notInWord}${digits}\\s?\\+\\s?${digits}${wordEnd}`,
        `${notInWord}(?:buy|beli)\\s+(?:one|1|satu),?\\s+(?:get|gratis|dapat)\\s+(?:one|1|satu)(?:\\s+(?:free|gratis))?${wordEnd}`,
        `${notInWord}bogo${wordEnd}`,
      ].join('|'),
      'giu',
    ),
  ],
  [
    'date',
    new RegExp(
      [
        `${notInWord}${digits}{1,2}(?:st|nd|rd|th|er)?\\.?\\s(?:de\\s)?(?:${months})(?:\\s(?:de\\s)?${digits}{4})?${wordEnd}`,
        `${notInWord}(?:${months})\\.?\\s${digits}{1,2}(?:st|nd|rd|th)?(?:,?\\s${digits}{4})?${wordEnd}`,
        `${notInWord}(?:0?[1-9]|[12]\\d|3[01])[./](?:0?[1-9]|1[0-2])(?:[./](?:\\d{4}|\\d{2}))?${wordEnd}`,
      ].join('|'),
      'giu',
    ),
  ],
];

/** Offers, percentages, prices, "2 for 1" and dates, in the order the prompt states them. */
export function findFacts(text: string): Fact[] {
  const found: (Fact & { start: number; end: number })[] = [];
  for (const [kind, pattern] of factPatterns) {
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      // A price's "19.99" is no date, nor its "5" a deal.
      if (found.some((fact) => start < fact.end && end > fact.start)) continue;
      found.push({ kind, text: match[0].trim(), start, end });
    }
  }
  return found.sort((a, b) => a.start - b.start).map(({ kind, text }) => ({ kind, text }));
}

// Words that say an offer without a number: "free shipping", "бесплатная доставка".
const offerWords: Record<CopyLanguage, RegExp> = {
  en: /(?<![\w-])(?:free|sale|grand opening|discount)\b/i,
  ru: /(?:бесплатн|скидк|акци|распродаж|подар)/iu,
  es: /(?:gratis|descuento|oferta|rebaja|promoción|regalo)/iu,
  pt: /(?:grátis|gratis|desconto|oferta|promoção|liquidação|brinde)/iu,
  fr: /(?:gratuit|offert|réduction|remise|promo|soldes)/iu,
  de: /(?:gratis|kostenlos|rabatt|angebot|aktion|geschenkt|sale)/iu,
  hi: /(?:मुफ्त|मुफ़्त|फ्री|छूट|ऑफर|सेल|उपहार)/u,
  id: /(?:gratis|diskon|promo|potongan|hemat|bonus)/iu,
};

// Words after the offer that start another thought, often the place: "… in Brooklyn".
const clauseEnds: Record<CopyLanguage, RegExp> = {
  en: /\s+(?:and|in|at|near|called|named|for\s+(?:a|our|my|the)|with\s+(?:a|our|my))\s.*$/i,
  ru: /\s+(?:и|в|во|у|от|для\s+(?:нашей|нашего|наших))\s+\p{Lu}.*$/u,
  es: /\s+(?:y|en|cerca de)\s+\p{Lu}.*$/u,
  pt: /\s+(?:e|em|no|na|perto de)\s+\p{Lu}.*$/u,
  fr: /\s+(?:et|à|au|près de)\s+\p{Lu}.*$/u,
  de: /\s+(?:und|in|bei)\s+\p{Lu}\p{Ll}+(?:\s.*)?$/u,
  hi: /\s+और\s.*$/u,
  id: /\s+(?:dan|di)\s+\p{Lu}.*$/u,
};

const maxClauseWords = 12;

/**
 * The prompt's own words around each of its offers and dates, a sentence part each ("20% off your
 * first order", "скидка 20% на капучино"), so the copy carries them with their grammar as written.
 */
export function offerClauses(text: string, facts: readonly Fact[], language: CopyLanguage) {
  const clauses: string[] = [];
  for (const sentence of withoutEmoji(text).split(
    /\s*(?:[.:](?!\p{Nd})|[;!?¡¿()\n|।]|\s[–—-]\s)\s*/u,
  )) {
    const parts = sentence.split(/,\s+/);
    const offering = (part: string) =>
      facts.some((fact) => part.includes(fact.text)) || offerWords[language].test(part);
    for (const [index, own] of parts.entries()) {
      if (!offering(own)) continue;
      // A number just before is the offer's condition: "book 2 nights, 1 night free".
      const before = parts[index - 1];
      const condition = before !== undefined && /\p{Nd}/u.test(before) && !offering(before);
      const part = condition ? `${before}, ${own}` : own;
      const inPart = facts.filter((fact) => part.includes(fact.text));
      const shorter = part.replace(clauseEnds[language], '');
      const whole = inPart.every((fact) => shorter.includes(fact.text)) ? shorter : part;
      const clause = trimClause(whole, inPart);
      if (clause !== '' && !clauses.some((known) => known.includes(clause))) clauses.push(clause);
    }
  }
  return clauses.slice(0, 2);
}

function trimClause(part: string, facts: readonly Fact[]): string {
  const words = part.trim().split(/\s+/);
  if (words.length <= maxClauseWords) return words.join(' ');
  // A window of words that starts a word before the first fact and holds every fact whole.
  const wordsBefore = (index: number) =>
    part
      .slice(0, index)
      .split(/\s+/)
      .filter((word) => word !== '').length;
  const found = facts.map((fact) => part.indexOf(fact.text)).filter((index) => index >= 0);
  const first = found.length === 0 ? 0 : wordsBefore(Math.min(...found));
  const last = Math.max(
    first + 1,
    ...facts.map((fact) => wordsBefore(part.indexOf(fact.text) + fact.text.length)),
  );
  const start = Math.max(0, Math.min(first - 1, last - maxClauseWords));
  return words.slice(start, Math.max(start + maxClauseWords, last)).join(' ');
}

// The word before a place, in each language ("in Brooklyn", "в Москве", "à Paris").
const placeWords: Record<CopyLanguage, string> = {
  en: 'in|near|across|around|throughout',
  ru: 'в|во|на',
  es: 'en',
  pt: 'em|no|na|nos|nas',
  fr: 'à|au|aux|en',
  de: 'in',
  hi: 'in',
  id: 'di',
};
const namePart = String.raw`\p{Lu}[\p{L}'’.-]*`;
const nameLink = String.raw`(?:\s(?:de|do|da|dos|das|del|di|am|an|upon|sur))?\s`;
// Cities a Hindi prompt names before "में" ("in"), which the script gives no capital to tell.
const hindiCities = `मुंबई दिल्ली बेंगलुरु बेंगलुरू बैंगलोर कोलकाता चेन्नई हैदराबाद पुणे जयपुर लखनऊ अहमदाबाद सूरत
  कानपुर नागपुर इंदौर भोपाल पटना वाराणसी आगरा चंडीगढ़ गुरुग्राम गुड़गांव नोएडा गोवा भारत`
  .split(/\s+/)
  .join('|');

/** The place the prompt names, as written, with the word before it that the copy reuses. */
export function findPlace(
  text: string,
  language: CopyLanguage,
  notPlaces: ReadonlySet<string>,
): PlaceFact | null {
  if (language === 'hi') {
    const hindi = new RegExp(
      `(?<![\\p{L}\\p{M}])((?:${hindiCities})|${namePart}(?:${nameLink}${namePart}){0,2})\\s(?:में|मे)(?![\\p{L}\\p{M}])`,
      'u',
    ).exec(text);
    return hindi?.[1] === undefined ? null : { name: hindi[1], phrase: hindi[0] };
  }
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{N}])(${placeWords[language]})\\s(${namePart}(?:${nameLink}${namePart}){0,2})`,
    'u',
  );
  const match = pattern.exec(text);
  if (match?.[1] === undefined || match[2] === undefined) return null;
  const name = match[2].replace(/[.,;:!?'’]+$/, '');
  // "Summer Sale" and "December" are no places; "New York" is.
  const [first = '', ...rest] = name.toLowerCase().split(/\s+/);
  if ((first !== 'new' || rest.length === 0) && notPlaces.has(first)) return null;
  if (rest.length > 0 && rest.every((word) => notPlaces.has(word))) return null;
  return { name, phrase: `${match[1]} ${name}` };
}

// Pictographs and the joiners, selectors and keycap marks that build emoji sequences from them.
const emoji = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u{FE0F}|\u{200D}|\u{20E3}/gu;
const keptSigns = new Set(['©', '®', '™']);

/** The text without its emoji, which the copy leaves out so that names and offers read clean. */
export function withoutEmoji(text: string): string {
  return text
    .replace(emoji, (sign) => (keptSigns.has(sign) ? sign : ' '))
    .replace(/\s+/g, ' ')
    .trim();
}
