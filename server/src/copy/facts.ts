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
const symbolBefore = String.raw`(?:R\$|US\$|C\$|A\$|S\$|[$€£₹¥₽₺₩₱₦₫₴]|Rp\.?|Rs\.?|रु\.?|USD|EUR|GBP|INR|IDR|RUB|BRL|TRY|PLN|UAH|AED|SAR)`;
const symbolAfter = String.raw`(?:[$€£₹¥₽₺₩₱₦₫₴円元원]|руб(?:\.|лей|ля|ль)?|р\.|грн\.?|гривень|гривні|euros?|dollars?|dólares|pesos|soles|quetzales|colones|reais|rupees|rupiah|रुपये|रुपए|TL|zł|zl|złotych|lei|kr|Kč|Ft|dinars?|درهم|دراهم|ريال|ريالات|دينار|دنانير|جنيه|ليرة|USD|EUR|GBP|INR|IDR|RUB|BRL|TRY|PLN|UAH|AED|SAR)`;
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
  जनवरी फ़रवरी फरवरी मार्च अप्रैल मई जून जुलाई अगस्त सितंबर सितम्बर अक्टूबर नवंबर नवम्बर दिसंबर दिसम्बर
  ocak şubat mart nisan mayıs haziran temmuz ağustos eylül ekim kasım aralık
  gennaio febbraio marzo aprile maggio giugno luglio agosto settembre ottobre novembre dicembre
  stycznia lutego marca kwietnia maja czerwca lipca sierpnia września października listopada
  grudnia styczeń luty marzec kwiecień maj czerwiec lipiec sierpień wrzesień październik
  listopad grudzień styczniu lutym marcu kwietniu maju czerwcu lipcu sierpniu wrześniu
  październiku listopadzie grudniu
  січня лютого березня квітня травня червня липня серпня вересня жовтня листопада грудня
  januari februari maart april mei juni juli augustus september oktober november december
  يناير فبراير مارس أبريل ابريل مايو يونيو يوليو أغسطس سبتمبر أكتوبر نوفمبر ديسمبر`.split(/\s+/),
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
        // "beli 3 gratis 1", "compra 2 paga 1", "kup 2, zapłać za 1".
        `${notInWord}(?:buy|beli|compra|leve|achetez|achète|kauf|kaufe|купи|kup|al|koop|compri)\\s+${digits}+,?\\s+(?:get|gratis|dapat|lleva|paga|pague|paie|payez|zahl|zahle|плати|zapłać(?: za)?|öde|betaal|paghi)\\s+${digits}+(?:\\s+(?:free|gratis|grátis|gratuit|gratuite|gratuito|darmo))?${wordEnd}`,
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
        // "sampai tanggal 30": the day of this month.
        `${notInWord}(?:tanggal|tgl\\.?)\\s${digits}{1,2}${wordEnd}`,
        // "24/7" says always open, not the 24th of July.
        `${notInWord}(?!24/7(?![\\p{N}/.]))(?:0?[1-9]|[12]\\d|3[01])[./](?:0?[1-9]|1[0-2])(?:[./](?:\\d{4}|\\d{2}))?${wordEnd}`,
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
export const offerWords: Record<CopyLanguage, RegExp> = {
  en: /(?<![\w-])(?:free|sale|grand opening|discount|half price|off)\b/i,
  ru: /(?:бесплатн|скидк|акци|распродаж|подар|полцены|за полцены)/iu,
  es: /(?:gratis|descuento|oferta|rebaja|promoción|regalo|mitad de precio)/iu,
  pt: /(?:grátis|gratis|desconto|oferta|promoção|liquidação|brinde|metade do preço)/iu,
  fr: /(?:gratuit|offert|réduction|remise|promo|soldes|moitié prix)/iu,
  de: /(?:gratis|kostenlos|rabatt|angebot|aktion|geschenkt|sale|halbe[nr]? preis)/iu,
  hi: /(?:मुफ्त|मुफ़्त|फ्री|छूट|ऑफर|सेल|उपहार)/u,
  id: /(?:gratis|diskon|promo|potongan|hemat|bonus|setengah harga)/iu,
  tr: /(?:ücretsiz|bedava|indirim|kampanya|hediye|fırsat|yarı fiyat)/iu,
  ar: /(?:مجان|خصم|عرض|تخفيض|هدية)/u,
  it: /(?:gratis|gratuit|sconto|offerta|promo|saldi|omaggio|in regalo|metà prezzo)/iu,
  pl: /(?:gratis|za darmo|darmow|bezpłatn|rabat|zniżk|promocj|taniej|pół ceny|połowę ceny)/iu,
  uk: /(?:безкоштовн|знижк|акці|розпродаж|подарун|в подарунок|півціни)/iu,
  nl: /(?:gratis|korting|aanbieding|actie|cadeau|uitverkoop|halve prijs)/iu,
};

// The word before a place, in each language ("in Brooklyn", "в Москве", "à Paris").
const placeWords: Record<CopyLanguage, string> = {
  en: 'in|near|across|around|throughout',
  ru: 'в|во|на',
  es: 'en',
  pt: 'em|no|na|nos|nas',
  fr: 'à|au|aux|en',
  de: 'in',
  hi: 'in',
  id: 'di|area|daerah|wilayah|kawasan',
  tr: 'in',
  ar: 'في',
  it: 'a|ad|in',
  pl: 'w|we',
  uk: 'у|в|на',
  nl: 'in',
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

const streetEnds = new Set(
  'st street rd road ave avenue lane ln sq square parade way caddesi cad sokak sokağı sk'.split(
    ' ',
  ),
);
const streetStarts = new Set(
  `rue calle avenida av rua via viale piazza corso ulica ul jl jalan boulevard bd plaza praça
  largo`.split(/\s+/),
);
const streetCompound =
  /^\p{Lu}\p{L}*(?:straat|weg|laan|plein|straße|strasse|str\.|gasse|platz|allee)$/u;

/** Whether the words are only a street: "Deptford High St", "Rue de la Paix", "Jl. Merdeka". */
export function isStreet(text: string): boolean {
  // House numbers and the town after a street change nothing: "Marktstraat 12 Gouda".
  const words = text
    .trim()
    .split(/\s+/)
    .filter((word) => !/^\p{Nd}+\p{L}?$/u.test(word));
  if (words.length > 5 || words.length === 0) return false;
  const bare = (word: string | undefined) => (word ?? '').toLowerCase().replace(/\.$/, '');
  const named = (word: string) => /^\p{Lu}/u.test(word) || bare(word) === 'high';
  if (words.length >= 2 && streetEnds.has(bare(words.at(-1))))
    return words.slice(0, -1).every(named);
  if (words.length >= 2 && streetStarts.has(bare(words[0])))
    return words.slice(1).some((word) => /^\p{Lu}/u.test(word));
  return (
    words.length <= 3 &&
    streetCompound.test(words[0] ?? '') &&
    words.slice(1).every((word) => /^\p{Lu}/u.test(word))
  );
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
