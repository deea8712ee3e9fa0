/*
 * Holds the wording of call-to-action buttons and works in two tiers. Languages in CopyLanguage
 * get a full phrase table, parsed once from text when the module loads, with both a button and an
 * inviting sentence for each action. Other languages have just five button words, so the lookup
 * function folds the ten actions onto those five and offers no invitation. The two tiers share no
 * language tag, and the exported language list joins them, phrase tables first. Nothing here falls
 * back from one tier to the other: a caller has to choose the table or the function by language.
 */
import type { CopyLanguage } from './language.js';

/** What a trade's customer does next: the button and the line that invites it. */
export type Action =
  | 'book'
  | 'reserve'
  | 'order'
  | 'call'
  | 'visit'
  | 'signup'
  | 'tickets'
  | 'shop'
  | 'quote'
  | 'download';

/**
 * The union type does not exist at run time, so code that loops over actions or checks a string
 * needs this array. The annotation rejects a misspelt entry but does not notice a missing one, so
 * a new action has to be added here by hand as well as to the union and to each phrase table.
 */
export const actions: readonly Action[] = [
  'book',
  'reserve',
  'order',
  'call',
  'visit',
  'signup',
  'tickets',
  'shop',
  'quote',
  'download',
];

/** A button and an invitation that promise nothing: no speed, no delivery, no price. */
interface ActionWords {
  /**
   * Not unique within a language: in English both book and reserve show "Book Now", so the action
   * cannot be worked out again from the button text.
   */
  cta: string;
  /**
   * A whole sentence with its own end mark, except in Arabic, where the rows carry none. Code that
   * joins it to other text cannot count on a closing full stop.
   */
  invite: string;
}

/**
 * Turns one language's text block into a lookup by action. A row reads action, button, invitation,
 * with a bar between the cells, so the wording itself cannot contain a bar. The outer trim drops
 * the line break that follows the opening backtick; without it the first row would be empty and
 * add an entry under an empty key. A blank line in the middle of a block would do the same.
 */
function table(rows: string): Record<Action, ActionWords> {
  const entries = rows
    .trim()
    .split('\n')
    .map((row) => {
      // Cells are trimmed, so spaces around the bars are free and rows need no alignment. "call |
      // Call Us | Give us a call." gives action "call", cta "Call Us" and invite "Give us a call."
      // A missing cell becomes an empty string rather than undefined, and anything after a third
      // cell is dropped.
      const [action = '', cta = '', invite = ''] = row.split('|').map((cell) => cell.trim());
      // The const assertion keeps this a pair of key and value; otherwise it would be inferred as
      // an array of mixed items, which does not fit what fromEntries expects.
      return [action, { cta, invite }] as const;
    });
  // The cast is a promise the compiler does not check. Leave out a row and the lookup for that
  // action gives undefined at run time although the type says otherwise; misspell an action and
  // its words land under a key nobody asks for. If an action appears twice, the later row wins.
  return Object.fromEntries(entries) as Record<Action, ActionWords>;
}

/**
 * Being keyed by CopyLanguage, this object fails to compile when a language is added to that type
 * without a table here, but the rows inside each block are plain text and are not checked. Rows
 * follow the order of the actions array for easy comparison; the lookup does not depend on it. The
 * wording is adapted to each language rather than translated word for word, so two actions may
 * share a text, as book and reserve do in Arabic for both button and invitation.
 */
export const actionWords: Record<CopyLanguage, Record<Action, ActionWords>> = {
  en: table(`
book | Book Now | Book your visit.
reserve | Book Now | Reserve your place.
order | Order Now | Order yours.
call | Call Us | Give us a call.
visit | Visit Us | Come and see us.
signup | Sign Up | Sign up and join us.
tickets | Get Tickets | Get your tickets.
shop | Shop Now | Come and have a look.
quote | Get a Quote | Ask us for a quote.
download | Download | Get the app.`),
  ru: table(`
book | Записаться | Запишитесь к нам.
reserve | Забронировать | Забронируйте заранее.
order | Заказать | Закажите у нас.
call | Позвонить | Звоните нам.
visit | Приходите | Ждём вас в гости.
signup | Записаться | Записывайтесь к нам.
tickets | Купить билет | Билеты уже в продаже.
shop | Выбрать | Загляните к нам.
quote | Узнать цену | Оставьте заявку.
download | Скачать | Скачайте приложение.`),
  es: table(`
book | Reservar cita | Reserva tu cita.
reserve | Reservar | Haz tu reserva.
order | Pedir ahora | Haz tu pedido.
call | Llámanos | Llámanos y te contamos.
visit | Visítanos | Ven a vernos.
signup | Inscríbete | Te esperamos.
tickets | Entradas | Consigue tu entrada.
shop | Comprar | Ven a conocernos.
quote | Pide presupuesto | Pide tu presupuesto.
download | Descargar | Descarga la app.`),
  pt: table(`
book | Agendar | Agende seu horário.
reserve | Reservar | Faça sua reserva.
order | Peça já | Faça seu pedido.
call | Ligue já | Ligue para nós.
visit | Visite-nos | Venha nos visitar.
signup | Inscreva-se | Faça sua inscrição.
tickets | Ingressos | Garanta seu ingresso.
shop | Comprar | Venha conferir.
quote | Pedir orçamento | Peça seu orçamento.
download | Baixar | Baixe o app.`),
  fr: table(`
book | Réserver | Réservez votre rendez-vous.
reserve | Réserver | Réservez votre place.
order | Commander | Passez commande.
call | Appelez-nous | Appelez-nous pour en savoir plus.
visit | Venez nous voir | Passez nous voir.
signup | S'inscrire | Inscrivez-vous, on vous attend.
tickets | Billets | Prenez vos billets.
shop | Découvrir | Venez découvrir.
quote | Demander un devis | Demandez votre devis.
download | Télécharger | Téléchargez l'appli.`),
  de: table(`
book | Termin buchen | Buchen Sie Ihren Termin.
reserve | Reservieren | Jetzt reservieren.
order | Bestellen | Jetzt bestellen.
call | Anrufen | Rufen Sie uns an.
visit | Besuchen Sie uns | Schauen Sie vorbei.
signup | Anmelden | Jetzt anmelden.
tickets | Tickets | Sichern Sie sich Tickets.
shop | Entdecken | Schauen Sie vorbei.
quote | Angebot anfragen | Fragen Sie ein Angebot an.
download | Laden | Laden Sie die App.`),
  hi: table(`
book | बुक करें | आज ही बुक करें।
reserve | बुक करें | पहले से बुक करें।
order | ऑर्डर करें | अपना ऑर्डर दें।
call | कॉल करें | हमें कॉल करें।
visit | आइए | हमसे मिलने आइए।
signup | दाखिला लें | आज ही जुड़ें।
tickets | टिकट लें | अपना टिकट लें।
shop | खरीदें | आइए, देखिए।
quote | कोटेशन लें | कोटेशन के लिए संपर्क करें।
download | डाउनलोड करें | ऐप डाउनलोड करें।`),
  id: table(`
book | Pesan jadwal | Pesan jadwal Anda.
reserve | Reservasi | Reservasi sekarang.
order | Pesan sekarang | Ditunggu pesanannya.
call | Hubungi kami | Silakan hubungi kami.
visit | Kunjungi kami | Mampir ke tempat kami.
signup | Daftar | Yuk, daftar.
tickets | Beli tiket | Dapatkan tiket Anda.
shop | Belanja | Yuk, mampir.
quote | Minta penawaran | Minta penawaran harga.
download | Unduh | Unduh aplikasinya.`),
  tr: table(`
book | Randevu al | Randevunuzu alın.
reserve | Rezervasyon yap | Yerinizi ayırtın.
order | Sipariş ver | Siparişinizi verin.
call | Bizi arayın | Bilgi için bizi arayın.
visit | Bize uğrayın | Sizi bekliyoruz.
signup | Kayıt ol | Hemen kaydolun.
tickets | Bilet al | Biletinizi alın.
shop | İncele | Gelin, inceleyin.
quote | Teklif al | Teklif isteyin.
download | İndir | Uygulamayı indirin.`),
  ar: table(`
book | احجز الآن | احجز مكانك
reserve | احجز الآن | احجز مكانك
order | اطلب الآن | بانتظار طلبك
call | اتصل بنا | نسعد باتصالك
visit | زورونا | تفضلوا بزيارتنا
signup | سجّل الآن | انضم إلينا
tickets | احجز تذكرتك | احصل على تذكرتك
shop | تسوّق الآن | تفضلوا بزيارتنا
quote | اطلب عرض سعر | تواصل معنا لعرض سعر
download | حمّل التطبيق | التطبيق بانتظارك`),
  it: table(`
book | Prenota | Prenota il tuo appuntamento.
reserve | Prenota | Prenota ora.
order | Ordina | Fai il tuo ordine.
call | Chiamaci | Chiamaci per informazioni.
visit | Vieni a trovarci | Ti aspettiamo.
signup | Iscriviti | Ti aspettiamo.
tickets | Biglietti | Prendi il tuo biglietto.
shop | Scopri | Vieni a scoprire.
quote | Preventivo | Contattaci per un preventivo.
download | Scarica | Scarica l'app.`),
  pl: table(`
book | Umów wizytę | Umów się na wizytę.
reserve | Zarezerwuj | Zarezerwuj miejsce.
order | Zamów | Złóż zamówienie.
call | Zadzwoń | Zadzwoń do nas.
visit | Odwiedź nas | Zapraszamy do nas.
signup | Zapisz się | Zapraszamy.
tickets | Kup bilet | Do zobaczenia.
shop | Zobacz | Wpadnij i zobacz.
quote | Zapytaj o wycenę | Poproś o wycenę.
download | Pobierz | Pobierz aplikację.`),
  uk: table(`
book | Записатися | Запишіться до нас.
reserve | Забронювати | Забронюйте заздалегідь.
order | Замовити | Замовляйте в нас.
call | Зателефонувати | Телефонуйте нам.
visit | Завітайте | Чекаємо на вас.
signup | Записатися | Записуйтеся до нас.
tickets | Купити квиток | Квитки вже в продажу.
shop | Обрати | Завітайте до нас.
quote | Дізнатися ціну | Залиште заявку.
download | Завантажити | Завантажте застосунок.`),
  nl: table(`
book | Boek nu | Maak een afspraak.
reserve | Reserveer | Reserveer je plek.
order | Bestel nu | Plaats je bestelling.
call | Bel ons | Bel ons gerust.
visit | Kom langs | Kom gerust langs.
signup | Schrijf je in | Je bent welkom.
tickets | Tickets | Haal je tickets.
shop | Bekijk | Kom eens kijken.
quote | Offerte aanvragen | Vraag een offerte aan.
download | Download | Download de app.`),
};

/**
 * Buttons in languages with no phrase tables of their own, so that a banner in any of them says
 * nothing in another language: book, order, shop, contact for calls and quotes, and visit.
 */
const otherButtons: Record<string, readonly [string, string, string, string, string]> = {
  ja: ['予約する', '注文する', '今すぐ見る', 'お問い合わせ', 'ご来店ください'],
  zh: ['立即预约', '立即订购', '立即选购', '联系我们', '欢迎光临'],
  ko: ['예약하기', '주문하기', '쇼핑하기', '문의하기', '방문하기'],
  vi: ['Đặt lịch', 'Đặt hàng', 'Mua ngay', 'Liên hệ', 'Ghé thăm'],
  th: ['จองเลย', 'สั่งเลย', 'ช้อปเลย', 'ติดต่อเรา', 'แวะมาเลย'],
  ms: ['Tempah', 'Pesan', 'Beli', 'Hubungi kami', 'Kunjungi kami'],
  tl: ['Mag-book', 'Mag-order', 'Bumili', 'Kontakin kami', 'Bisitahin kami'],
  sv: ['Boka', 'Beställ', 'Handla', 'Kontakta oss', 'Välkommen in'],
  no: ['Bestill time', 'Bestill', 'Handle', 'Kontakt oss', 'Velkommen innom'],
  nb: ['Bestill time', 'Bestill', 'Handle', 'Kontakt oss', 'Velkommen innom'],
  da: ['Book tid', 'Bestil', 'Køb', 'Kontakt os', 'Kig forbi'],
  fi: ['Varaa', 'Tilaa', 'Osta', 'Ota yhteyttä', 'Tervetuloa'],
  is: ['Bóka', 'Panta', 'Versla', 'Hafðu samband', 'Komdu við'],
  ro: ['Programează-te', 'Comandă', 'Cumpără', 'Contactează-ne', 'Vino la noi'],
  cs: ['Rezervovat', 'Objednat', 'Nakoupit', 'Kontaktujte nás', 'Navštivte nás'],
  sk: ['Rezervovať', 'Objednať', 'Nakúpiť', 'Kontaktujte nás', 'Navštívte nás'],
  hu: ['Foglalj', 'Rendelj', 'Vásárolj', 'Kapcsolat', 'Látogass el'],
  sl: ['Rezerviraj', 'Naroči', 'Kupi', 'Pišite nam', 'Obiščite nas'],
  hr: ['Rezerviraj', 'Naruči', 'Kupi', 'Javite se', 'Posjetite nas'],
  bs: ['Rezerviši', 'Naruči', 'Kupi', 'Javite se', 'Posjetite nas'],
  sr: ['Закажи', 'Наручи', 'Купи', 'Контакт', 'Посетите нас'],
  bg: ['Запази час', 'Поръчай', 'Купи', 'Свържи се', 'Заповядайте'],
  mk: ['Закажи', 'Нарачај', 'Купи', 'Контакт', 'Посетете нè'],
  be: ['Запісацца', 'Замовіць', 'Купіць', 'Звязацца', 'Завітайце'],
  kk: ['Жазылу', 'Тапсырыс беру', 'Сатып алу', 'Хабарласу', 'Келіңіз'],
  el: ['Κλείστε ραντεβού', 'Παραγγελία', 'Αγορά', 'Επικοινωνία', 'Ελάτε να μας δείτε'],
  lt: ['Rezervuoti', 'Užsakyti', 'Pirkti', 'Susisiekite', 'Apsilankykite'],
  lv: ['Rezervēt', 'Pasūtīt', 'Pirkt', 'Sazinies', 'Apmeklē mūs'],
  et: ['Broneeri', 'Telli', 'Osta', 'Võta ühendust', 'Tule külla'],
  sq: ['Rezervo', 'Porosit', 'Bli', 'Na kontaktoni', 'Na vizitoni'],
  ca: ['Reserva', 'Demana', 'Compra', 'Contacta', 'Vine a veure’ns'],
  gl: ['Reserva', 'Pide', 'Compra', 'Contacta', 'Visítanos'],
  eu: ['Erreserbatu', 'Eskatu', 'Erosi', 'Jarri harremanetan', 'Etorri'],
  cy: ['Archebwch', 'Archebu', 'Siopa', 'Cysylltwch', 'Dewch draw'],
  ga: ['Cuir in áirithe', 'Ordaigh', 'Siopáil', 'Déan teagmháil', 'Tar isteach'],
  af: ['Bespreek', 'Bestel', 'Koop', 'Kontak ons', 'Kom kuier'],
  sw: ['Weka nafasi', 'Agiza', 'Nunua', 'Wasiliana nasi', 'Karibu'],
  az: ['Rezerv et', 'Sifariş et', 'Al', 'Əlaqə', 'Bizə gəlin'],
  uz: ['Band qilish', 'Buyurtma', 'Sotib olish', 'Bog‘lanish', 'Tashrif buyuring'],
  fa: ['رزرو کنید', 'سفارش دهید', 'خرید کنید', 'تماس بگیرید', 'به ما سر بزنید'],
  ur: ['بکنگ کریں', 'آرڈر کریں', 'خریدیں', 'رابطہ کریں', 'تشریف لائیں'],
  he: ['להזמנת תור', 'להזמנה', 'לקנייה', 'צרו קשר', 'בואו לבקר'],
  bn: ['বুক করুন', 'অর্ডার করুন', 'কিনুন', 'যোগাযোগ করুন', 'চলে আসুন'],
  ta: ['முன்பதிவு', 'ஆர்டர் செய்க', 'வாங்குங்கள்', 'தொடர்பு கொள்க', 'வாருங்கள்'],
  te: ['బుక్ చేయండి', 'ఆర్డర్ చేయండి', 'కొనండి', 'సంప్రదించండి', 'రండి'],
  mr: ['बुक करा', 'ऑर्डर करा', 'खरेदी करा', 'संपर्क करा', 'भेट द्या'],
  ne: ['बुक गर्नुहोस्', 'अर्डर गर्नुहोस्', 'किन्नुहोस्', 'सम्पर्क गर्नुहोस्', 'भेट्नुहोस्'],
  ka: ['დაჯავშნე', 'შეუკვეთე', 'იყიდე', 'დაგვიკავშირდი', 'გვეწვიეთ'],
  hy: ['Ամրագրել', 'Պատվիրել', 'Գնել', 'Կապ', 'Այցելեք մեզ'],
  am: ['ቦታ ያስይዙ', 'ይዘዙ', 'ይግዙ', 'ያግኙን', 'ይጎብኙን'],
};

/** The button for an action in a language without phrase tables, or null when none is known. */
export function otherLanguageCta(tag: string, action: Action): string | null {
  // The tag has to match a key exactly: "sv" is found, while "SV" or "sv-SE" is not, so any region
  // or case has to be removed beforehand. Languages with a phrase table, such as "en", are not
  // found here either.
  const buttons = otherButtons[tag];
  // An unknown tag is an ordinary result, not an error. Null leaves the choice of a substitute to
  // the caller, so no button in the wrong language is slipped in here.
  if (buttons === undefined) return null;
  // Position alone gives each word its meaning, so this order must stay the same as in the rows
  // above. Swapping two names here would still compile, since all five are strings, and would put
  // wrong buttons in every one of these languages.
  const [book, order, shop, contact, visit] = buttons;
  switch (action) {
    // Four actions that secure a place or a time share the booking word. For "sv", tickets gives
    // "Boka", the same as book.
    case 'book':
    case 'reserve':
    case 'signup':
    case 'tickets':
      return book;
    case 'order':
    // The rows have no word of their own for a download, so it takes the ordering one: "sv" gives
    // "Beställ" for both.
    case 'download':
      return order;
    case 'shop':
      return shop;
    // A ramen shop's customer comes by; "contact us" is for a call or a quote.
    case 'visit':
      return visit;
    default:
      // Reached by call and quote. An action newly added to the union would also end up here
      // without a compile error, so decide on its case when adding one.
      return contact;
  }
}

/** Every language a button is known in: the phrase tables' and the others'. */
export const buttonLanguages: readonly string[] = [
  ...Object.keys(actionWords),
  ...Object.keys(otherButtons),
];
