import { findFacts, offerWords, type Fact } from './facts.js';
import type { CopyLanguage } from './language.js';
import { findTrade } from './trades.js';

/**
 * What one part of a prompt is for: telling the tool what to make, stating an offer, giving a
 * way to reach the business, or saying what the business is.
 */
export type ClauseKind = 'instruction' | 'offer' | 'contact' | 'about';

export interface Clause {
  /** The owner's words, tidied: no leading "and", no final stop, the emoji left out. */
  text: string;
  kind: ClauseKind;
  /** The emoji the owner typed after it, which may decorate it on a banner. */
  emoji: string;
  /** What the clause states exactly: prices, percentages, deals, dates. */
  facts: Fact[];
}

/** The tone the owner asked for. */
export type Tone = 'calm' | 'bold' | 'plain';

const emojiRun =
  /(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\u{FE0F}|\u{200D}|\u{20E3}|\p{Emoji_Modifier})+/gu;
const keptSigns = /^[©®™]$/u;

// Words that speak to the tool, not to customers, in any language the owner may mix in.
const toTool =
  /instagram|facebook|tiktok|whatsapp status|\b(?:banner|poster|flyer|ad|ads|post)\b|bannière|баннер|банер|реклам|anuncio|anúncio|publicidad|publicidade|pubblicit|werbung|reclame|iklan|reklam|afiş|विज्ञापन|बैनर|पोस्टर|плакат|листовк|locandin|volantin|plakat|ulotk|brosur|إعلان|اعلان|بانر|salesy|chamativ|llamativ|eye-catching|accrocheu|auffällig|vistos|sobre\b|something (?:for|bold|calm|simple|nice)|algo (?:bem|para|pra|bonito)|quelque chose|qualcosa|(?<!\p{L})(?:coś|iets|sesuatu)(?!\p{L})|bir şey|कुछ/iu;
// Greetings and first sentences to the tool: "Hi!", "I want…", "Quero divulgar…".
const greeting =
  /^(?:hi|hello|hey|hiya|good (?:morning|afternoon|evening)|hola(?: buenas)?|buenas(?: tardes| noches)?|buenos días|olá|ola|oi|bom dia|boa (?:tarde|noite)|bonjour|bonsoir|salut|coucou|hallo|moin|servus|guten (?:tag|morgen|abend)|hi there|привет|здравствуйте|добрый (?:день|вечер)|доброе утро|привіт|вітаю|добрий (?:день|вечір)|доброго (?:дня|ранку|вечора)|ciao|salve|buongiorno|buonasera|cześć|hej|hejka|witam|witajcie|dzień dobry|dobry wieczór|merhaba|selam|selamlar|iyi günler|iyi akşamlar|iyi geceler|günaydın|hoi|goedemorgen|goedemiddag|goedenavond|halo|hai|selamat (?:pagi|siang|sore|malam)|assalamu ?['’]?alaikum|assalamualaikum|salam|kak|kakak|gan|sis|ragazzi|guys|amici|gente|pessoal|chicos|leute|jongens|ludzie|люди|друзі|друзья|arkadaşlar|teman-teman|नमस्ते|नमस्कार|हेलो|हाय|مرحبا|مرحباً|أهلا|أهلاً|اهلا|السلام عليكم|صباح الخير|مساء الخير)(?:\s+(?:gente|pessoal|galera|a todos|a todas|everyone|all|guys|folks|ragazzi|tutti|a tutti|amici|à tous|tout le monde|les amis|allemaal|iedereen|zusammen|wszystkim|всем|всім|друзья|друзі|kak|gan|semua|semuanya|herkes|herkese|arkadaşlar|ji|जी))?$/iu;
const askLead =
  /^(?:(?:and|y|e|и|і|та|et|und|en|dan|ve|ed|oraz|i|و)\s+)?(?:(?:can|could) (?:you|u) (?:please )?(?:make|do|create|design)(?: it| me| us| this)?|make it|pls|plz|i(?:'d| would)? (?:want|need|like)(?: to)?|i(?:'m| am) looking for|(?:we|i) (?:want|need)(?: to)?|please|need|want|make|create|quiero|quisiera|necesito|quero|queria|preciso|gostaria(?: de)?|je voudrais|je veux|j'aimerais|il me faut|j'ai besoin|besoin|ich (?:will|möchte|brauche|hätte gern)|wir (?:möchten|brauchen)|хочу|хотим|нужн[оаы]|сделайте|сделай|хочемо|потрібн[оаі]|зробіть|vorrei|voglio|mi serve|chcę|chciał(?:a|)bym|potrzebuję|istiyorum|ik wil|ik zoek|wij willen|aiutatemi|aiutami|help me|helfen sie mir|hilf mir|aidez-moi|aide-moi|ayúdenme|ayudadme|ayúdame|me ajudem|me ajuda|помогите|помогите пожалуйста|допоможіть|pomóżcie|pomocy|yardım edin|bantu(?: saya)?|saya (?:mau|ingin)|mau|ingin|pengen|pingin|tolong|buatkan|buatin|bikinin|bikinkan|bikin|मुझे|أريد|اريد|أحتاج)(?!\p{L})\s*/iu;
const promoteVerb =
  /^(?:to\s+)?(?:promote|advertise|announce|divulgar|anunciar|promocionar|publicitar|promover|promouvoir|annoncer|bewerben|ankündigen|рекламировать|прорекламировать|продвигать|рекламувати|promuovere|pubblicizzare|wypromować|promować|reklamować|tanıtmak|duyurmak|promoten|promosikan|mempromosikan|promosi|promoin|प्रचार)(?!\p{L})\s*/iu;
// "I run…", "Tengo una…", "Je suis ostéopathe…": who the owner is, the rest of it is the business.
const selfLead =
  /^(?:(?:and|y|e|et|und|en|dan|ve|i|so|well|ok|okay)\s+)?(?:(?:we|i)(?:'ve| have)? just opened(?: a| an)?|just opened(?: a| an)?|i (?:run|own|have|make|sell|do)|i(?:'m| am)(?: a| an)?|we(?:'re| are)(?: a| an)?|(?:the|my|our) (?:brand|business|shop|company|store)(?: name)? is(?: called| named)?|we (?:run|own|have|make|sell|do)|my (?:business|shop|company) is|tengo(?: una?)?|tenemos(?: una?)?|soy(?: una?)?|tenho(?: uma?)?|sou(?: uma?)?|je suis(?: une?)?|je fais(?: du| de la| des)?|je propose|je donne(?: des| du| de la)?|je tiens(?: une?)?|je gère(?: une?)?|nous avons(?: une?)?|wij hebben(?: een)?|we hebben(?: een)?|عندي|أقدم|نقدم|أبيع|نبيع|أنا|انا|نحن|عندنا|لدي|لدينا|मैं|हम|मेरा|मेरी|हमारा|हमारी|j'ai(?: une?)?|ich hab(?:e)?(?: eine?n?)?|ich bin|ich gebe|wir geben|ich biete|wir bieten|у меня|я|мы|ми|у мене|ho (?:un|una|uno)|abbiamo(?: un| una| uno)?|sono(?: un| una)?|mamy|mam|prowadzę|prowadzimy|маю|веду|ведём|ведем|провожу|проводжу|даю|маємо|имею|у нас|в нас|jestem|jesteśmy|somos(?: una?)?|nous sommes(?: une?)?|wir sind(?: eine?)?|siamo(?: una?| un)?|wij zijn(?: een)?|we zijn(?: een)?|kami(?: adalah)?|ik heb(?: een)?|ik geef|ik ben(?: een)?|saya buka(?: jasa| usaha)?|buka jasa|buka usaha|aku (?:buka|jualan|jual|punya)(?: jasa)?|saya jual|saya punya(?: usaha| bisnis)?|saya jualan|jualan|saya|benim|robię|robimy|zajmuję się|udzielam|zajmujemy się|роблю|робимо|делаю|делаем|hago|doy|hacemos|faço|dou|fazemos|ich mache|wir machen|faccio|facciamo|ik maak|wij maken|we maken|we verkopen|wij verkopen|ik verkoop|je vends(?: des| du| de la| de)?|nous vendons(?: des| du| de la)?|vendo|vendiamo|vendemos|wir verkaufen|ich verkaufe|verkaufe|verkaufen wir|mache|biete|backe|sprzedaję|sprzedajemy|продаю|продаём|продаем|продаємо|kami jual|kami menjual|menjual)(?![\p{L}\p{M}])\s*/iu;
// "…e atendo a domicílio", "…and we deliver": an "and" before the owner doing something more.
const alsoDoing =
  /\s+(?:(?:and|&) (?=(?:i|we) )|et (?=(?:je|nous) )|und (?=(?:ich|wir) )|en (?=(?:ik|wij|we) )|und (?=(?:verkaufe|biete|backe|mache|repariere)(?!\p{L}))|e (?=(?:eu )?(?:tenho|atendo|faço|trabalho|entrego|levo|vendo|ofereço|vou|lavoro|vengo|faccio|consegno|offro)(?!\p{L}))|y (?=(?:yo )?(?:tengo|tenemos|atiendo|hago|trabajo|entrego|llevo|vendo|ofrezco|voy)(?!\p{L})))/iu;
const calledWords = String.raw`called|named|llamad[oa]|chamad[oa]|appelée?|namens|под названием|chiamat[oa]|que se llama|se llama|si chiama|nazywa się|называется|називається|qui s'appelle|s'appelle|heißt|heet|adı|ismi|اسمه|اسمها|bernama|namanya`;
const calledTail = new RegExp(`\\s+(?:${calledWords})\\s.*$`, 'iu');
const calledLead = new RegExp(`^(?:${calledWords})(?:\\s|$)`, 'iu');
// Commas end a part, and so does a way to reach the business at the end of a run-on one: "…for
// £199 this weekend only call 0161 496 0000" ("book by text 07700…" keeps its "by").
const splitAt =
  /,\s+|\s*[،、，]\s*|(?<!(?<!\p{L})(?:by|via|or|and|to|per))\s+(?=(?:call|ring|text|book|order)(?: us)?(?: at| on| via)? (?:\+?\p{Nd}[\p{Nd} ()./-]{5,}\p{Nd}|www\.|[\w-]+\.(?:com|co\.uk|net|org|shop)\b))/iu;
// Articles and the "only" that a condition may say besides its date.
const smallWords =
  /^(?:el|la|le|les|the|de|del|al|au|du|di|do|da|der|den|dem|cuma|sadece|yalnızca)$/iu;
export const labelOnly =
  /^(?:(?:big|mega|special|super|hot|great|huge|gran|grande|grosse?s?|große[sr]?|büyük|बड़ा|धमाका|عرض)\s+)?(?:sale|offer|offers|deal|deals|promo|promos|promotion|new|oferta|ofertas|promoción|promoções|promoção|novidade|liquidación|offre|offres|soldes|nouveau|nouveauté|angebot|angebote|aktion|neu|sonderangebot|акция|акции|распродажа|новинка|акція|розпродаж|знижки|offerta|offerte|promozione|novità|saldi|promocja|promocje|nowość|wyprzedaż|actie|aanbieding|nieuw|uitverkoop|kampanya|indirim|fırsat|yeni|عرض|خاص|تخفيضات|جديد|diskon|baru|ऑफर|सेल|नया)(?:\s+(?:خاص|spécial|especial|speciale|specjalna|özel))?$/iu;
// "ich hab einen kleinen Blumenladen": the size the owner gives it is no part of the business.
const modestWords =
  /^(?:small|little|tiny|kleine[nrs]?|petite?|pequeñ[oa]|pequen[oa]|piccol[oa]|mał[aąy]|małego|маленьк\p{L}*|небольш\p{L}*|невеличк\p{L}*|невелик\p{L}*|küçük|kleine?|kecil)\s+/iu;
// "…in Hamburg und brauche was für Valentinstag": the request to the tool at a clause's end.
const trailingAsk =
  /\s+(?:und|and|y|e|et|i|en|dan|ve|и|і|та)\s+(?:ich |i |je |ik )?(?:brauche|bräuchte|need|want|would like|necesito|quiero|preciso|quero|voudrais|veux|vorrei|voglio|хочу|нужн\p{L}*|потрібн\p{L}*|potrzebuję|chcę|wil|butuh|mau|istiyorum)\b.*$/iu;
// What a request at a clause's end is for: "…wil reclame voor gezichtsbehandeling €49".
const askedFor =
  /(?<!\p{L})(?:for|voor|für|pour|para|per|pra|dla|для|için|untuk|buat)\s+(?:(?:my|our|mijn|onze|meine?n?|unsere?n?|mon|ma|mes|notre|nos|mi|mis|nuestra|nuestro|meu|minha|nosso|nossa|il mio|la mia|mio|mia|moją|mój|naszą|свою|своєї|мою|мого|наш\p{L}*)\s+)?(.+)$/iu;
// Per language: "mon" is also Monday in English, "ma" Monday in Dutch, "mes" a month in Spanish.
const ownerWords: Partial<Record<CopyLanguage, readonly string[]>> = {
  en: ['my', 'our'],
  es: ['mi', 'mis', 'nuestra', 'nuestro', 'nuestras', 'nuestros'],
  pt: [
    'minha',
    'meu',
    'a minha',
    'o meu',
    'minhas',
    'meus',
    'as minhas',
    'os meus',
    'nossa',
    'nosso',
    'a nossa',
    'o nosso',
  ],
  fr: ['mon', 'ma', 'mes', 'notre', 'nos'],
  de: ['mein', 'meine', 'meinen', 'unser', 'unsere', 'unseren'],
  nl: ['mijn', 'onze', 'ons'],
  pl: ['moja', 'mój', 'nasza', 'nasz', 'nasze'],
  ru: ['мой', 'моя', 'наш', 'наша', 'наше'],
  uk: ['мій', 'моя', 'наш', 'наша', 'наше'],
  it: ['il mio', 'la mia', 'i miei', 'le mie', 'il nostro', 'la nostra', 'i nostri', 'le nostre'],
};

function withoutOwner(text: string, language: CopyLanguage): string {
  const lower = text.toLowerCase();
  const owner = (ownerWords[language] ?? []).find(
    (word) => lower.startsWith(`${word} `) && /\p{Ll}/u.test(text.charAt(word.length + 1)),
  );
  return owner === undefined ? text : text.slice(owner.length + 1);
}
const articleLead =
  /^(?:(?:a|an|the|un|una|uno|um|uma|une|le|la|il|lo|ein|eine|einen|een|de|het)\s+|(?:un|l|d)['’](?=\p{L}))/iu;
const linkWords =
  /^(?:then|ensuite|puis|dann|danach|luego|después|depois|poi|daarna|potem|потім|потом|затем|sonra|lalu|kemudian|and|or|but|y|o|e|ou|et|und|oder|и|или|а|і|та|або|ed|oppure|oraz|lub|i|ve|veya|en|of|dan|atau|और|या|و)$/iu;
// A separate short part that only says when or for whom the offer before it holds.
const conditionWords =
  /^(?:min|minimal|minimum|mínimo|minimo|minimaal|mindestens|maks|max|only|just|until|till|through|before|ends?|this|every|each|on|from|for|while|today|tonight|tomorrow|all|solo|sólo|hasta|antes|este|esta|cada|todos|todas|hoy|só|somente|apenas|até|nesta|neste|nos|nas|às|hoje|todo|toda|seulement|uniquement|jusqu|avant|ce|cette|chaque|le|les|aujourd'hui|ce soir|nur|bis|vor|diese|dieses|diesen|jeden|jede|heute|ab|im|am|только|лишь|до|на|по|каждый|каждую|сегодня|в|лише|тільки|щодня|кожен|сьогодні|tylko|do|w|we|każdy|każdą|dziś|dzisiaj|od|sadece|yalnızca|her|bu|bugün|hafta|solo|fino|entro|ogni|oggi|il|la|alleen|tot|deze|elke|vandaag|op|hanya|sampai|hingga|sebelum|setiap|hari|khusus|minggu|सिर्फ|केवल|आज|हर|فقط|حتى|اليوم|كل|هذا|لغاية)(?!\p{L})/iu;
// "Fridays only", "dinsdag en woensdag", "по субботам": a day says when the offer before it holds.
const dayWords =
  /^(?:(?:on|every|from|le|les|el|los|las|às|aos|nas|am|jeden|il|ogni|op|elke|w|we|в|во|по|у|щ[оа]|her|setiap|tiap|hari|يوم|हर|dal|dalle|du|von|desde|de)\s+)?(?:(?:mon|tues|wednes|thurs|fri|satur|sun)days?|lunes|martes|miércoles|jueves|viernes|sábados?|domingos?|segundas?|terças?|quartas?|quintas?|sextas?|lundis?|mardis?|mercredis?|jeudis?|vendredis?|samedis?|dimanches?|montags?|dienstags?|mittwochs?|donnerstags?|freitags?|samstags?|sonntags?|lunedì|martedì|mercoledì|giovedì|venerdì|sabato|domenica|maandag(?:en)?|dinsdag(?:en)?|woensdag(?:en)?|donderdag(?:en)?|vrijdag(?:en)?|zaterdag(?:en)?|zondag(?:en)?|poniedział\p{L}*|wtor\p{L}*|środ(?:a|y|ę|ach|om)|czwart\p{L}*|piąt\p{L}*|sobot\p{L}*|niedziel\p{L}*|pazartesi|salı|çarşamba|perşembe|cuma|cumartesi|pazar|senin|selasa|rabu|kamis|jumat|sabtu|minggu|понедельник\p{L}*|вторник\p{L}*|сред(?:а|у|ы|ам|ами)|четверг\p{L}*|пятниц\p{L}*|суббот\p{L}*|воскресень\p{L}*|понеділ\p{L}*|вівтор\p{L}*|серед(?:а|у|и|ам)|четвер\p{L}*|п['ʼ’]ятниц\p{L}*|субот\p{L}*|неділ\p{L}*|सोमवार|मंगलवार|बुधवार|गुरुवार|शुक्रवार|शनिवार|रविवार|الاثنين|الثلاثاء|الأربعاء|الخميس|الجمعة|السبت|الأحد)(?!\p{L})/iu;
// A short part that ends an offer: "ocak sonuna kadar geçerli", "valable jusqu'au 6 janvier".
const deadlineWords =
  /(?<!\p{L})(?:until|till|through|before|by|kadar|bis|до|hasta|antes|até|jusqu\p{L}*|avant|fino|entro|tot|t\/m|sampai|hingga|sebelum|do|तक|حتى|لغاية|h-\p{Nd}+|in advance|prima|vooraf|önceden|à l'avance|d'avance|con antelación|con anticipación|com antecedência|im voraus|vorher|заранее|заздалегідь|wcześniej|sebelumnya|पहले|مسبقا|مسبقًا)(?!\p{L})/iu;
// "daftar minggu ini", "réservez cette semaine": a short part naming the offer's period.
const periodWords =
  /(?<!\p{L})(?:this (?:week|weekend|month)|minggu ini|bulan ini|hari ini|bu hafta(?:sonu)?|bu ay|cette semaine|ce mois|ce week-end|esta semana|este mes|este fin de semana|neste mês|nesta semana|este mês|diese woche|diesen monat|dieses wochenende|на этой неделе|в этом месяце|цього тижня|цього місяця|questa settimana|questo mese|w tym tygodniu|w tym miesiącu|deze week|deze maand|इस हफ्ते|इस महीने|هذا الأسبوع|هذا الشهر)(?!\p{L})/iu;
const hasDigit = /\p{Nd}/u;
const pleaseWords =
  /(?<!\p{L})(?:please|pls|plz|bitte|porfa|por favor|s'il (?:vous|te) plaît|stp|svp|per favore|proszę|пожалуйста|будь ласка|lütfen|alsjeblieft|graag|tolong|ya|कृपया|من فضلك)(?!\p{L})/iu;

const phone = /(?:\+|\b)\p{Nd}[\p{Nd} ()./-]{5,}\p{Nd}\b/u;
const web =
  /(?:https?:\/\/|www\.)\S+|\b[\w-]+\.(?:com|net|org|io|co|shop|store|ru|de|fr|es|it|nl|pl|ua|tr|in|id|br|pt|uk|eu)\b|(?:^|\s)@[\w.]{2,}/iu;
const hours =
  /(?<!\p{L})(?:closed|cerrado|fechado|fermé|geschlossen|ruhetag|chiuso|zamknięte|gesloten|tutup|kapalı|закрыт\p{L}*|зачинен\p{L}*|выходной|вихідний)(?!\p{L})|\b\p{Nd}{1,2}(?::\p{Nd}{2})?\s?(?:am|pm)?\s?[-–]\s?\p{Nd}{1,2}(?::\p{Nd}{2})?\s?(?:am|pm)?\b(?!\s?(?:лет|года|років|years?|yrs|ans|años|anos|jahre?n?|yaş|anni|lat|jaar|tahun|साल|سنوات|سنة))|\b(?:mon|tue|wed|thu|fri|sat|sun)[a-z]*\s?[-–]\s?(?:mon|tue|wed|thu|fri|sat|sun)[a-z]*\b|\b(?:open|opening hours|abierto|aberto|ouvert|geöffnet|открыты|відкриті|aperti|aperto|otwarte|açığız|open|buka)\b|\p{Nd}{1,2}(?::\p{Nd}{2})?\s?(?:बजे|uhr)(?!\p{L})/iu;

export function digitCount(text: string): number {
  return (text.match(/\p{Nd}/gu) ?? []).length;
}

// "randevu için DM", "запис у директ": how to reach the business, not what it is.
const messages = /(?<!\p{L})(?:dm|dms|inbox|директ|дірект|whatsapp|wa)(?!\p{L})/iu;
// Cash on delivery, in capitals: "cod" is also a fish.
const cashOnDelivery = /(?<!\p{L})COD(?!\p{L})/u;

function isContact(text: string): boolean {
  const number = phone.exec(text)?.[0];
  return (
    (number !== undefined && digitCount(number) >= 7) ||
    web.test(text) ||
    hours.test(text) ||
    messages.test(text) ||
    cashOnDelivery.test(text)
  );
}

/** The prompt's clauses, in order, each with what it is for. */
export function readClauses(text: string, language: CopyLanguage): Clause[] {
  const parts: { text: string; emoji: string; sentenceStart: boolean }[] = [];
  // A run of hashtags tags a post and says nothing on a banner; a lone one is just its word.
  const untagged = text
    .replace(/(?:^|\s)(?:#[\p{L}\p{N}_]+\s*){2,}(?:at\s+(?=\p{Lu}))?/gu, ' ')
    .replace(/#(?=\p{L})/gu, '');
  // Emoji, sentence ends and dashes end a clause; the emoji stay with the words before them.
  const pieces = untagged.split(
    /((?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\u{FE0F}|\u{200D}|\u{20E3}|\p{Emoji_Modifier})+)/u,
  );
  let sentenceStart = true;
  for (const piece of pieces) {
    if (piece === '') continue;
    if (emojiRun.test(piece) && !keptSigns.test(piece)) {
      emojiRun.lastIndex = 0;
      const last = parts.at(-1);
      if (last !== undefined && last.emoji === '') last.emoji = piece;
      sentenceStart = true;
      continue;
    }
    emojiRun.lastIndex = 0;
    // A deal's own comma ("Buy one, get one free") does not end a clause.
    // So does a stop after a price: "2 voor €25. Iets vrolijks graag".
    const guarded = findFacts(piece).reduce(
      (text, fact) => text.replace(fact.text, fact.text.replace(/, /g, ',\ue000')),
      piece,
    );
    for (const sentence of guarded.split(
      /(?<=[!?¡¿。！？।])\s*|(?<=[^\p{Nd}\s]\.)(?<!(?<!\p{L})(?:min|max|maks|ca|approx|incl|excl|inkl|zzgl|tel|nr|no|mín|máx|st|str|av|ave|rd|ul|al|jl|ул|пр|просп|пер|вул|пров|д|г)\.)\s+|(?<=(?:[€$£₹₽]\s?\p{Nd}[\p{Nd}.,]*|\p{Nd}\s?(?:€|zł|TL|₺|грн|₽))\.)\s+(?=\p{Lu})|\s*[;\n|•]\s*|\s[–—-]\s|:\s+/iu,
    )) {
      let first = sentenceStart;
      for (const part of sentence.split(splitAt)) {
        const text = part.replace(/\ue000/g, ' ').trim();
        if (text !== '') parts.push({ text, emoji: '', sentenceStart: first });
        first = false;
      }
      sentenceStart = true;
    }
  }

  // A run-on part too long for any call-out says its extra before "with" or "plus" on its own:
  // "…from £12 per child", "with a free slushie for the birthday kid".
  for (let at = 0; at < parts.length; at++) {
    const part = parts[at] as (typeof parts)[number];
    if (part.text.length <= 90) continue;
    const cut = [...part.text.matchAll(/\s(?=(?:with|plus) )/giu)]
      .map((match) => match.index)
      .findLast((index) => index >= 30 && index <= part.text.length - 15);
    if (cut === undefined) continue;
    parts.splice(
      at,
      1,
      { ...part, text: part.text.slice(0, cut), emoji: '' },
      { text: part.text.slice(cut + 1), emoji: part.emoji, sentenceStart: false },
    );
  }

  // "…in Breda en wil reclame voor gezichtsbehandeling €49": the request goes, what it is for
  // stays as a part of its own when it states something.
  for (let at = 0; at < parts.length; at++) {
    const part = parts[at] as (typeof parts)[number];
    const tail = trailingAsk.exec(part.text)?.[0];
    if (tail === undefined) continue;
    const wanted = askedFor.exec(tail)?.[1];
    if (wanted === undefined || findFacts(wanted).length === 0) continue;
    parts.splice(at + 1, 0, { text: wanted, emoji: part.emoji, sentenceStart: false });
    part.emoji = '';
    at++;
  }

  // "sou manicure em Curitiba e atendo a domicílio": who the owner is, then what else they do.
  for (let at = 0; at < parts.length; at++) {
    const part = parts[at] as (typeof parts)[number];
    if (!selfLead.test(part.text)) continue;
    const also = alsoDoing.exec(part.text);
    if (also === null || also.index === 0) continue;
    parts.splice(
      at,
      1,
      { ...part, text: part.text.slice(0, also.index), emoji: '' },
      {
        text: part.text.slice(also.index + also[0].length),
        emoji: part.emoji,
        sentenceStart: false,
      },
    );
    at++;
  }

  // "La nostra pasticceria Dolce Vita fa cannoli a 2 €": the business, then what it offers.
  for (let at = 0; at < parts.length; at++) {
    const part = parts[at] as (typeof parts)[number];
    const split = ourBusiness.exec(part.text);
    const [, business, verb = '', offered] = split ?? [];
    // "a", "ha" and "ma" are also "at" and more: they make the verb only before a price.
    if (
      business === undefined ||
      offered === undefined ||
      !/\s/u.test(offered) ||
      (/^(?:a|ha|ma)$/iu.test(verb) && !hasDigit.test(offered))
    )
      continue;
    const named = /\s\p{Lu}/u.test(business);
    if (!named && findTrade(business.toLowerCase().split(/\s+/), language) === null) continue;
    parts.splice(
      at,
      1,
      { ...part, text: business },
      { text: offered, emoji: '', sentenceStart: false },
    );
    at++;
  }

  const clauses: Clause[] = [];
  // Arabic joins its parts with its own comma.
  const comma = language === 'ar' ? '، ' : ', ';
  for (const part of parts) {
    const clause = readClause(part.text, part.emoji, language);
    if (clause === null) continue;
    const previous = clauses.at(-1);
    // "saç kesimi 300 TL, sadece bu hafta": a bare condition belongs to the offer before it.
    if (
      previous?.kind === 'offer' &&
      clause.kind === 'about' &&
      !part.sentenceStart &&
      (conditionWords.test(clause.text) ||
        dayWords.test(clause.text) ||
        deadlineWords.test(clause.text) ||
        periodWords.test(clause.text)) &&
      // "de segunda a sábado a partir das 6h": days may take a few more words.
      clause.text.split(/\s+/).length <= (dayWords.test(clause.text) ? 8 : 6)
    ) {
      previous.text = `${previous.text}${comma}${asJoined(clause.text)}`;
      previous.emoji ||= clause.emoji;
      continue;
    }
    // "beli 3 gratis 1, cuma sampai tanggal 30", "2x1 en sandalias, hasta el 5 de mayo": a date
    // with only the words that say until when is the condition of the offer before it.
    if (
      previous?.kind === 'offer' &&
      clause.kind === 'offer' &&
      !part.sentenceStart &&
      clause.facts.length > 0 &&
      clause.facts.every((fact) => fact.kind === 'date') &&
      ownWords(clause).every((word) => smallWords.test(word))
    ) {
      previous.text = `${previous.text}${comma}${asJoined(clause.text)}`;
      previous.facts.push(...clause.facts);
      previous.emoji ||= clause.emoji;
      continue;
    }
    // "Sconto 20% sulle pizze, Pizzeria Bella Napoli, solo a febbraio": a bare condition after
    // the name still belongs to the offer before it.
    const lastOffer = clauses.findLast((one) => one.kind === 'offer');
    if (
      lastOffer !== undefined &&
      lastOffer !== previous &&
      clause.kind === 'about' &&
      !part.sentenceStart &&
      clause.facts.length === 0 &&
      (conditionWords.test(clause.text) || dayWords.test(clause.text)) &&
      clause.text.split(/\s+/).length <= 4
    ) {
      lastOffer.text = `${lastOffer.text}${comma}${asJoined(clause.text)}`;
      continue;
    }
    // "book 2 nights, 1 night free": a number just before the offer is its condition.
    if (
      clause.kind === 'offer' &&
      previous?.kind === 'about' &&
      !part.sentenceStart &&
      hasDigit.test(previous.text) &&
      previous.facts.length === 0 &&
      previous.text.split(/\s+/).length <= 5 &&
      clauses.length > 1
    ) {
      clauses.pop();
      clause.text = `${previous.text}${comma}${lowerFirst(clause.text)}`;
    }
    // "Fatma'nın Fırını taze simit, 10 TL, her sabah": a price with no words of its own is the
    // price of what the part before it names.
    if (
      clause.kind === 'offer' &&
      previous?.kind === 'about' &&
      !part.sentenceStart &&
      clause.facts.length > 0 &&
      ownWords(clause).length === 0 &&
      previous.text.split(/\s+/).length <= 6 &&
      // A price by the hour or kilo joined to a long product leaves neither a headline.
      (!unitWord.test(clause.text) || previous.text.length + clause.text.length <= 40)
    ) {
      clauses.pop();
      clause.text = `${previous.text}${comma}${clause.text}`;
      clause.emoji ||= previous.emoji;
      clauses.push(clause);
      continue;
    }
    // "Galettes des rois 🎉 commandez avant le 6 janvier": a deadline with no price of its own
    // is the offer of the product named just before it, which it follows.
    if (
      clause.kind === 'offer' &&
      previous?.kind === 'about' &&
      clause.facts.length > 0 &&
      clause.facts.every((fact) => fact.kind === 'date') &&
      !offerWords[language].test(clause.text) &&
      previous.text.split(/\s+/).length <= 6
    ) {
      clause.text = `${previous.text}${comma}${lowerFirst(clause.text)}`;
      clause.emoji ||= previous.emoji;
    }
    clauses.push(clause);
  }
  return clauses;
}

const ourBusiness =
  /^(?:our|la nostra|il nostro|nostra|nostro|onze|ons|notre|nuestra|nuestro|nossa|nosso|a nossa|o nosso|unsere|unser|nasza|nasz|наша|наш|наше)\s+(\S+(?:\s+\S+){0,4}?)\s+(?:now |also |jetzt |auch |ahora |agora |maintenant |ora |teraz |теперь |тепер )?(has|does|offers|sells|makes|fa|offre|ha|propone|vende|heeft|biedt|verkoopt|maakt|propose|fait|a|tiene|ofrece|hace|tem|oferece|faz|hat|bietet|verkauft|macht|ma|oferuje|robi|має|пропонує|имеет|предлагает)\s+(.+)$/iu;

/** "fotografem ślubnym w Gdańsku": the opening words after "jestem" back in the nominative. */
function nominative(text: string): string {
  const words = text.split(' ');
  for (const [index, word] of words.entries()) {
    const said = word
      .replace(/^(\p{L}{3,}?)i?em$/u, '$1')
      .replace(/^(\p{L}{3,})ym$/u, '$1y')
      .replace(/^(\p{L}{3,})im$/u, '$1i')
      .replace(/^(\p{L}{3,})ą$/u, '$1a');
    if (said === word) break;
    words[index] = said;
  }
  return words.join(' ');
}

/** A part joined to the offer before it; a day's name the owner wrote first keeps its case. */
function asJoined(text: string): string {
  const day = dayWords.exec(text)?.[0];
  return day !== undefined && !/\s/u.test(day) ? text : lowerFirst(text);
}

// "30 € l'heure", "25 € al kg", "3 por R$ 25": the words a price is counted in name no product.
const units = String.raw`kg|gr|ml|pcs|pc|ekor|biji|stuks?|stk|szt|unidade|unité|hour|hr|heure|hora|stunde|ora|godzin\p{L}*|saat|jam|tanesi|kavanoz\p{L}*|porsiyon\p{L}*|kutusu|paketi|час\p{L}*|годин\p{L}*|uur|kilo\p{L}*|kilosu|lb|piece|unidad|pièce|stück|pezzo|sztuk\p{L}*|adet|buah|porsi|штук\p{L}*|шт|stuk|pertemuan|сеанс|séance|session|seduta|sesión|sessão|ders|lekcja|les|lezione|lesson|урок|заняття|clase|class|aula|cours|kurs`;
const unitWords = new RegExp(
  `^(?:per|pro|por|par|al|la|le|l|the|a|an|each|cada|chaque|je|ogni|za|за|başı|${units})$`,
  'iu',
);
const unitWord = new RegExp(`(?<!\\p{L})(?:${units})(?!\\p{L})`, 'iu');

/** The words of an offer besides its facts, the words that say when it holds and its units. */
export function ownWords(clause: Pick<Clause, 'text' | 'facts'>): string[] {
  let rest = clause.text;
  for (const fact of clause.facts) rest = rest.replace(fact.text, ' ');
  return (rest.match(/\p{L}{2,}/gu) ?? []).filter(
    (word) => !conditionWords.test(word) && !deadlineWords.test(word) && !unitWords.test(word),
  );
}

function readClause(raw: string, emoji: string, language: CopyLanguage): Clause | null {
  let text = unquoted(raw).replace(/\s+/g, ' ').replace(trailingAsk, '');
  if (text === '' || !/[\p{L}\p{Nd}]/u.test(text)) return null;
  const facts = findFacts(text);
  const offering = facts.length > 0 || offerWords[language].test(text) || offerWords.en.test(text);
  if (greeting.test(text)) return { text, kind: 'instruction', emoji, facts };
  // "OFERTA!!", "АКЦИЯ!", "धमाका ऑफर": a shouted label says nothing of this business.
  if (labelOnly.test(text)) return null;
  // "hey can you make it bright": a greeting that opens the request goes with it.
  const greeted = /^(\p{L}+)[\s,]+(?=\p{L})/u.exec(text);
  // So does one before who the owner is: "bonjour je suis coiffeuse…", "halo kak, saya…".
  if (greeted !== null && greeting.test(greeted[1] ?? '')) {
    const rest = text.slice(greeted[0].length);
    if (askLead.test(rest) || selfLead.test(rest) || greeting.test(rest.split(' ')[0] ?? ''))
      text = rest.replace(/^\p{L}+[\s,]+(?=\p{L})/u, (word) =>
        greeting.test(word.replace(/[\s,]+$/u, '')) ? '' : word,
      );
  }
  const asked = askLead.exec(text);
  if (asked !== null) {
    // "quiero anunciar un 2x1 en baños": the offer stays, the request to the tool goes.
    // "tolong bikinin promosi…": one ask may follow another.
    let rest = text.slice(asked[0].length);
    rest = rest.slice(askLead.exec(rest)?.[0].length ?? 0);
    const promoted = promoteVerb.test(rest);
    rest = rest.replace(promoteVerb, '');
    // "mau promosi jasa jahit…": the promoting is no offer of the business's.
    const restOffers =
      findFacts(rest).length > 0 || offerWords[language].test(rest) || offerWords.en.test(rest);
    if (restOffers && !speaksToTool(rest, language) && rest !== '') {
      return { text: tidy(rest), kind: 'offer', emoji, facts };
    }
    // "bikinin promosi katering nasi box": what is to be promoted is the business.
    const named = withoutOwner(tidy(rest.replace(articleLead, '')), language);
    if (
      promoted &&
      named !== '' &&
      !speaksToTool(named, language) &&
      findTrade(named.toLowerCase().split(/\s+/), language) !== null
    )
      return { text: named, kind: 'about', emoji, facts };
    return { text, kind: 'instruction', emoji, facts };
  }
  if (speaksToTool(text, language) && !offering) return { text, kind: 'instruction', emoji, facts };
  // "ganz entspannt bitte", "something calm please", "un visuel chaleureux svp": what is asked of
  // the tool; "minimal order 20 box ya" is the business's own condition.
  if (
    facts.length === 0 &&
    !hasDigit.test(text) &&
    pleaseWords.test(text) &&
    (readTone(text) !== 'plain' || text.split(/\s+/).length <= 5)
  )
    return { text, kind: 'instruction', emoji, facts };
  // Turkish "ben" (I) is a name elsewhere: "Ben's Bakery".
  const self = selfLead.exec(text) ?? (language === 'tr' ? /^ben(?!\p{L})\s*/iu.exec(text) : null);
  if (self !== null && self[0] !== '') {
    // "я роблю манікюр": a pronoun and then what the owner does.
    const after = text.slice(self[0].length);
    const again = selfLead.exec(after)?.[0] ?? '';
    text = tidy(
      after
        .slice(again.length)
        // "मेरा ब्यूटी पार्लर है", "मैं योगा टीचर हूँ": Hindi ends the sentence with "is", "am".
        .replace(/\s+(?:है|हैं|हूँ|हूं)$/u, '')
        // "हम अचार बेचते हैं", "मैं योगा सिखाती हूँ": what the owner does, without its verb.
        .replace(/\s+(?:बेच|बना|दे|सिखा|कर|चला|पढ़ा|सिल)(?:ते|ती|ता)$/u, '')
        .replace(/^['’]/u, '')
        .replace(articleLead, '')
        .replace(modestWords, ''),
    );
    // "ich biete Hundesitting an": the German verb's particle ends the sentence.
    if (language === 'de') text = text.replace(/\s+an$/u, '');
    // "jestem hydraulikiem", "jestem kosmetyczką": after "I am" Polish names the trade in the
    // instrumental; on its own it is said in the nominative.
    if (language === 'pl' && /^jeste(?:m|śmy)$/iu.test(self[0].trim())) text = nominative(text);
    // "prowadzę szkołę językową": Polish puts the business after "I run" in another case, which
    // reads wrong on its own; the trade and the name say it.
    // So do Ukrainian and Russian after "маю", "имею": "маю студію йоги".
    if (/^(?:pl|uk|ru)$/.test(language) && /^\p{L}+[ęąую](?!\p{L})/u.test(text)) {
      return { text, kind: 'instruction', emoji, facts };
    }
    if (text === '') return null;
  }
  // "a dog grooming salon called Fluffy Paws" says the business; its name is read elsewhere, and
  // a part that only gives it ("si chiama Forno Rosa") says nothing more.
  if (calledLead.test(text)) return null;
  text = text.replace(calledTail, '');
  if (language === 'tr') text = withoutCopula(ownedBusiness(text).replace(doingVerb, ''));
  // "minimal order 20 box ya": the softener an Indonesian sentence ends on.
  if (language === 'id') text = text.replace(/[\s,]+(?:ya+|yah|kak|gan|sis)$/iu, '');
  // "Minha loja de açaí": the business is the owner's; a name ("Mi Casa") keeps its word.
  text = withoutOwner(text, language);
  if (isContact(text) && facts.every((fact) => fact.kind === 'date')) {
    return { text: tidy(text), kind: 'contact', emoji, facts };
  }
  return { text: tidy(text), kind: offering ? 'offer' : 'about', emoji, facts };
}

// "Ankara'da oto yıkama yapıyoruz": "we do car washes", the business without its verb.
const doingVerb =
  /(?<=\p{L}.*)\s+(?:yap|sat|sun|ver|pişir|dik|onar)(?:ıyor|iyor|uyor|üyor)(?:uz|um)$/u;

/** "İzmir'de diyetisyenim" ("I am a dietitian in İzmir") says the business: "… diyetisyen". */
function withoutCopula(text: string): string {
  const last = /(\p{L}{4,}?)y?[iıuü]m$/u.exec(text);
  if (last?.[1] === undefined) return text;
  const word = text.slice(last.index).toLowerCase();
  const trade = findTrade([word], 'tr')?.trade.id;
  return trade !== undefined && findTrade([last[1].toLowerCase()], 'tr')?.trade.id === trade
    ? `${text.slice(0, last.index)}${last[1]}`
    : text;
}

// "Kadıköy'de küçük bir kafemiz var": "we have a café", the trade in its possessive.
// "pilates stüdyom var": "I have a studio", the same in the singular.
const ownedTrade = /^(.*?)(\p{L}+?)(ımız|imiz|umuz|ümüz|mız|miz|muz|müz|ım|im|um|üm|m)\s+var$/u;

/** "Kadıköy'de küçük bir kafemiz var" says the business: "Kadıköy'de küçük bir kafe". */
function ownedBusiness(text: string): string {
  const match = ownedTrade.exec(text);
  if (match === null) return text;
  const [, before = '', stem = '', suffix = ''] = match;
  // The suffix's first vowel may belong to the word: "kafe-miz", "fırın-ımız".
  const stems = [stem, `${stem}${suffix.charAt(0)}`].flatMap((word) =>
    word.endsWith('ğ') ? [word, `${word.slice(0, -1)}k`] : [word],
  );
  // "pilates stüdyom": the word before may be the one that names the trade.
  const named = findTrade(`${before}${stem}`.toLowerCase().split(/\s+/u), 'tr') !== null;
  const trade =
    stems.find((word) => findTrade([word], 'tr') !== null) ?? (named ? stems[0] : undefined);
  if (trade === undefined) return text;
  // "kahvaltı salonumuz" is a "kahvaltı salonu": a noun before the trade makes a compound, which
  // takes its ending; "küçük bir kafemiz" stays "küçük bir kafe".
  const modifier = /([\p{L}'’]+)\s+$/u.exec(before)?.[1] ?? '';
  return modifier === '' || plainModifiers.test(modifier)
    ? `${before}${trade}`
    : `${before}${compound(trade)}`;
}

// Words before a Turkish trade that describe it rather than make a compound with it.
// So do a word in a case ("Kadıköy'de", "merkezde", "tarifiyle", "annemin").
const plainModifiers =
  /^(?:bir|küçük|büyük|yeni|güzel|şirin|minik|tatlı|eski|modern|kendi|ufak|butik|\p{L}+['’]\p{L}+|\p{L}+(?:d[ae]n?|t[ae]n?|y?l[ae]|n[ıiuü]n))$/iu;

/** "salon" in a compound: "salonu"; "kafe": "kafesi". */
function compound(word: string): string {
  const vowels = word.match(/[aeıioöuü]/giu) ?? [];
  const last = (vowels.at(-1) ?? 'a').toLowerCase();
  const ending = /[aı]/u.test(last)
    ? 'ı'
    : /[ei]/u.test(last)
      ? 'i'
      : /[ou]/u.test(last)
        ? 'u'
        : 'ü';
  return /[aeıioöuü]$/iu.test(word) ? `${word}s${ending}` : `${word}${ending}`;
}

/** Whether the words speak to the tool; Italian "ad" ("aperti ad agosto") is "in", not an ad. */
function speaksToTool(text: string, language: CopyLanguage): boolean {
  if (language === 'fr' && /(?<!\p{L})pubs?(?!\p{L})/iu.test(text)) return true;
  return toTool.test(language === 'it' ? text.replace(/(?<!\p{L})ad(?=\s)/giu, '') : text);
}

/** The part without the stops and the quotes around it; a quote that closes a name stays. */
function unquoted(raw: string): string {
  let text = raw.replace(/^[\s(]+|[\s),.;:!?¡¿…]+$/gu, '');
  for (const [open, close] of [
    ['«', '»'],
    ['“', '”'],
    ['"', '"'],
    ['„', '“'],
  ] as const) {
    const opens = text.split(open).length - 1;
    const closes = open === close ? opens : text.split(close).length - 1;
    if (open === close ? opens % 2 === 1 : opens !== closes) {
      text = text.replace(new RegExp(`^\\${open}|\\${close}$`, 'u'), '');
    }
  }
  return text.trim();
}

/** No linking word at either end, one space between words. */
function tidy(text: string): string {
  const words = text.trim().split(/\s+/);
  // Polish "i" is "and"; a capital "I" opens an English clause about the owner.
  while (words.length > 1 && words[0] !== 'I' && linkWords.test(words[0] ?? '')) words.shift();
  while (words.length > 1 && linkWords.test(words.at(-1) ?? '')) words.pop();
  return words.join(' ').replace(/[\s,;:–—-]+$/u, '');
}

/** "AI-powered" and other words in capitals keep their case. */
export function lowerFirst(text: string): string {
  return /^\p{Lu}\p{Ll}/u.test(text) ? text.charAt(0).toLowerCase() + text.slice(1) : text;
}

const calmWords =
  /calm|quiet|cozy|cosy|entspannt|relaxed|(?<!\p{L})zen(?!\p{L})|gentle|soft|serene|not salesy|minimal|sobre|calme|doux|douce|ruhig|sanft|спокойн|спокійн|tranquil|sereno|suave|spokojn|sakin|rustig|tenang|शांत|هادئ/iu;
const boldWords =
  /eye-catching|bold|bright|loud|flashy|vibrant|dynamique|dinámic|dinâmic|dynamisch|dinamic|энергичн|chamativ|llamativ|vistos|accrocheu|auffällig|ярк|яскрав|głośn|dikkat çekici|opvallend|mencolok|heboh|आकर्षक|ملفت|لافت/iu;

/** The tone the prompt asks for, in the owner's words. */
export function readTone(text: string): Tone {
  if (calmWords.test(text)) return 'calm';
  if (boldWords.test(text)) return 'bold';
  return 'plain';
}
