import { hashText } from '../util/hash.js';
import { LruCache } from '../util/lru.js';
import { categories, categoryById, type Category } from './categories.js';
import { findFacts, findPlace, isStreet, monthNames, withoutEmoji, type Fact } from './facts.js';
import {
  copyLanguages,
  detectLanguage,
  hasMarkers,
  turkishCaseEndings,
  type CopyLanguage,
  type PromptLanguage,
} from './language.js';
import { phrasesFor } from './phrases/index.js';
import { labelOnly, readClauses, readTone, type Clause, type Tone } from './reading.js';
import { findTrade, normalWord, type FoundTrade } from './trades.js';

/** What the rules read from a product description. */
export interface PromptFacts {
  /** The prompt's words, lower-cased, in order. */
  words: string[];
  /** English keywords that the prompt's words in its own language stand for ("пицца": "pizza"). */
  topics: string[];
  language: PromptLanguage;
  brand: string | null;
  /** The product as the prompt names it ("pizza", "sneakers"), lower-cased. */
  product: string | null;
  /** The place as written ("Brooklyn", "Москве"). */
  place: string | null;
  /** The place with the word before it, as written ("in Brooklyn", "в Москве"). */
  placePhrase: string | null;
  /** Percentages, prices, "2 for 1" and dates, exactly as written. */
  stated: Fact[];
  /**
   * The prompt's offers in its own words with all that qualifies them ("скидка 20% на капучино",
   * "saç kesimi 300 TL, sadece bu hafta"), those with a price or number first.
   */
  offers: string[];
  /** The prompt's clauses in order, each marked with what it is for. */
  clauses: Clause[];
  /** The business's trade, when its head noun is in the trade table. */
  trade: FoundTrade | null;
  tone: Tone;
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
  most very so just also only than then here there now today us me them i'm i’m im i've i'll i'd
  el la los las un una y con para por del en nuevo nueva o os as um uma com do da no na le les
  une et avec pour du des au der die das ein eine und mit für im am neu neue jetzt alle
  dan di ke yang untuk dengan baru dp`.split(/\s+/),
);

// Capitalised words that are not names: days, months, holidays, sales seasons.
const notNames = new Set(
  `новою нова новій укрпоштою укрпошта monday tuesday wednesday thursday friday saturday sunday mondays tuesdays wednesdays thursdays
  fridays saturdays sundays weekend weekends january february march april may june
  july august september october november december christmas easter halloween thanksgiving
  valentine valentine's black cyber mother's father's new year summer winter spring fall autumn
  sale instagram facebook tiktok google android ios iphone app store
  montag dienstag mittwoch donnerstag freitag samstag sonntag weihnachten ostern sommer frühling
  herbst mon tue tues wed thu thur thurs fri sat sun jan feb mar apr jun jul aug sep sept oct nov
  dec lunes martes miércoles jueves viernes sábado domingo segunda terça quarta quinta sexta
  lundi mardi mercredi jeudi vendredi samedi dimanche senin selasa rabu kamis jumat sabtu minggu
  pazartesi salı çarşamba perşembe cuma cumartesi pazar lunedì martedì mercoledì giovedì venerdì
  sabato poniedziałek wtorek środa czwartek piątek sobota niedziela maandag dinsdag woensdag
  donderdag vrijdag zaterdag zondag понедельник вторник среда четверг пятница суббота
  воскресенье понеділок вівторок середа четвер пʼятниця п'ятниця субота неділя diwali holi eid
  ramadan ramadhan ramazan lebaran imlek navidad natal noël páscoa pascua dzień matki anneler babalar
  promo promosi diskon rabatt oferta ofertas promoción promoção indirim sconto korting soldes
  rp rs tl zł zl usd eur gbp inr idr brl r us kr lei грн руб
  english inggris inglés ingles inglês anglais englisch inglese angielski engels ingilizce
  егэ огэ нмт зно ielts toefl sat gcse sd smp sma smk tk paud
  dm pm ig fb wa whatsapp wa.me cod po hà nội sài gòn`
    .split(/\s+/)
    .concat([...monthNames]),
);

const nameIntro =
  /(?<!\p{L})(?:called|named|brand(?:ed)?|name is|known as|se llama|si chiama|nazywa się|s'appelle|heißt|heet|adı|ismi|اسمه|اسمها|bernama|namanya|называется|називається)\s+([^,.;:!?()،]{1,60})/iu;
const nameStop = new Set(
  `in for with that which and at near on offering selling located who to from by where is are
  serving makes making sells has have - – —`.split(/\s+/),
);
// Words after a sentence's first word that show it is a name ("Luna is a yoga studio").
const nameVerbs = new Set('is are helps makes offers sells brings lets has'.split(' '));
// Words that join two capitalised parts of one name: "Moon & Tide", "Açaí da Praia".
const nameLinks = new Set(
  '& y e et und dan и da do de di del della am an of van von la le du des u'.split(' '),
);
const currencyWord =
  /^(?:[€$£¥₹₽₺₴]|eur|euro|euros|usd|dollars?|tl|zł|zl|грн|руб\p{L}*|₽|lei|kr|kč|rp|rs|pesos?|reais|ريال|درهم|جنيه)[.,;:!?]*$/iu;
const placeIntro = new Set(
  `in near across around throughout downtown в во на у en em no na à au aux am im di w we i în a
  по из до около возле з із від біля dari ke sekitar
  area daerah wilayah kawasan
  ad στη στο στην σε`.split(/\s+/),
);
// "Kadıköy'de", "İstanbul'da": a Turkish place with its case ending is never the name.
const inflected = new RegExp(`['’](?:${turkishCaseEndings}|e|a|in|ın|un|ün)$`, 'iu');
// "Ayşe'nin Mutfağı": a name in the genitive before another capitalised word starts a name.
const genitive = /['’](?:nin|nın|nun|nün|in|ın|un|ün)$/iu;
// Emoji part the owner's words as a comma does: "Metzgerei Huber 🥩 Grillpaket" names no
// "Huber Grillpaket".
const emojiBreak =
  /\s*(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\u{FE0F}|\u{200D}|\u{20E3}|\p{Emoji_Modifier})+\s*/gu;

// The generator and the copywriter both read each prompt, and reading one is a good part of an
// answer's work, so the facts of the last few are kept and shared; nothing changes them.
const recentFacts = new LruCache<string, PromptFacts>(32);

/** Reads brand, product, place, offer and category from the prompt. */
export function readPrompt(query: string): PromptFacts {
  let facts = recentFacts.get(query);
  if (facts === undefined) {
    facts = readFacts(query);
    recentFacts.set(query, facts);
  }
  return facts;
}

function readFacts(query: string): PromptFacts {
  const text = query.trim().replace(/\s+/g, ' ');
  const language = tradeLanguage(text, detectLanguage(text));
  const words = (text.toLowerCase().match(/[\p{L}\p{M}\p{N}][\p{L}\p{M}\p{N}'&-]*/gu) ?? []).map(
    (word) => word.replace(/'s$/, ''),
  );
  // "un'estetista", "l'atelier": the trade is the word after the elided article.
  const trade =
    findTrade(words, language.copy) ??
    findTrade(
      words.flatMap((word) => word.split(/['’]/u).filter((part) => part !== '')),
      language.copy,
    );
  const topics = findTopics(words, language);
  // Photos are found by the English words of the trade too: a prompt in another language has
  // no others, and an English one may name its trade in words no photo is tagged with ("family
  // italian place").
  if (trade !== null) {
    for (const subject of trade.trade.subjects) if (!topics.has(subject)) topics.set(subject, 1);
  }
  const chosen = chooseCategory(words, topics);
  const category = trade === null ? chosen.category : categoryById(trade.trade.category);
  const subject = chosen.subject ?? trade?.trade.subjects[0] ?? null;
  const place = findPlace(text, language.copy, notPlaces);
  const clauses = readClauses(text, language.copy);
  const offerClauses = clauses.filter((clause) => clause.kind === 'offer');
  // An offer with a number says more than a word like "sale" on its own.
  const offers = [
    ...offerClauses.filter((clause) => clause.facts.length > 0),
    ...offerClauses.filter((clause) => clause.facts.length === 0),
  ].map((clause) => clause.text);
  return {
    words,
    topics: [...topics.keys()],
    language,
    brand: findBrand(withoutEmoji(text.replace(emojiBreak, ', ')), category, language),
    product: language.copy === 'en' ? findProduct(words, category) : null,
    place: place?.name ?? null,
    placePhrase: place?.phrase ?? null,
    stated: findFacts(text),
    offers,
    clauses,
    trade,
    tone: readTone(text),
    category,
    subject,
    seed: hashText(text),
  };
}

const notPlaces = new Set([...notNames, ...stopWords]);

/**
 * "kuaför", "boulangerie": a prompt too short for its language to show is in the language of
 * the trade table that names it, when only one other than English does.
 */
function tradeLanguage(text: string, detected: PromptLanguage): PromptLanguage {
  // "Hundeschule in Hannover, Welpenkurs 149 €": a guess at a language with no tables, from a
  // few words, says less than the trade's own table.
  const guessed = !detected.tables && detected.tag !== 'und' && !hasMarkers(detected.tag);
  if ((detected.tag !== 'und' && !guessed) || detected.script !== 'Latin') return detected;
  const words = text.toLowerCase().match(/[\p{L}\p{M}'’-]+/gu) ?? [];
  if (words.length > (guessed ? 6 : 3)) return detected;
  // "Bakery in Leeds": a word English names too is English.
  if (findTrade(words, 'en')?.language === 'en') return detected;
  const named = new Set(
    copyLanguages.flatMap((language) => {
      const found = findTrade(words, language);
      return found === null || found.language === 'en' ? [] : [found.language];
    }),
  );
  if (named.size !== 1) return detected;
  const [copy] = [...named] as [CopyLanguage];
  return { tag: copy, copy, tables: true, script: detected.script };
}

// Hindi spells many words with or without the nukta dot; both are matched alike.
function plainWord(word: string): string {
  return word.normalize('NFC').replace(/\u093c/g, '');
}

/**
 * English keywords that the prompt's words in its own language stand for, each with its weight:
 * two for a phrase ("rumah makan"), one for a word, as English keywords count.
 */
function findTopics(words: readonly string[], language: PromptLanguage): Map<string, number> {
  const topics = new Map<string, number>();
  const keywords = phrasesFor(language.copy)?.keywords;
  if (keywords === undefined) return topics;
  const plain = words.map(plainWord);
  const joined = ` ${plain.join(' ')} `;
  for (const [native, english] of Object.entries(keywords)) {
    const key = plainWord(native);
    let weight = 0;
    if (key.includes(' ')) weight = joined.includes(` ${key} `) ? 2 : 0;
    else if (key.endsWith('*'))
      weight = plain.some((word) => word.startsWith(key.slice(0, -1))) ? 1 : 0;
    else weight = plain.includes(key) ? 1 : 0;
    if (weight > (topics.get(english) ?? 0)) topics.set(english, weight);
  }
  return topics;
}

function chooseCategory(
  words: readonly string[],
  topics: ReadonlyMap<string, number>,
): { category: Category; subject: string | null } {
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
      // Phrases ("real estate", "ice cream") say more than single words.
      const weight = hit ? (keyword.includes(' ') ? 2 : 1) : (topics.get(keyword) ?? 0);
      if (weight === 0) continue;
      score += weight;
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

function findBrand(text: string, category: Category, language: PromptLanguage): string | null {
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

  if (language.copy === 'hi') return hindiName(text, language);
  if (language.copy === 'ar') {
    const arabic = arabicName(text, language);
    if (arabic !== null) return arabic;
  }

  // Otherwise the first run of capitalised words that is not a common word, a place or a holiday.
  const categoryWords = new Set(category.keywords);
  const tokens = text.split(' ').map((raw) => {
    const word = raw.replace(/^[^\p{L}\p{N}]+|[^\p{L}\p{N}'&!]+$/gu, '');
    // "Moda Kuaför'de": the name's own trade word in a Turkish case ends the name.
    const bare = word.replace(inflected, '');
    return {
      raw,
      word:
        language.copy === 'tr' && bare !== word && findTrade([normalWord(bare)], 'tr') !== null
          ? bare
          : word,
    };
  });
  const isCapitalised = (word: string) => {
    const lower = word.toLowerCase().replace(/'s$/, '').replace(/!+$/, '');
    return (
      /^\p{Lu}/u.test(word) &&
      [...word].length > 1 &&
      !inflected.test(word) &&
      !stopWords.has(lower) &&
      !lower.split('-').every((part) => notNames.has(part))
    );
  };
  // The trade's own words ("Laundry", "Шиномонтаж") make a name only with a word of their own.
  const isTradeWord = (word: string) => {
    const lower = normalWord(word.replace(/'s$/, ''));
    return categoryWords.has(lower) || findTrade([lower], language.copy) !== null;
  };
  // A name starts with a capitalised word; "Fahrschule Blitz" counts, "Laundry" alone does not.
  // Inside a sentence a capitalised small word starts one too when a name follows: "Big Dave's".
  const startsName = (word: string, index: number) =>
    isCapitalised(word) ||
    // Dutch "'t Hoekje": the short article belongs to the name it opens.
    (/^['’]t$/u.test(tokens[index]?.raw ?? '') && isCapitalised(tokens[index + 1]?.word ?? '')) ||
    (genitive.test(word) &&
      /^\p{Lu}/u.test(word) &&
      !/,$/.test(tokens[index]?.raw ?? '') &&
      isCapitalised(tokens[index + 1]?.word ?? '')) ||
    (index > 0 &&
      !/[.!?]$/.test(tokens[index - 1]?.raw ?? '') &&
      /^\p{Lu}\p{Ll}/u.test(word) &&
      stopWords.has(word.toLowerCase()) &&
      isCapitalised(tokens[index + 1]?.word ?? ''));
  const continuesName = (index: number, start: number): boolean => {
    const word = tokens[index]?.word ?? '';
    // "Bengkel Maju Jaya": a month of another language inside a name after a trade word.
    if (
      monthNames.has(word.toLowerCase()) &&
      /^\p{Lu}/u.test(word) &&
      isTradeWord(tokens[start]?.word ?? '') &&
      !/[,.;:!?)]$/.test(tokens[index]?.raw ?? '') &&
      isCapitalised(tokens[index + 1]?.word ?? '')
    )
      return true;
    if (nameLinks.has(tokens[index]?.raw ?? '')) {
      return isCapitalised(tokens[index + 1]?.word ?? '');
    }
    // "Le Comté d'Or": an elided "de" or "le" before a capital goes on with the name.
    if (/^[dl]['’]\p{Lu}/u.test(word)) return true;
    // Inside a name even small words count when capitalised: "Bean There", "Out Of Office".
    // "Warehouse 9", "Studio 54"; a phone number's digits are no part of a name.
    // "Stollen 12 €": a price's number is no part of a name.
    if (/^\p{Nd}{1,4}$/u.test(tokens[index]?.raw ?? ''))
      return !currencyWord.test(tokens[index + 1]?.raw ?? '');
    return (
      /^\p{Lu}/u.test(word) &&
      !inflected.test(word) &&
      !notNames.has(word.toLowerCase().replace(/'s$/, '').replace(/!+$/, ''))
    );
  };
  for (let start = 0; start < tokens.length; start++) {
    if (!startsName(tokens[start]?.word ?? '', start)) continue;
    let end = start + 1;
    while (
      end < tokens.length &&
      end - start < 4 &&
      !/[,.;:!?)]$/.test(tokens[end - 1]?.raw ?? '') &&
      continuesName(end, start)
    ) {
      end++;
    }
    const words = tokens
      .slice(start, end)
      .map((token) =>
        nameLinks.has(token.raw) || /^['’]t$/u.test(token.raw) ? token.raw : token.word,
      );
    // "Nonna's Kitchen" keeps its apostrophe; a lone "Nonna's" is just Nonna.
    if (words.length === 1) words[0] = (words[0] ?? '').replace(/'s$/, '');
    const before = tokens[start - 1]?.raw ?? '';
    const after = tokens[end]?.word.toLowerCase() ?? '';
    // A sentence's first word is capitalised anyway; it counts only when something else says name.
    const sentenceStart = start === 0 || /[.!?]$/.test(before);
    const distinctive = words.length > 1 || /\p{Lu}|\d/u.test(words[0]?.slice(1) ?? '');
    const own = words.filter(
      (word) => !nameLinks.has(word) && !isTradeWord(word) && /\p{L}/u.test(word),
    );
    // "Slagerij Bakker": a surname that is also another trade's word, after the trade.
    const tradeOf = (word: string | undefined) =>
      findTrade([normalWord(word ?? '')], language.copy)?.trade.id;
    const surname = () => {
      if (language.copy === 'en' || words.length < 2) return false;
      const last = tradeOf(words.at(-1));
      return last !== undefined && tradeOf(words[0]) !== last;
    };
    if (
      // "Café am Markt": trade words joined by a small word still make a name.
      (own.length === 0 && !words.some((word) => nameLinks.has(word)) && !surname()) ||
      // "in Leeds" is a place; "in Café De Zwaan" a business with its trade first.
      (placeIntro.has(before.toLowerCase()) && !isTradeWord(words[0] ?? '')) ||
      isStreet(words.join(' ')) ||
      // "LPs", "DVDs": a plural of capitals is a thing sold, not a name; "H-3" is a deadline.
      (words.length === 1 && /^(?:\p{Lu}{2,}s|\p{Lu}-\p{Nd}+)$/u.test(words[0] ?? '')) ||
      (sentenceStart && !distinctive && !nameVerbs.has(after)) ||
      // "PROMO GAJIAN!!": a word shouted after a label is its occasion, not a name.
      (labelOnly.test(before.replace(/[!.,:]+$/u, '')) &&
        words.every((word) => word === word.toUpperCase())) ||
      (language.copy === 'de' && !germanName(words, distinctive, before, language))
    ) {
      start = end - 1;
      continue;
    }
    return cleanName(words.join(' '));
  }
  return null;
}

// Words that end a Hindi shop's name, which the script gives no capitals to tell.
const hindiNameWords = [
  ...'सेंटर स्टोर भंडार मार्ट हाउस पार्लर स्वीट्स ज्वैलर्स ज्वेलर्स कलेक्शन एम्पोरियम ट्रेडर्स स्टूडियो इलेक्ट्रॉनिक्स इलेक्ट्रिकल्स मोबाइल्स ब्रदर्स एंटरप्राइजेज गारमेंट्स टेलर्स फर्नीचर'.split(
    ' ',
  ),
  'एंड संस',
];
const hindiNameEnds = new RegExp(
  `^((?:[\\p{L}\\p{M}]+\\s){1,3}(?:${hindiNameWords.join('|')}))(?![\\p{L}\\p{M}])`,
  'u',
);

// Words that open a Hindi clause about the business without naming it: "हमारी बेकरी", "नई दुकान".
const hindiCommon = new Set(
  'हमारी हमारा हमारे मेरी मेरा मेरे नई नया नए घर हर सबसे अच्छी अच्छा सस्ती सस्ता ऑनलाइन'.split(' '),
);

function hindiName(text: string, language: PromptLanguage): string | null {
  const clauses = text.split(/\s*[,।!?:]\s*/u);
  for (const clause of clauses) {
    const found = hindiNameEnds.exec(clause)?.[1];
    if (found === undefined) continue;
    // "मेरा ब्यूटी पार्लर", "कोचिंग सेंटर": a trade with "my" before it is no name.
    const words = found.trim().split(' ');
    while (words.length > 0 && hindiCommon.has(words[0] ?? '')) words.shift();
    const nouns = findTrade(words.map(normalWord), language.copy)?.noun.split(' ') ?? [];
    const own = words.filter(
      (word) =>
        !nouns.includes(normalWord(word)) &&
        !hindiNameWords.includes(word) &&
        findTrade([normalWord(word)], language.copy) === null,
    );
    if (own.length === 0 || words.length < 2) continue;
    return cleanName(words.join(' '));
  }
  // "वर्मा जिम": a first clause of a word and a trade's name is the shop's name.
  const [first, trade, ...rest] = (clauses[0] ?? '').split(' ');
  if (
    first !== undefined &&
    trade !== undefined &&
    rest.length === 0 &&
    !hindiCommon.has(first) &&
    findTrade([normalWord(first)], language.copy) === null &&
    findTrade([normalWord(trade)], language.copy) !== null
  ) {
    return cleanName(`${first} ${trade}`);
  }
  return null;
}

// Words after an Arabic trade that say where or what, not whose: "مخبز في الرياض".
const arabicLinks = new Set(
  'في فى على من مع عند إلى الى لل ب بـ و هذا هذه كل جديد جديدة'.split(' '),
);

/**
 * "مطعم ليالي الشام", "مخبز بيت الخبز": after the trade, a word with no article and one with it
 * make the name; Arabic has no capitals to tell, and a lone "مخبز الأصالة" stays unread.
 */
// Things a shop sells or does, with their article: "مطعم السمك" is a fish restaurant.
const arabicThings = new Set(
  'السمك الأسماك الدجاج اللحوم اللحم المشاوي الشاورما البيتزا البرجر القهوة الشاي الخبز الحلويات الكيك الورد الزهور العطور الملابس الأحذية الذهب المجوهرات الساعات الهواتف الجوالات السيارات الأطفال العائلة العائلات الرجال النساء السيدات التجميل الأثاث الكتب الفواكه الخضار العسل التمور'.split(
    ' ',
  ),
);

function arabicName(text: string, language: PromptLanguage): string | null {
  for (const clause of text.split(/\s*[،,.!?؟:;]\s*/u)) {
    // "عرض خاص من مطعم الشيف": the trade may come after the words that open the clause.
    const all = clause.trim().split(/\s+/);
    // "محل" (shop) opens a name as a trade does: "محل الياسمين للزهور".
    const at = all.findIndex(
      (word) => word === 'محل' || findTrade([normalWord(word)], 'ar') !== null,
    );
    if (at === -1) continue;
    const words = all.slice(at);
    const [first, second, ...rest] = words.slice(1);
    // "مطعم أبو علي": "Abu" and the name after it.
    if (first !== undefined && second !== undefined && /^[أا]بو$/u.test(first))
      return cleanName(`${first} ${second}`);
    // "مخبز الأمل", "كافيه الركن", "محل الياسمين للزهور": one word with its article after the
    // trade names it, unless it is another trade or a thing sold ("صالون الحلاقة", "مطعم السمك").
    if (
      first?.startsWith('ال') === true &&
      (second === undefined || (second.startsWith('لل') && rest.length === 0)) &&
      findTrade([normalWord(first)], 'ar') === null &&
      findTopics([first], language).size === 0 &&
      !arabicThings.has(first)
    )
      return cleanName(first);
    if (
      first === undefined ||
      second === undefined ||
      rest.length > 1 ||
      first.startsWith('ال') ||
      !second.startsWith('ال') ||
      arabicLinks.has(first) ||
      /\p{Nd}/u.test(clause)
    )
      continue;
    return cleanName([first, second, ...rest].join(' '));
  }
  return null;
}

// Lower-case words a German name follows: "bei Autohaus Krämer", "heißt Blumen & Co".
const germanNameLead =
  /^(?:bei|von|vom|im|am|zum|zur|der|die|das|den|dem|des|namens|heißt|ist|sind)$/iu;

// German capitalises every noun: "Frische Brötchen" and "Morgen" are words, "Bäckerei Müller" a
// name; a lone plain word counts only when the prompt quotes or introduces it.

function germanName(
  words: readonly string[],
  distinctive: boolean,
  before: string,
  language: PromptLanguage,
) {
  // "Brunch-Buffet": German capitalises each noun of a compound, which makes no name.
  if (words.length === 1)
    return distinctive && /\p{Lu}|\d/u.test(words[0]?.slice(1).replace(/-\p{Lu}/gu, '') ?? '');
  // "Café am Markt": a small word inside makes a name of nouns, unless a verb takes them as
  // its object ("verkaufe Kräuter und Tomatenpflanzen").
  if (words.some((word) => nameLinks.has(word)))
    return !/^\p{Ll}/u.test(before) || germanNameLead.test(before);
  return findTopics([(words.at(-1) ?? '').toLowerCase()], language).size === 0;
}

function titleWord(word: string): string {
  // Keep deliberate casing such as "iPhone" or "FitTrack"; capitalise plain lower-case words.
  return /\p{Lu}/u.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1);
}

function cleanName(name: string): string | null {
  // "TONY'S TYRES!!!": one "!" may be a name's, a run of them is shouting.
  const cleaned = name.replace(/\s+/g, ' ').replace(/^(?!['’]t )[\s'"]+|[\s'",.;:]+$|!{2,}$/gu, '');
  if (cleaned === '' || cleaned.length > 32) return null;
  return cleaned;
}
