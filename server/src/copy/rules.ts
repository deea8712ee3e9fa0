import type { Action } from './actions.js';
import type { CategoryId } from './categories.js';
import { copyLimits, namedBy, type BannerCopy, type Copywriter, type CopyVariant } from './copy.js';
import type { CopyLanguage } from './language.js';
import { readPrompt, type PromptFacts } from './prompt.js';
import { digitCount, lowerFirst, ownWords as wordsBesidesFacts } from './reading.js';
import { isStreet } from './facts.js';
import { findTrade, normalWord, tradeCta, tradeInvite } from './trades.js';

const variantCount = 4;
// The longest of the owner's clauses that still reads as a headline.
const maxHeadline = 42;
// An offer short enough to be a headline of its own: "Скидка 20% на капучино".
const maxOfferHeadline = 34;
// An offer that leads because the prompt gives no name, place or words of its own to lead with.
const maxLoneOffer = 56;
// What the customer of a broad category does next, when the trade is not in the table.
const categoryActions: Record<CategoryId, Action> = {
  food: 'order',
  tech: 'download',
  fashion: 'shop',
  beauty: 'book',
  fitness: 'signup',
  travel: 'reserve',
  services: 'call',
  events: 'tickets',
  realEstate: 'call',
  education: 'signup',
  pets: 'book',
  home: 'quote',
  general: 'visit',
};
// Words in the prompt that ask for a button of their own.
const askedActions: readonly [RegExp, Action][] = [
  [/\b(?:app|apps|ios|android|download)\b/iu, 'download'],
  [
    /\b(?:tickets?|entradas|ingressos?|billets?|biglietti|bilety?|билет\p{L}*|квит\p{L}*)\b/iu,
    'tickets',
  ],
  // "encomendas pelo whats", "siparişler cuma gününe kadar", "à commander", "bestellen kan tot",
  // "التوصيل مجاني", "ücretsiz teslimat": the customer orders.
  [
    /(?<!\p{L})(?:pre-?orders?|encomend\p{L}*|pedidos|sipariş\p{L}*|zamówieni\p{L}*|zamów|vorbestell\p{L}*|bestellung\p{L}*|bestel\p{L}*|commandez|commander|encargo|encargos|order|orders|ordering|delivery|collection|takeaway|take-away|pick-?up|(?:ال)?توصيل|teslimat\p{L}*|paket servis|livraison|lieferung|lieferservice|доставк\p{L}*|consegna|consegne|dostaw\p{L}*|bezorg\p{L}*|डिलीवरी|précommande\p{L}*|заказ\p{L}*|замовлен\p{L}*|замовт\p{L}*|ordinazion\p{L}*|su ordinazione|pesan|pesanan|ऑर्डर|طلبات|اطلب)(?!\p{L})/iu,
    'order',
  ],
];

// "Moda'da", "Kadıköy'den": a Turkish place in its case says where the business is, not what.
const placeOnly = /^\p{Lu}\p{L}*['’][dt][ae]n?$/u;
// A place the owner ends a part on: "… in Leipzig", "… en Málaga", "… w Poznaniu".
const trailingPlace =
  /\s+(?:in|en|à|a|au|w|we|в|во|у|di|em|no|na|nel|op|bij|near|في)\s+\p{Lu}[\p{L}'’-]*(?:\s+\p{Lu}[\p{L}'’-]*)?$/u;
// "ऑर्डर अभी करें", "Order now", "Jetzt bestellen": the owner's call to customers, which the button
// already makes; it never leads a banner.
const customerCall =
  /^(?:(?:order|call|book|buy|shop|visit us|dm us|message us)(?: (?:us|now|today))*|(?:jetzt )?(?:bestellen|buchen|anrufen|reservieren)(?: jetzt)?|(?:commandez|réservez|appelez)(?:-nous)?(?: (?:dès )?maintenant)?|(?:pide|pedí|reserva|llama|compra)(?:nos)?(?: (?:ya|ahora|hoy))?|(?:peça|encomende|reserve|ligue|compre)(?: (?:já|agora|hoje))?|(?:закажите|звоните|записывайтесь)(?: (?:сейчас|сегодня))?|(?:hemen )?(?:sipariş verin|arayın)|(?:pesan|hubungi kami)(?: sekarang)?|(?:ऑर्डर|बुक|कॉल)(?: अभी)?(?: करें| कीजिए)?)$/iu;
// "Bekleriz!", "Zapraszamy", "Ti aspettiamo": the owner's welcome, which the button says better;
// on its own it tells nothing of the business.
const signOff =
  /^(?:bekleriz|sizi bekliyoruz|herkesi bekleriz|ждём вас|ждем вас|чекаємо(?: на вас)?|ti aspettiamo|vi aspettiamo|te esperamos|os esperamos|les esperamos|on vous attend|nous vous attendons|à bientôt|wir freuen uns auf (?:euch|sie|dich|ihren besuch)|tot (?:snel|ziens)|we zien je graag|kami tunggu|ditunggu(?: ya)?|yuk mampir|zapraszamy|czekamy na (?:was|ciebie)|see you soon|we look forward to seeing you|esperamos por você|esperamos você|bienvenidos|bienvenue|willkommen|welkom|benvenuti|hoş geldiniz|ласкаво просимо|добро пожаловать|بانتظاركم|في انتظاركم|ننتظركم|अवश्य पधारें|आपका स्वागत है)(?:\s*(?:ya|kak|!))*$/iu;
// "je me déplace le samedi", "ich komme gern": the owner speaking of themselves, which tells
// customers a detail, not what the business is. Per language, since elsewhere the same words may
// start a name ("Yo Sushi").
const firstPerson: Partial<Record<CopyLanguage, RegExp>> = {
  fr: /^(?:je|j['’]|nous)(?!\p{L})/iu,
  de: /^(?:ich|wir)(?!\p{L})/iu,
  nl: /^(?:ik|wij)(?!\p{L})/iu,
  it: /^(?:io|noi)(?!\p{L})/iu,
  ru: /^(?:я|мы)(?!\p{L})/iu,
  uk: /^(?:я|ми)(?!\p{L})/iu,
  tr: /^(?:ben|biz)(?!\p{L})/iu,
  id: /^(?:saya|aku|kami)(?!\p{L})/iu,
  pt: /^eu(?!\p{L})/iu,
  es: /^yo(?!\p{L})/iu,
};

function isFirstPerson(text: string, language: CopyLanguage): boolean {
  return firstPerson[language]?.test(text) ?? false;
}
// "we come to you", "a domicilio": the business goes to its customers, who never come and see it.
const comesToCustomer =
  /(?<!\p{L})(?:we come to you|come to your (?:home|door|place|house)|at your (?:home|door|place|house)|home visits?|house calls?|a domicilio|a domicílio|à domicile|mobile(?= (?!phones?(?!\p{L})))|wir kommen zu (?:dir|ihnen|euch)|hausbesuch\p{L}*|на дом(?!\p{L})|на дому|выезд\p{L}*|виїзд\p{L}*|aan huis|ke rumah|घर पर|u klienta|z dojazdem|adresinize)(?!\p{L})/iu;

/** The offline copywriter: fixed rules, so the same prompt always gets the same copy. */
export class RuleCopywriter implements Copywriter {
  async write(query: string, brandName: string | null = null): Promise<BannerCopy> {
    return writeRuleCopy(namedBy(readPrompt(query), brandName));
  }
}

/**
 * The copy from the owner's own clauses: what the business is, the first offer with all its
 * conditions on every banner, a way to reach it, the trade's name and a button its customer
 * would press. Nothing is added that the prompt does not say, bar a claim-free invitation.
 */
function writeRuleCopy(facts: PromptFacts): BannerCopy {
  const { brand, language, clauses, trade } = facts;
  const tables = language.tables || language.tag === 'und';
  const action = chooseAction(facts);
  const words = {
    about: clauses.filter((clause) => clause.kind === 'about'),
    // A phone number or an address to reach the business says more than opening hours.
    contacts: [...clauses.filter((clause) => clause.kind === 'contact')].sort(
      (a, b) => digitCount(b.text) - digitCount(a.text),
    ),
    offers: facts.offers.map((offer) => keepTogether(withoutBrand(offer, facts), facts)),
  };
  const decorated = (text: string) => {
    const clause = clauses.find((one) => keepTogether(one.text, facts) === text);
    return clause === undefined || clause.emoji === '' ? text : `${text} ${clause.emoji}`;
  };
  const tradeName = tables && trade !== null ? trade.trade.names[language.copy] : null;
  // "pastane" of "pastanemiz var", "Fietsreparatie": the owner's words that only say the trade.
  const bareWord = (text: string) =>
    trade !== null &&
    [trade.noun, ...(tradeName === null ? [] : [normalWord(tradeName)])].includes(normalWord(text));
  // An owner who names only the trade ("автошкола, набор…") leads with the offer, not with
  // another detail of theirs.
  const onlyTrade = words.offers.length > 0 && words.about.some((clause) => bareWord(clause.text));
  // "Nachhilfe in Mathe für die Oberstufe in Leipzig" is too long to lead; without its place
  // it is not, and the call-out of another banner still says where.
  const aboutLines = words.about.flatMap((clause) => {
    const cut = clause.text.replace(trailingPlace, '');
    return clause.text.length > maxHeadline && cut !== clause.text && /\s/u.test(cut)
      ? [clause.text, cut]
      : [clause.text];
  });
  const aboutHeadline = onlyTrade
    ? undefined
    : aboutLines.find(
        (text) =>
          text.length <= maxHeadline &&
          !additive.test(text) &&
          !placeOnly.test(text) &&
          !isStreet(text) &&
          !customerCall.test(text) &&
          !signOff.test(text) &&
          !isFirstPerson(text, language.copy) &&
          (language.copy !== 'en' || !/^i(?:['’]m|['’]ll)?(?!\p{L})/iu.test(text)) &&
          !bareWord(text) &&
          (brand === null || plain(text) !== plain(brand)),
      );
  // "Grillpaket für 4 Personen 29,90 €" of "…, nur dieses Wochenende": the first offer's head
  // with its price leads, and the call-out under it says the rest.
  const firstOffer = words.offers[0] ?? '';
  const comma = language.tag === 'ar' ? '، ' : ', ';
  const offerHead = firstOffer.includes(comma)
    ? firstOffer.slice(0, firstOffer.lastIndexOf(comma))
    : undefined;
  const headLeads =
    offerHead !== undefined && hasFact(offerHead, facts) && offerHead.length <= maxHeadline;
  // "Premier cours offert" leads before "30 € l'heure", a price that names nothing.
  const namesSomething = (offer: string) =>
    wordsBesidesFacts({
      text: offer,
      facts: facts.stated.filter((fact) => offer.includes(fact.text)),
    }).length > 0;
  // "With a free slushie…" adds to the offer before it and never leads.
  const leading = words.offers.filter((offer) => !additive.test(offer));
  const offerHeadline =
    leading.find((offer) => offer.length <= maxOfferHeadline && namesSomething(offer)) ??
    leading.find((offer) => offer.length <= maxOfferHeadline) ??
    (headLeads && offerHead.length <= maxOfferHeadline ? offerHead : undefined);
  // An offer up to a headline's length leads before a mere invitation would; with nothing else
  // of this business's to lead, a longer one does (a narrow design puts it in the call-out).
  const aboutOthers = aboutHeadline !== undefined || brand !== null || facts.placePhrase !== null;
  const longOffer =
    leading.find((offer) => offer.length <= maxHeadline && namesSomething(offer)) ??
    leading.find((offer) => offer.length <= maxHeadline) ??
    (headLeads ? offerHead : undefined) ??
    (aboutOthers ? undefined : leading.find((offer) => offer.length <= maxLoneOffer));
  // The owner's own words for the trade ("Hundepension in Köln", "Ремонт ноутбуков") say it
  // better than the table's name for it.
  const ownTrade =
    trade !== null &&
    tradeName !== null &&
    words.about.some(
      (clause) =>
        [trade.noun, normalWord(tradeName)].some((noun) =>
          normalWord(clause.text).includes(noun),
        ) ||
        // The owner's words as the reader rewrote them: "kahvaltı salonumuz var" → "… salonu".
        findTrade(clause.text.toLowerCase().split(/\s+/u), language.copy)?.trade.id ===
          trade.trade.id,
    );
  const tradeHeadline =
    tradeName === null || ownTrade ? undefined : withPlace(tradeName, facts, brand);
  const firstWords = clauses.find((clause) => clause.kind !== 'instruction')?.text;
  // Each banner leads with another of these where the prompt gives enough to choose from.
  const invite = tables ? tradeInvite(action, language.copy) : null;
  // With nothing but a name to say, a claim-free invitation stands in last, so a name too long
  // for a narrow design leaves it a headline to fall back on.
  const inviteHeadline = [aboutHeadline, tradeHeadline, longOffer].every(
    (line) => line === undefined || line === brand,
  )
    ? invite?.replace(/[.!。।]$/u, '')
    : undefined;
  const ownWords =
    firstWords !== undefined &&
    firstWords.length <= maxHeadline &&
    !isStreet(firstWords) &&
    !signOff.test(firstWords) &&
    !bareWord(firstWords)
      ? firstWords
      : undefined;
  // With nothing but a bare trade to lead, the owner's own longer words about the business
  // say more: "Doğum günü pastası siparişleri 2 gün önceden" over "Pastane".
  // So do they where nothing but an invitation would lead: "Clases de guitarra online para
  // principiantes" over "Te esperamos".
  const longAbout =
    (tradeHeadline !== undefined && tradeHeadline === tradeName) ||
    (tradeHeadline === undefined && aboutHeadline === undefined && longOffer === undefined)
      ? words.about
          .map((clause) => clause.text)
          .find(
            (text) =>
              text.length <= maxLoneOffer &&
              !isStreet(text) &&
              !signOff.test(text) &&
              !isFirstPerson(text, language.copy) &&
              !additive.test(text),
          )
      : undefined;
  // A bare trade ("Pastane", "Laundry") could head any such business: the owner's offer and
  // words lead before it.
  const bareTrade = tradeHeadline !== undefined && tradeHeadline === tradeName;
  const trade1 = bareTrade ? undefined : tradeHeadline;
  const trade2 = bareTrade ? tradeHeadline : undefined;
  // "kuaför" alone: the owner's one word for the trade leads before a mere invitation.
  const bareOwn =
    words.offers.length === 0 && firstWords !== undefined && bareWord(firstWords)
      ? firstWords
      : undefined;
  // An owner's part cut to lead leaves one banner to the price, whose call-out says it whole.
  const aboutCut =
    aboutHeadline !== undefined && !words.about.some((clause) => clause.text === aboutHeadline);
  // Prices that name nothing ("8 € la clase") stay in the call-out while the business's own
  // words, name or trade can lead.
  const pricesOnly =
    words.offers.length > 0 &&
    !words.offers.some(namesSomething) &&
    [aboutCut ? undefined : aboutHeadline, brand, trade1].some(
      (line) => line !== undefined && line !== null,
    );
  const offerLead = pricesOnly ? undefined : offerHeadline;
  const rest = [
    ownWords,
    pricesOnly ? undefined : longOffer,
    longAbout,
    trade2,
    bareOwn ?? inviteHeadline,
  ];
  const orders = [
    [aboutHeadline, trade1, brand, offerLead, ...rest],
    [offerLead, brand, trade1, aboutHeadline, ...rest],
    [brand, trade1, aboutHeadline, offerLead, ...rest],
    [trade1, aboutHeadline, brand, offerLead, ...rest],
  ];
  const used = new Set<string>();
  const headlines = orders.map((order) => {
    const written = order.filter((line): line is string => typeof line === 'string' && line !== '');
    const lines = written.length > 1 ? written.filter((line) => line !== trade2) : written;
    // Once every line has led a banner, the offer leads again before a bare trade or a name.
    const chosen =
      lines.find((line) => !used.has(line.toLowerCase())) ??
      (offerLead !== undefined && order.includes(offerLead) ? offerLead : lines[0]) ??
      firstWords;
    if (chosen !== undefined) used.add(chosen.toLowerCase());
    return chosen;
  });
  const cta = tradeCta(action, language) ?? '→';

  const variants: CopyVariant[] = [];
  for (const [index, chosen] of headlines.entries()) {
    if (index === variantCount) break;
    const headline = asHeadline(chosen ?? brand ?? tradeName ?? '', facts);
    const shown = (text: string) => plain(headline).includes(plain(text));
    // The owner's product named in the first offer is not said again on its own.
    const inOffer = (text: string) =>
      words.offers.slice(0, 2).some((offer) => plain(offer).includes(plain(text)));
    // A second offer that states a price or a date comes before the owner's other words, so a
    // call-out cut to its length keeps it.
    const secondOffer = words.offers.slice(1, 2).filter((offer) => !shown(offer));
    const secondFirst = secondOffer.some((offer) => hasFact(offer, facts));
    const sameTrade = (text: string) =>
      chosen === tradeHeadline && trade !== null && text.toLowerCase().includes(trade.noun);
    // A headline that opens the first offer ("NEET और JEE की तैयारी" of "…, नए बैच 1 जून से")
    // leaves the call-out the rest of it.
    const opening =
      (headLeads && chosen === offerHead) ||
      (chosen !== undefined &&
        firstOffer.toLowerCase().startsWith(`${chosen.toLowerCase()}${comma}`));
    const firstPart =
      opening && chosen !== undefined
        ? upperFirst(decorated(firstOffer).slice(chosen.length + comma.length), language.tag)
        : firstOffer;
    const parts = [
      ...(firstOffer === '' || shown(firstOffer) ? [] : [firstPart]),
      ...(secondFirst ? secondOffer : []),
      ...words.about
        .map((clause) => clause.text)
        .filter(
          (text) =>
            !shown(text) &&
            !(aboutCut && chosen === aboutHeadline && text.replace(trailingPlace, '') === chosen) &&
            !sameTrade(text) &&
            !inOffer(text),
        )
        .slice(0, 2),
      ...words.contacts
        .slice(0, 2)
        .map((clause) => clause.text)
        .filter((text) => !shown(text)),
      ...(secondFirst ? [] : secondOffer),
    ].map((part) => (part === firstPart && part !== firstOffer ? part : decorated(part)));
    // A headline that took the only offer leaves the trade to say what the business is; so does
    // one that took the lead from a bare trade, when nothing else names it.
    const unnamed =
      bareTrade &&
      trade !== null &&
      !plain(parts.join(' ')).includes(trade.noun) &&
      !plain(headline).includes(trade.noun);
    if (
      tradeHeadline !== undefined &&
      !shown(tradeHeadline) &&
      (parts.length === 0 || (unnamed && !plain(parts.join(' ')).includes(plain(tradeHeadline))))
    )
      parts.splice(firstOffer === '' || shown(firstOffer) ? 0 : 1, 0, tradeHeadline);
    let callout = joinSentences(parts, facts);
    const invited =
      invite !== null &&
      chosen !== inviteHeadline &&
      !callout.toLowerCase().includes(invite.toLowerCase().replace(/[.!。।]$/u, ''));
    if (invited && (callout === '' || (parts.length === 1 && callout.length < 40))) {
      callout = joinSentences([...parts, invite], facts);
    }
    // With nothing else to say, the call-out names the business or invites, never repeating
    // the headline.
    if (callout === '') {
      const other = [brand, tradeName, firstWords, invite].find(
        (line): line is string => typeof line === 'string' && line !== '' && !shown(line),
      );
      callout = sentence(other ?? headline, facts);
    }
    // The brand shows somewhere on every banner.
    if (brand !== null && !shown(brand) && !callout.includes(brand))
      callout = `${brand}: ${language.copy === 'de' ? callout : lowerFirst(callout)}`;
    variants.push({ headline, callout, cta });
  }
  return { brand, category: facts.category.id, variants };
}

function chooseAction(facts: PromptFacts): Action {
  const text = facts.words.join(' ');
  for (const [pattern, action] of askedActions) if (pattern.test(text)) return action;
  const action = facts.trade?.trade.action ?? categoryActions[facts.category.id];
  return action === 'visit' && comesToCustomer.test(text) ? 'call' : action;
}

/**
 * The trade's name with what makes it this business: its place, or else its name ("Кофейня
 * «Бариста»", "Gimnasio Titán"), so no headline is a bare trade that any business could post.
 */
function withPlace(name: string, { placePhrase, language }: PromptFacts, brand: string | null) {
  const named = (line: string) => {
    if (brand === null) return line;
    // "Pierogarnia u Basi": a name of three words or more says what the business is.
    if (brand.split(/\s+/).length >= 3) return brand;
    // English puts a name before its trade, and a name with the trade after it reads as a
    // new name: the brand says it alone.
    if (language.copy === 'en') return brand;
    // "Gimnasio Titán" says the trade already; a bare "Gimnasio" beside it says nothing more.
    if (plain(brand).includes(plain(name)) || plain(name).includes(plain(brand))) return brand;
    // "La Abuela", "Restaurante La Abuela": a name with its own article or trade reads wrong
    // after another trade.
    const nameWords = brand.split(/\s+/).map(normalWord);
    if (/^(?:le|la|les|el|los|las|il|lo|de|het|the|der|die|das|o|a)$/.test(nameWords[0] ?? ''))
      return brand;
    if (findTrade(nameWords, language.copy) !== null) return brand;
    const quoted = /^(?:ru|uk)$/.test(language.copy) ? `«${brand}»` : brand;
    // Hindi and Turkish put the name before the trade: "वर्मा जिम", "Gülüş diş kliniği".
    const withName = /^(?:hi|tr)$/.test(language.copy) ? `${brand} ${line}` : `${line} ${quoted}`;
    return withName.length <= maxHeadline ? withName : line;
  };
  // Hindi and Turkish put the place before the trade; their owners' own words carry it.
  if (placePhrase === null || language.copy === 'hi' || language.copy === 'tr') return named(name);
  const line = `${name} ${placePhrase}`;
  return line.length <= maxHeadline ? line : named(name);
}

// "İ" lowers to "i" and a combining dot: without the dot, Turkish "İç" matches the "iç" it came from.
const plain = (text: string) =>
  text
    .replace(/[\u00a0\u202f]/g, ' ')
    .toLowerCase()
    .replace(/\u0307/g, '');

// "anche da asporto", "auch vegan": a part that adds to another says too little to lead.
const additive =
  /^(?:also|too|plus|with|anche|pure|aussi|auch|también|também|тоже|также|теж|також|też|ook|juga|ayrıca|أيضا|أيضاً)(?!\p{L})/iu;

function hasFact(text: string, { stated }: PromptFacts): boolean {
  const plainText = plain(text);
  return stated.some((fact) => plainText.includes(plain(fact.text)));
}

/** "Fatma'nın Fırını taze simit, 10 TL": the offer is the product's; the name shows elsewhere. */
function withoutBrand(offer: string, { brand, language }: PromptFacts): string {
  if (brand === null || !offer.startsWith(`${brand} `) || offer.length - brand.length < 8)
    return offer;
  // "…सेंटर में दिवाली सेल": what follows the name through a small word needs the name.
  if (/^\p{L}{1,2}(?!\p{L})/u.test(offer.slice(brand.length + 1))) return offer;
  return upperFirst(offer.slice(brand.length + 1), language.tag);
}

function asHeadline(text: string, { tone, language }: PromptFacts): string {
  const line = upperFirst(text.replace(/[\s.,;:]+$/u, ''), language.tag);
  if (tone === 'calm') return line.replace(/!+$/u, '');
  return line.slice(0, copyLimits.headline);
}

const stops: Record<string, string> = { hi: '।', ar: '', ja: '。', zh: '。', ko: '.', th: '' };

function sentence(text: string, { language, tone }: PromptFacts): string {
  const stop = stops[language.tag] ?? '.';
  let line = upperFirst(text.trim(), language.tag);
  if (tone === 'calm') line = line.replace(/!+(?=\s|$)/gu, '');
  // A line that ends in an emoji or its own mark needs no stop.
  if (/[.!?…।。]$|\p{Extended_Pictographic}\u{FE0F}?$/u.test(line)) return line;
  return `${line}${stop}`;
}

/** Sentences joined up to the call-out's limit, the earlier ones kept first. */
function joinSentences(parts: readonly string[], facts: PromptFacts): string {
  const joiner =
    facts.language.tag === 'ar' ? '، ' : /^(?:ja|zh)$/.test(facts.language.tag) ? '' : ' ';
  let text = '';
  for (const part of parts) {
    // An emoji closes the part before it as a stop would: "كافيه الركن ☕ افتتاح…".
    const join =
      joiner === '، ' && /\p{Extended_Pictographic}\u{FE0F}?$/u.test(text) ? ' ' : joiner;
    const next = text === '' ? sentence(part, facts) : `${text}${join}${sentence(part, facts)}`;
    if (next.length > copyLimits.callout) continue;
    text = next;
  }
  return text;
}

/** The text with no-break spaces inside its prices and dates, so no line ends in "19,99". */
function keepTogether(text: string, { stated }: PromptFacts): string {
  // "بـ 500 درهم": Arabic's joined "with" stays on the price's line.
  let kept = text.replace(/(\p{L}\u0640) (?=\p{Nd})/gu, '$1\u00a0');
  for (const fact of stated) kept = kept.replaceAll(fact.text, fact.text.replace(/ /g, '\u00a0'));
  return kept;
}

function upperFirst(text: string, language = 'en'): string {
  // Dutch capitalises its "ij" whole: "IJssalon".
  if (language === 'nl' && /^ij/u.test(text)) return `IJ${text.slice(2)}`;
  // Turkish and Azerbaijani write the capital of "i" with its dot: "İlk".
  const locale = language === 'tr' || language === 'az' ? language : undefined;
  return text.charAt(0).toLocaleUpperCase(locale) + text.slice(1);
}
