import { francAll } from 'franc-min';

/**
 * The languages the offline copywriter has tables for; a prompt in any other language gets copy
 * from its own words and a button in its language, and is read with the English rules.
 */
export type CopyLanguage =
  'en' | 'ru' | 'es' | 'pt' | 'fr' | 'de' | 'hi' | 'id' | 'tr' | 'ar' | 'it' | 'pl' | 'uk' | 'nl';

export const copyLanguages: readonly CopyLanguage[] = [
  'en',
  'ru',
  'es',
  'pt',
  'fr',
  'de',
  'hi',
  'id',
  'tr',
  'ar',
  'it',
  'pl',
  'uk',
  'nl',
];

export type Script =
  | 'Latin'
  | 'Cyrillic'
  | 'Devanagari'
  | 'Arabic'
  | 'Hebrew'
  | 'Greek'
  | 'Thai'
  | 'Han'
  | 'Kana'
  | 'Hangul'
  | 'none';

export interface PromptLanguage {
  /**
   * The language the text is written in: a two-letter code where one is known, a three-letter
   * one for the rarer languages the detector names, "und" when the text does not tell.
   */
  tag: string;
  /** The language whose rules read the prompt: its own, or English for one without tables. */
  copy: CopyLanguage;
  /** Whether the copywriter has tables in the prompt's own language. */
  tables: boolean;
  /** The script most of the text's letters are written in. */
  script: Script;
}

const scriptPatterns: readonly [Script, RegExp][] = [
  ['Latin', /\p{Script=Latin}/u],
  ['Cyrillic', /\p{Script=Cyrillic}/u],
  ['Devanagari', /\p{Script=Devanagari}/u],
  ['Arabic', /\p{Script=Arabic}/u],
  ['Hebrew', /\p{Script=Hebrew}/u],
  ['Greek', /\p{Script=Greek}/u],
  ['Thai', /\p{Script=Thai}/u],
  ['Kana', /[\p{Script=Hiragana}\p{Script=Katakana}]/u],
  ['Han', /\p{Script=Han}/u],
  ['Hangul', /\p{Script=Hangul}/u],
];

// The language a script alone gives away, for the scripts the rules have no phrases in.
const scriptLanguages: Partial<Record<Script, string>> = {
  Arabic: 'ar',
  Hebrew: 'he',
  Greek: 'el',
  Thai: 'th',
  Kana: 'ja',
  Han: 'zh',
  Hangul: 'ko',
};

/**
 * Short words that show a language. Trigram detectors guess wildly on a five-word prompt, so a
 * Latin-script language is chosen only when some of its own words are there; Italian and Dutch
 * are here so that their prompts are not taken for a neighbour the rules write in.
 */
const markerWords: Record<string, ReadonlySet<string>> = Object.fromEntries(
  Object.entries({
    en: `a the and for with of our your you off free new best shop store sale get this from to is
      are all every now only day week weekend open order delivery near called named on at call
      book visit we us here today daily emergency repairs kids eat walk-ins until till
      repair walking walks walker bike bikes cakes coffee cleaning dogs hour hours just starting
      fresh homemade handmade family price prices deal deals lessons classes tune-up spring
      special weekly morning evening tonight tomorrow happy night tickets ticket dance
      breakfast by welcome walk number`,
    es: `el la los las y con para por del en una un tu su nuestro nuestra todo todos todas envío
      gratis descuento oferta tienda hasta semana fin nuevo nueva mejor ahora cerca llamado
      llamada es muy más de a al rebajas ofertas pedido cada ven vernos vendo te esperamos tus
      hoy llámanos inscríbete pedidos`,
    pt: `o a os as e com para por do da dos das em no na nos nas um uma seu sua nosso nossa todo
      todos todas frete grátis desconto oferta loja até semana novo nova melhor agora perto
      chamado chamada é muito mais você de ao promoção pedido cada pelo pela encomendas
      encomenda média unidade whats zap banho tosa primeira toda`,
    fr: `le la les et avec pour par du des de au aux en un une votre vos notre nos tout tous
      toutes livraison gratuite gratuit réduction remise offre boutique semaine nouveau
      nouvelle meilleur maintenant près est très plus à sur chez jusqu'au jusqu'à soldes
      uniquement seulement emporter offert commande commander cours heure première premier lundi
      mardi mercredi jeudi vendredi samedi dimanche`,
    de: `der die das und mit für von zu im am auf ein eine einen dein deine ihr ihre unser unsere
      alle jetzt neu neue neuer neues rabatt angebot laden bis woche wochenende kostenlos
      kostenloser kostenlose versand ist sehr mehr bei jeden jede sie ihren ihrem erste erster
      stunde termin buchen uns besuchen bitte ganz probestunde gratis nur morgen gasthaus
      gaststätte mittagstisch bäckerei metzgerei friseur frisör werkstatt kuchen brötchen
      montag dienstag mittwoch donnerstag freitag samstag sonntag montags dienstags mittwochs
      donnerstags freitags samstags sonntags studenten nagelstudio neumodellage auffüllen
      fahrstunde fahrlehrer ich wir hallo moin servus biete bieten`,
    id: `dan dengan untuk di ke dari yang ini itu kami kamu anda semua gratis diskon ongkir promo
      toko hingga sampai minggu baru terbaik sekarang dekat bernama adalah sangat lebih buka
      setiap hari murah harga beli kedai jual pesan sebelum cuma ganti cuci setrika antar jemput
      kiloan daftar anak bahasa makan rumah warung kue enak segar tiap mulai hanya saja atau
      ditunggu pesanannya toples kering kak tolong bikinin promosi katering nasi ayam goreng
      bakso sate jahit servis oli isi ulang paket
      kopi susu khusus pertemuan pelanggan jasa senin selasa rabu kamis jumat sabtu
      juga kursus les bengkel mau bikin buat saya potong rambut kecantikan cantik yuk aja
      banget sama lagi ada bisa`,
    it: `il lo gli e con per del della dei delle un una tuo tua nostro nostra tutto tutti tutte
      sconto spedizione gratuita negozio fino settimana nuovo nuova migliore adesso vicino è
      molto più di da su le ogni gusti aperti aperto alla alle al prova lezione mia mio vorrei
      sono siamo che non ed due tre gratis oggi fresco fresca la questo questa nostri vieni
      trovarci ti aspettiamo prenota ho abbiamo anche invece ciao lunedì martedì mercoledì
      mezzanotte luglio agosto gelateria coppetta cono giorni aperta aperte chiuso chiusa ore orario vengo piega taglio parrucchiera parrucchiere estetista fatte fatto fatta fatti torte compleanno prima primo seduta fino aprile
      giovedì venerdì sabato domenica`,
    nl: `de het een en met voor van op naar ons onze jouw alle nu nieuw nieuwe korting gratis
      bezorging winkel tot week beste bij is zijn elke deze alleen verse eerste les bel wil
      mijn ik kan bestellen knippen brood taart appeltaart fiets fietsen
      kapper bakker slager ook nog maar stuk vanaf uur vandaag lekker lekkere heerlijk klaar
      terwijl wacht vervangen reparatie fietsreparatie fietsenmaker binnenband kapsalon bakkerij
      slagerij bloemist bloemen boeket boeketten stuks rijschool rijles tandarts
      ijs ijssalon friet patat frituur snackbar kaas groente schoonheidssalon nagelstudio
      heerlijke maandag dinsdag woensdag donderdag vrijdag zaterdag zondag
      't koffie kom langs bestel dagen vooraf offerte ipv`,
    tr: `ve bir için ile bu çok her gün indirim sadece hafta ücretsiz yeni iyi şimdi hemen
      kadar ilk bedava açık açığız taze günü fiyat siparişi randevu sonu ay yıl geçerli üyelik
      sonuna salonu kilosu siparişler yapımı`,
    pl: `i w z na dla do od tylko każdą każdy pierwsze pierwsza zajęcia zł gratis nowy nowa
      taniej rabat zniżka promocja dzień tydzień weekend oraz lub jest są nasz nasza za darmo
      zapraszamy nas`,
    sv: `och för med på till av ett hela alla nu ny nya öppet rabatt gratis vecka veckan i`,
    ro: `și în pentru cu la de pe până reducere gratuit nou nouă acum comenzi comandă este sunt
      noastră nostru fiecare doar lei`,
  }).map(([tag, words]) => [tag, new Set(words.split(/\s+/))]),
);

/** The case endings Turkish writes after an apostrophe: "Ankara'da", "Kadıköy'den". */
export const turkishCaseEndings = 'de|da|te|ta|den|dan|ten|tan|ye|ya|nin|nın|nun|nün';
const turkishCase = new RegExp(`\\p{L}['’](?:${turkishCaseEndings})(?!\\p{L})`, 'u');

/** Whether a language was told by words of its own rather than guessed by the detector. */
export function hasMarkers(tag: string): boolean {
  return tag in markerWords;
}

const currencyLanguages: readonly [string, RegExp][] = [
  ['id', /(?<!\p{L})Rp\.?\s?\p{Nd}/u],
  ['tr', /\p{Nd}\s?(?:TL|₺)(?!\p{L})|₺/u],
  ['pt', /R\$\s?\p{Nd}/u],
  ['pl', /\p{Nd}\s?zł/u],
  ['cs', /\p{Nd}\s?Kč/u],
  ['hu', /\p{Nd}\s?Ft(?!\p{L})/u],
  ['vi', /\p{Nd}\s?(?:đ|₫|vnđ|vnd)(?!\p{L})/iu],
  // Pounds and twelve-hour times: "£35", "Sat 2pm".
  ['en', /£\s?\p{Nd}|\p{Nd}\s?£|(?<![\p{L}\p{Nd}])\p{Nd}{1,2}(?::\p{Nd}{2})?\s?[ap]m(?!\p{L})/iu],
];

// The detector's three-letter codes for the languages above; Malay reads as Indonesian.
const francCodes: Record<string, string> = {
  eng: 'en',
  spa: 'es',
  por: 'pt',
  fra: 'fr',
  deu: 'de',
  ind: 'id',
  zlm: 'id',
  ita: 'it',
  nld: 'nl',
  tur: 'tr',
  pol: 'pl',
  ron: 'ro',
  swe: 'sv',
};

// Two-letter tags for the detector's codes of the languages a button is known in.
const shortTags: Record<string, string> = {
  ukr: 'uk',
  bel: 'be',
  srp: 'sr',
  mkd: 'mk',
  kaz: 'kk',
  bul: 'bg',
  ron: 'ro',
  swe: 'sv',
  nob: 'no',
  dan: 'da',
  fin: 'fi',
  ces: 'cs',
  slk: 'sk',
  hun: 'hu',
  slv: 'sl',
  hrv: 'hr',
  bos: 'bs',
  lit: 'lt',
  lvs: 'lv',
  ekk: 'et',
  als: 'sq',
  cat: 'ca',
  glg: 'gl',
  eus: 'eu',
  cym: 'cy',
  afr: 'af',
  swh: 'sw',
  azj: 'az',
  uzn: 'uz',
  tgl: 'tl',
  vie: 'vi',
  isl: 'is',
  hau: 'ha',
  som: 'so',
};

// Letters of Persian and Urdu that Arabic does not use.
const persianLetters = /[پچژگکی]/u;
const urduLetters = /[ٹڈڑںےھ]/u;
const ukrainianWords =
  /(?<!\p{L})(?:та|що|це|від|або|як|безкоштовн\p{L}*|знижк\p{L}*|перш\p{L}*|заняття|щодня|кожн\p{L}*|запис\p{L}*ся|замов\p{L}*|грн)(?!\p{L})/iu;
const cyrillicOthers = /[іїєґўјљњћџђәғқңөұүһ]/iu;
const marathiWords = /(?:^|\s)(?:आहे|आहेत|आणि|मध्ये|साठी|आमच्या)(?=$|[\s,.!?।])/u;
const nepaliWords = /(?:^|\s)(?:छ|छन्|हरू|गर्नुहोस्|हाम्रो)(?=$|[\s,.!?।])/u;

/** The language of a prompt (or of a copy, to check it), by its script and its words. */
export function detectLanguage(text: string): PromptLanguage {
  const script = dominantScript(text);
  const found = languageOf(text, script);
  const tag = shortTags[found] ?? found;
  const tables = (copyLanguages as readonly string[]).includes(tag);
  return { tag, copy: tables ? (tag as CopyLanguage) : 'en', tables, script };
}

function dominantScript(text: string): Script {
  const counts = new Map<Script, number>();
  for (const char of text) {
    const found = scriptPatterns.find(([, pattern]) => pattern.test(char));
    if (found !== undefined) counts.set(found[0], (counts.get(found[0]) ?? 0) + 1);
  }
  // Japanese mixes kana into its Han characters; any kana at all says Japanese.
  if ((counts.get('Kana') ?? 0) > 0 && (counts.get('Han') ?? 0) > 0) {
    counts.set('Kana', (counts.get('Kana') ?? 0) + (counts.get('Han') ?? 0));
  }
  let best: Script = 'none';
  let most = 0;
  for (const [script, count] of counts) {
    if (count > most) [best, most] = [script, count];
  }
  return best;
}

function languageOf(text: string, script: Script): string {
  switch (script) {
    case 'Latin':
      return latinLanguage(text);
    case 'Cyrillic':
      if (cyrillicOthers.test(text)) return cyrillicOther(text);
      // Ukrainian without its own letters still has its own little words.
      if (!/[ыэъё]/iu.test(text) && ukrainianWords.test(text)) return 'ukr';
      return 'ru';
    case 'Devanagari':
      return marathiWords.test(text) ? 'mr' : nepaliWords.test(text) ? 'ne' : 'hi';
    case 'Arabic':
      return persianLetters.test(text) ? (urduLetters.test(text) ? 'ur' : 'fa') : 'ar';
    case 'none':
      return 'und';
    default:
      return scriptLanguages[script] ?? 'und';
  }
}

function cyrillicOther(text: string): string {
  // Letters only one of the neighbours writes settle it before the detector guesses.
  if (/[јљњћџђ]/iu.test(text)) return francAll(text, { only: ['srp', 'mkd'] })[0]?.[0] ?? 'srp';
  if (/ў/iu.test(text)) return 'bel';
  if (/[әғқңөұүһ]/iu.test(text)) return 'kaz';
  if (/[іїєґ]/iu.test(text)) return 'ukr';
  const [code] = francAll(text, { only: ['ukr', 'bel', 'srp', 'mkd', 'kaz', 'bul'] })[0] ?? [];
  return code === undefined || code === 'und' ? 'und' : code;
}

function latinLanguage(text: string): string {
  const words = text.toLowerCase().match(/[\p{L}'’]+/gu) ?? [];
  const hits = new Map<string, number>();
  const keys = words.map((word) => word.replace('’', "'"));
  for (const [tag, markers] of Object.entries(markerWords)) {
    hits.set(tag, keys.filter((key) => markers.has(key)).length);
  }
  // A capital "I" alone is English's "I", not Polish "and": "I do mobile car detailing".
  const capitalI = (text.match(/(?<![\p{L}'’])I(?![\p{L}'’])/gu) ?? []).length;
  if (capitalI > 0) {
    hits.set('en', (hits.get('en') ?? 0) + capitalI);
    hits.set('pl', Math.max(0, (hits.get('pl') ?? 0) - capitalI));
  }
  // A currency written one country's way says its language: "Rp 25.000", "350 TL", "R$ 55".
  // Where no marker words stand for the language, its currency is all there is to go on.
  for (const [tag, currency] of currencyLanguages)
    if (currency.test(text)) hits.set(tag, (hits.get(tag) ?? 0) + (hasMarkers(tag) ? 1 : 2));
  // Dutch "ij" before a consonant or at a word's end: "bakkerij", "terwijl", "prijs".
  const dutchIj = words.filter((word) => /ij(?![aeiou])/u.test(word)).length;
  if (dutchIj > 0) hits.set('nl', (hits.get('nl') ?? 0) + dutchIj);
  // Vietnamese letters with a hook or a dot below, Hungarian's double acute, Czech's háček on
  // r, e and u: none of the languages above writes them.
  if (/[ơưđạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/iu.test(text))
    hits.set('vi', (hits.get('vi') ?? 0) + 2);
  if (/[őű]/iu.test(text)) hits.set('hu', (hits.get('hu') ?? 0) + 2);
  if (/[řěů]/iu.test(text)) hits.set('cs', (hits.get('cs') ?? 0) + 2);
  // "Ankara'da", "Kadıköy'den": a Turkish place takes its case after an apostrophe.
  if (turkishCase.test(text)) hits.set('tr', (hits.get('tr') ?? 0) + 1);
  // Dotless i and soft g are Turkish's own among the languages the markers know.
  if (/[ığ]/u.test(text) && !/ə/u.test(text)) hits.set('tr', (hits.get('tr') ?? 0) + 2);
  // So are Polish's ogonek and stroke letters and Romanian's comma letters.
  if (/[ąęłżźśćń]/iu.test(text)) hits.set('pl', (hits.get('pl') ?? 0) + 2);
  // French alone writes ê, œ, î and û, and past participles in -ée(s) ("achetées").
  if (/[êœîû]|\p{L}ées?(?!\p{L})/iu.test(text)) hits.set('fr', (hits.get('fr') ?? 0) + 1);
  // Turkish writes ş and ç with the cedilla Romanian once wrote, and ü and ö besides.
  if (/[şç]/iu.test(text) && /[üöı]/iu.test(text)) hits.set('tr', (hits.get('tr') ?? 0) + 2);
  else if (/[șțăşţ]/iu.test(text)) hits.set('ro', (hits.get('ro') ?? 0) + 2);
  // Two or more words of one language and more than of any other settle it: the detector's
  // closeness, at most 1, could not change the order, and it is most of the time spent here.
  const [first, second] = [...hits].sort((a, b) => b[1] - a[1]);
  if (first !== undefined && first[1] >= 2 && first[1] > (second?.[1] ?? 0)) return first[0];
  // The detector's closeness (1 for its best guess) decides between languages with equal words.
  const closeness = new Map<string, number>();
  const ranked = francAll(text, { minLength: 3 });
  for (const [code, score] of ranked) {
    const tag = francCodes[code];
    if (tag !== undefined && !closeness.has(tag)) closeness.set(tag, score);
  }
  let best = 'und';
  let bestScore = 0;
  for (const [tag, count] of hits) {
    if (count === 0) continue;
    const score = count + (closeness.get(tag) ?? 0);
    if (score > bestScore) [best, bestScore] = [tag, score];
  }
  // No marker word at all: the detector's guess, if it names a language of its own; a marker
  // language without any of its words is no guess.
  if (best === 'und') {
    const guess = ranked.find(([code]) => code in shortTags && !(code in francCodes));
    if (guess !== undefined && words.join('').length >= 20) return guess[0];
  }
  // One shared little word ("na", "de") does not outweigh the detector on a longer text that it
  // clearly reads as another language.
  const [top] = ranked[0] ?? [];
  const letters = words.join('').length;
  // Only a language a button is written in: a guess like Javanese would leave a bare arrow.
  if (top !== undefined && top in shortTags && !(top in francCodes) && letters >= 24) {
    if ((hits.get(best) ?? 0) <= 1 && (closeness.get(best) ?? 0) < 0.8) return top;
  }
  return best;
}
