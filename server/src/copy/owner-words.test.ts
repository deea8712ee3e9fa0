import { describe, expect, it } from 'vitest';
import { actions, actionWords, buttonLanguages } from './actions.js';
import { copyLanguages, detectLanguage } from './language.js';
import { inventedClaims, inventedNumbers } from './promises.js';
import { readPrompt } from './prompt.js';
import { readClauses } from './reading.js';
import { RuleCopywriter } from './rules.js';
import { trades } from './trades.js';

const rules = new RuleCopywriter();
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');
const inOrder = (banner: string, text: string) => {
  let from = 0;
  for (const piece of text.toLowerCase().split(', ')) {
    const at = banner.toLowerCase().indexOf(piece, from);
    if (at === -1) return false;
    from = at + piece.length;
  }
  return true;
};

describe('the copy of a prompt as owners type it', () => {
  // prompt, what every banner says, what no banner says, the brand read
  it.each([
    [
      'Hi! I run a dog grooming salon called Fluffy Paws. Need something for Instagram. First bath 50% off this weekend only 🐶',
      ['bath 50% off this weekend only'],
      ['Hi!', 'Instagram', 'Need something'],
      'Fluffy Paws',
    ],
    [
      'silent yoga retreat in the hills, 3 days, calm not salesy please',
      [],
      ['salesy', 'please', '!'],
      null,
    ],
    [
      'Quero divulgar nossa promoção de aniversário! Pizzaria Forno Bom, pizza grande R$ 29,90 só hoje 🍕',
      ['R$ 29,90 só hoje'],
      ['Quero divulgar', 'R:'],
      'Pizzaria Forno Bom',
    ],
    [
      "Kadıköy'de kuaför Elif, saç kesimi 300 TL, sadece bu hafta",
      ['300 TL, sadece bu hafta'],
      ['Meet', "Kadıköy'de:"],
      'Elif',
    ],
    ['Jual kue lapis legit, pesan sebelum Jumat, diskon 10%', ['Diskon 10%'], ['Jumat:'], null],
    [
      'Laundry kiloan Bersih Wangi, cuci setrika Rp 7.000/kg, antar jemput gratis',
      ['Rp 7.000/kg'],
      ['Rp:', 'Call Rp'],
      'Bersih Wangi',
    ],
    [
      'Hola! Tengo una peluquería canina, Guau Guau, y quiero anunciar un 2x1 en baños este mes 🐕',
      ['2x1 en baños este mes'],
      ['Hola', 'quiero anunciar', 'Tengo'],
      'Guau Guau',
    ],
    [
      'Warsztat samochodowy w Poznaniu, wymiana opon 120 zł, tylko w październiku',
      ['120 zł, tylko w październiku'],
      ['Poznaniu:'],
      null,
    ],
    [
      'مطعم بيت الشاورما، خصم 20% على كل الوجبات هذا الأسبوع',
      ['خصم 20% على كل الوجبات هذا الأسبوع'],
      ['.'],
      'بيت الشاورما',
    ],
    [
      'Vorrei un banner per la mia pizzeria, sconto 15% il lunedì',
      ['15% il lunedì'],
      ['Vorrei', 'banner'],
      null,
    ],
    ['pizza', [], [], null],
    // a greeting that opens a request, the request at a clause's end, "I run…" and "I do…"
    [
      "hey can you make it bright? Tony's Tacos 🌮 2 tacos for $5 every Wednesday",
      ['2 tacos for $5 every Wednesday'],
      ['can you make', 'hey', 'bright'],
      "Tony's Tacos",
    ],
    [
      'ich hab eine kleine Hundepension in Köln und brauche was für Facebook, erste Nacht gratis',
      ['Erste Nacht gratis'],
      ['brauche', 'Facebook', 'ich hab', 'kleine'],
      null,
    ],
    [
      "sono un'insegnante di pianoforte a Roma, prima lezione gratis",
      ['rima lezione gratis'],
      ["'insegnante", 'sono '],
      null,
    ],
    [
      'prowadzę kwiaciarnię Stokrotka, bukiety od 59 zł',
      ['Bukiety od 59 zł'],
      ['prowadzę', 'kwiaciarnię'],
      'Stokrotka',
    ],
    [
      "je fais de la réflexologie à Nantes, séance 45 €, j'aimerais quelque chose de zen",
      ['Séance 45 €'],
      ['je fais', "j'aimerais", 'zen', '!'],
      null,
    ],
    // the product before its deadline, a bare price with the product named before it, a period
    [
      'Kursus komputer untuk pemula, diskon 20%, daftar minggu ini',
      ['Diskon 20%, daftar minggu ini'],
      [],
      null,
    ],
    [
      'Galettes des rois 🎉 commandez avant le 6 janvier',
      ['Galettes des rois, commandez avant le 6 janvier'],
      ['Commandez avant le 6 janvier. Galettes'],
      null,
    ],
    [
      "Fatma'nın Fırını taze simit, 10 TL, her sabah",
      ['imit, 10 TL, her sabah'],
      ['Mutfağı'],
      "Fatma'nın Fırını",
    ],
    [
      'spor salonu FitLife, üyelik 500 TL, şubat sonuna kadar geçerli',
      ['Üyelik 500 TL, şubat sonuna kadar geçerli'],
      ['Programează'],
      'FitLife',
    ],
    // names: an emoji ends one, "u" joins one, a first clause of a name and a trade in Hindi
    [
      'Bäckerei Schmidt 🥨 Brezeln 0,80 € jeden Morgen',
      ['Brezeln 0,80 € jeden Morgen'],
      ['Schmidt Brezeln:', 'Schmidt Brezeln |'],
      'Bäckerei Schmidt',
    ],
    [
      'Kawiarnia u Zosi, szarlotka 12 zł do niedzieli',
      ['Szarlotka 12 zł do niedzieli'],
      ['Zosi:'],
      'Kawiarnia u Zosi',
    ],
    ['शर्मा बेकरी, सभी केक पर 15% छूट इस हफ्ते', ['15% छूट इस हफ्ते'], [], 'शर्मा बेकरी'],
    ['nail tech 💅 acrylic set $40, DM to book', ['$40'], ['DM:', 'DM |'], null],
    [
      'Les privat matematika SD dan SMP, gratis 1x pertemuan pertama',
      ['ratis 1x pertemuan pertama'],
      ['SD dan SMP:'],
      null,
    ],
    ['Tiệm phở Hà Nội, giảm 10% cho khách mới', ['10% cho khách mới'], ['Hà Nội:'], null],
    // "24/7" is no date, a phone number no part of a name, a tone asked "bitte" no copy
    [
      'plumber, 24/7 emergency callouts, call Mike 07700 900123',
      ['07700 900123'],
      ['Mike 07700:', 'Plumber, 24/7'],
      'Mike',
    ],
    [
      'Yoga mit Anna, Probestunde gratis, ganz entspannt bitte',
      ['Probestunde gratis'],
      ['bitte'],
      null,
    ],
    // greetings of two words or other languages, and "I do…" leads: robię, роблю, hago
    [
      'dzień dobry, robię rzęsy w Krakowie, przedłużanie rzęs 150 zł',
      ['Przedłużanie rzęs 150 zł'],
      ['dzień dobry', 'Robię'],
      null,
    ],
    [
      'Добрий день! Потрібна реклама для манікюру, покриття гель-лак 350 грн',
      ['Покриття гель-лак 350 грн'],
      ['Добрий день', 'Потрібна'],
      null,
    ],
    [
      'Hola buenas! hago uñas acrílicas a domicilio, 20 € el set',
      ['20 € el set'],
      ['Hola', 'buenas', 'Hago'],
      null,
    ],
    ['witam! szukam reklamy dla piekarni, chleb na zakwasie 12 zł', ['12 zł'], ['Witam'], null],
    [
      'Moin! Wir sind ein Café in Kiel ☕ Kaffee + Kuchen 6,50 €',
      ['6,50 €'],
      ['Moin', 'Wir sind'],
      null,
    ],
    // a Turkish offer that leads is not said again under it ("İç" lowers with a dot)
    [
      'Halı Yıkama Temiz 🧼 iç dış yıkama 250 TL, hafta sonu %10 indirim',
      ['250 TL', '%10'],
      ['250 TL İç dış yıkama'],
      'Halı Yıkama Temiz',
    ],
    // the trade's name claims no service the owner did not name: a walker is no kennel
    ['pls make an ad for my pet sitting 🐾 £15 a visit', ['£15 a visit'], ['boarding'], null],
    // an offer that leads in place of a bare trade leaves the trade to the call-out
    [
      'tolong iklan buat laundry saya, Rp 6.500/kg, gratis antar',
      ['Rp 6.500/kg', 'Laundry'],
      ['tolong'],
      null,
    ],
    [
      'need an ad for my bakery, sourdough loaf £4',
      ['Sourdough loaf £4', 'Bakery'],
      ['need an ad'],
      null,
    ],
    // greetings with a word after them, "I have…" in Arabic, French and Hindi, "my parlour" no name
    [
      'أهلا، عندي مطعم مشاوي في جدة، وجبة عائلية 120 ريال كل جمعة',
      ['وجبة عائلية 120 ريال كل جمعة'],
      ['أهلا', 'عندي'],
      null,
    ],
    [
      'Oi gente! Hamburgueria do Léo, combo 29,90 só sexta 🍔',
      ['29,90 só sexta'],
      ['Oi gente'],
      'Hamburgueria do Léo',
    ],
    [
      'Salut ! Je tiens un salon de coiffure à Lille, coupe homme 18 € le mardi',
      ['Coupe homme 18 € le mardi'],
      ['Salut', 'Je tiens'],
      null,
    ],
    [
      'नमस्ते, मेरा ब्यूटी पार्लर है, फेशियल ₹599, सिर्फ रविवार को',
      ['₹599, सिर्फ रविवार को'],
      ['नमस्ते', 'मेरा', 'है।'],
      null,
    ],
    ['कोचिंग सेंटर, 12वीं की तैयारी, पहला हफ्ता मुफ्त 📚', ['पहला हफ्ता मुफ्त'], [], null],
    [
      'need a flyer for my cupcake shop Sugar Rush, dozen cupcakes $24, order by Friday',
      ['ozen cupcakes $24, order by Friday'],
      ['flyer'],
      'Sugar Rush',
    ],
    [
      'Quiero promocionar mi taquería El Güero, 3 tacos por 50 pesos todos los jueves 🌮',
      ['3 tacos por 50 pesos todos los jueves'],
      ['Quiero', 'promocionar'],
      'El Güero',
    ],
    // a bare condition after the name, half price
    [
      'Sconto 20% sulle pizze da asporto, Pizzeria Bella Napoli, solo a febbraio',
      ['Sconto 20% sulle pizze da asporto, solo a febbraio'],
      [],
      'Pizzeria Bella Napoli',
    ],
    [
      'Cześć! Mam pizzerię w Krakowie, druga pizza za pół ceny we wtorki',
      ['ruga pizza za pół ceny we wtorki'],
      ['Cześć', 'Mam '],
      null,
    ],
    // who the owner is, in the leads owners type: "I'm", "я", "je donne", "أقدم", "saya buka jasa"
    [
      "hey, I'm a mobile bike mechanic in York, puncture repair £15",
      ['puncture repair £15'],
      ["I'm", 'hey'],
      null,
    ],
    [
      'привіт, я масажистка у Києві, масаж спини 600 грн',
      ['масаж спини 600 грн'],
      ['я масажистка', 'привіт'],
      null,
    ],
    [
      "bonjour, je donne des cours de guitare à Rennes, 25 € l'heure",
      ["25 € l'heure"],
      ['je donne'],
      null,
    ],
    [
      'السلام عليكم، أقدم دروس سباحة للأطفال في دبي، 100 درهم للحصة',
      ['100 درهم'],
      ['أقدم', 'السلام عليكم'],
      null,
    ],
    [
      'halo, saya buka jasa jahit baju, vermak celana Rp 20.000',
      ['Rp 20.000'],
      ['buka jasa', 'halo'],
      null,
    ],
    // a day or an order-ahead part is the offer's condition, never a headline of its own
    [
      'Chippy Corner, cod and chips £9, Tuesdays only',
      ['cod and chips £9, Tuesdays only'],
      [],
      'Chippy Corner',
    ],
    [
      'Osteria Da Carlo, menù del giorno 12 €, dal lunedì al sabato',
      ['menù del giorno 12 €, dal lunedì al sabato'],
      [],
      'Osteria Da Carlo',
    ],
    [
      'Taartenbakkerij Zoet, verjaardagstaart €30, bestel 3 dagen vooraf',
      ['verjaardagstaart €30, bestel 3 dagen vooraf'],
      ['Rendelj'],
      'Taartenbakkerij Zoet',
    ],
    // "I am" in Arabic and Polish (whose trade then comes in the instrumental), and a Turkish
    // compound of the business the owner has
    ['أنا مدربة سباحة في جدة، الحصة 120 ريال', ['120 ريال'], ['أنا'], null],
    ['jestem fryzjerem w Lublinie, strzyżenie 60 zł', ['60 zł'], ['fryzjerem'], null],
    [
      'İzmir’de kahvaltı salonumuz var, serpme kahvaltı 350 TL',
      ['350 TL', 'kahvaltı salonu'],
      ['salonumuz', 'kahvaltı salon '],
      null,
    ],
    // the owner's words for the trade, as rewritten, need no table name after them
    ["Ankara'da kahvaltı salonumuz var, serpme kahvaltı 300 TL", ['300 TL'], ['Kafe'], null],
    // a Dutch name opened by "'t"; a bike workshop is no car workshop
    ["Frituur 't Zonnetje, friet met saus €4", ['€4'], [], "'t Zonnetje"],
    ['Taller de bicis Pedal, cambio de cámara 8 €', ['8 €'], ['Taller mecánico'], 'Pedal'],
    // a greeting before who the owner is, asks one after another, a pronoun before "I do",
    // a minimum that is no sentence of its own, hours after Italian "ad"
    [
      'bonsoir je suis fleuriste à Nantes, bouquet de saison 25 €',
      ['Bouquet de saison 25 €'],
      ['bonsoir', 'je suis'],
      null,
    ],
    [
      'selamat siang kak, tolong buatkan promosi katering tumpeng, Rp 350.000 per tumpeng, min. 5 tumpeng',
      ['Rp 350.000 per tumpeng, min. 5 tumpeng'],
      ['siang kak', 'tolong', 'buatkan', 'promosi'],
      null,
    ],
    [
      'добрий вечір, я роблю торти на замовлення, 1 кг 550 грн',
      ['550 грн'],
      ['добрий вечір', 'я роблю'],
      null,
    ],
    [
      'Gelateria Stellina 🍨 cono 2 gusti 3 €, aperti fino a mezzanotte ad agosto',
      ['cono 2 gusti 3 €', 'aperti fino a mezzanotte ad agosto'],
      [],
      'Gelateria Stellina',
    ],
    // a greeting to everyone, "our pastry shop … makes", "I have a business", a price per unit
    [
      'Ciao a tutti! La nostra pasticceria Stella Marina fa sfogliatelle a 1,50 € fino a sabato',
      ['Sfogliatelle a 1,50 € fino a sabato'],
      ['Ciao a tutti', 'La nostra', ' fa '],
      'Stella Marina',
    ],
    [
      "besoin d'une pub pour mon garage, vidange 59 € ce mois-ci",
      ['Vidange 59 € ce mois-ci'],
      ['pub', 'besoin'],
      null,
    ],
    [
      'halo, saya punya usaha laundry kiloan, Rp 9.000/kg',
      ['Laundry kiloan, Rp 9.000/kg'],
      ['halo', 'usaha'],
      null,
    ],
    // what a request at a clause's end is for, with a price's number that is no name
    [
      'Goedemiddag, ik heb een kapsalon in Tilburg en wil reclame voor balayage €89 deze maand',
      ['Balayage €89 deze maand'],
      ['Goedemiddag', 'reclame', ' wil '],
      null,
    ],
    [
      'Ich habe eine Konditorei in Kiel und brauche Werbung für Stollen 14 € bis Weihnachten',
      ['Stollen 14 € bis Weihnachten'],
      ['Werbung', 'brauche'],
      null,
    ],
    // a season and "cash on delivery" are no names; "then" before a price goes
    [
      'Promo Lebaran! Kue kastengel Rp 95.000/toples, pre order sampai 25 Maret, COD area Depok',
      ['Rp 95.000/toples'],
      ['Lebaran!:', 'COD:'],
      null,
    ],
    [
      "Coucou ! Je suis prof de pilates à Rennes, cours d'essai offert, ensuite 14 € la séance",
      ['14 € la séance'],
      ['Coucou', 'ensuite'],
      null,
    ],
    // a Muslim greeting and "mau promosi" speak to the tool; a second offer's date is kept and
    // what it says is not said again
    [
      'Assalamualaikum kak, mau promosi jasa laundry Kilat, cuci kering Rp 6.000/kg',
      ['Rp 6.000/kg'],
      ['Assalamualaikum', 'mau promosi'],
      'Kilat',
    ],
    [
      'Квіткова крамниця «Ромашка» 🌷 букет тюльпанів від 700 грн, доставка по Києву, замовлення до 14 лютого',
      ['700 грн', 'замовлення до 14 лютого'],
      ['Доставка по Києву. Доставка'],
      'Ромашка',
    ],
    // names after a trade word: several words, a month of another language inside, a surname
    // that is another trade's word, an Arabic name with no capitals; a street is no name
    ['Bengkel Maju Jaya, ganti oli Rp 45.000', ['Rp 45.000'], [], 'Bengkel Maju Jaya'],
    ['Slagerij Bakker 🥩 gehakt €8 per kilo', ['€8 per kilo'], [], 'Slagerij Bakker'],
    ['مطعم ليالي الشام، شاورما 15 ريال', ['شاورما 15 ريال'], [], 'ليالي الشام'],
    [
      'Marlow High St, vinyl records, 2nd hand LPs from £5 this Saturday only',
      ['LPs from £5 this Saturday only'],
      [],
      null,
    ],
    // "I am" in Hindi, a Turkish "we do" verb, a second thing the owner does after "and", "my
    // shop" after a request, a German compound noun, and a capital "I" that is no Polish "and"
    ['नमस्ते, मैं योगा टीचर हूँ, महीने की फीस ₹1500', ['₹1500', 'योगा टीचर'], ['मैं', 'हूँ'], null],
    ["Ankara'da oto yıkama yapıyoruz, iç dış yıkama 350 TL", ['350 TL'], ['yapıyoruz'], null],
    [
      'sou manicure em Curitiba e atendo a domicílio, pé e mão R$ 55',
      ['R$ 55', 'atendo a domicílio'],
      ['curitiba e atendo'],
      null,
    ],
    ['quero divulgar minha loja de roupas infantis, até 50% off', ['50% off'], ['minha'], null],
    ['wir sind ein Café in Altona, jeden Sonntag Brunch-Buffet für 19,50 €', ['19,50 €'], [], null],
    // an Arabic name of one word after the trade, not a thing sold; a name that starts like
    // another language's trade stem ("spa…")
    ['كافيه الركن ☕ قهوة مختصة 18 ريال', ['18 ريال'], [], 'الركن'],
    ['مطعم السمك، وجبة 40 ريال', ['40 ريال'], [], null],
    ['Sparkle Cleaners — end of tenancy cleans from £150', ['£150'], [], 'Sparkle Cleaners'],
    // shouting, hashtags, labels and run-on prompts: a label alone goes, a run of hashtags
    // goes, a way to reach the business ends a run-on part, a date with "until" stays with its
    // offer, "with…" never leads, a street's abbreviation ends no sentence
    [
      "BIG SALE AT TONY'S TYRES!!! 4 tyres fitted for £199 THIS WEEKEND ONLY call 0161 496 0000",
      ['£199 this weekend only', 'call 0161 496 0000'],
      ['!!'],
      "TONY'S TYRES",
    ],
    [
      '#coffee #brunch at The Daily Grind, buy one latte get one free before 10am',
      ['buy one latte get one free before 10am'],
      ['#', 'at the daily grind'],
      'The Daily Grind',
    ],
    [
      'OFERTA!! Zapatería Paso Firme, 2x1 en sandalias hasta el domingo',
      ['2x1'],
      ['oferta'],
      'Zapatería Paso Firme',
    ],
    [
      'PROMO GAJIAN!! Toko Baju Kekinian, semua kaos Rp 59.000, beli 3 gratis 1, cuma sampai tanggal 30',
      ['Rp 59.000', 'beli 3 gratis 1, cuma sampai tanggal 30'],
      ['gajian!!'],
      'Toko Baju Kekinian',
    ],
    [
      'АКЦИЯ! Кофейня «Зёрна» второй кофе в подарок с 8 до 10 утра, ул. Мира 5',
      ['с 8 до 10'],
      ['акция', 'ул. второй'],
      'Зёрна',
    ],
    [
      'kids birthday parties at our trampoline park every weekend from £12 per child with a free slushie for the birthday kid',
      ['£12 per child'],
      [],
      null,
    ],
    [
      'mobile dog groomer in Leeds, full groom from £35, book by text 07700 900123',
      ['book by text 07700 900123'],
      [],
      null,
    ],
    // "our" in every language, what the business does after it, a place after a preposition
    // and a parcel service that are no names, "I sell" in Arabic
    [
      'notre boulangerie à Rouen fait des croissants pur beurre à 1,20 €',
      ['1,20 €'],
      ['notre'],
      null,
    ],
    [
      'nuestra cafetería en Valencia abre los domingos, café con leche 3,50 €',
      ['abre los domingos'],
      ['nuestra'],
      null,
    ],
    [
      'unser Blumenladen in Münster hat jetzt auch sonntags geöffnet, Tulpenstrauß 12 €',
      ['12 €', 'jetzt auch sonntags geöffnet'],
      ['unser'],
      null,
    ],
    ['продаю домашний мёд с пасеки, 3 литра 2000 ₽, доставка по Уфе', ['2000 ₽'], ['продаю'], null],
    [
      'продаю вишиванки ручної роботи, від 1500 грн, відправка Новою поштою',
      ['1500 грн'],
      ['продаю'],
      null,
    ],
    ['أبيع عسل طبيعي من الجبل، الكيلو 200 ريال', ['200 ريال'], ['أبيع'], null],
    // a business after "in" with its trade first is a name; a lone offer's call-out invites
    // rather than saying it again; a trade English names too stays English
    ['pubquiz donderdag 20:00 in Café De Zwaan', ['20:00'], [], 'Café De Zwaan'],
    ['Bakery in Leeds', ['bakery in leeds', 'come and see us'], [], null],
    ["Moda Kuaför'de bu hafta fön 150 TL", ['150 TL'], [], 'Moda Kuaför'],
    ['محل الياسمين للزهور 💐 باقة ورد جوري 150 درهم', ['150 درهم'], [], 'الياسمين'],
    [
      "Fromagerie Le Comté d'Or 🧀 plateau raclette pour 4 à 39 €",
      ['39 €'],
      [],
      "Fromagerie Le Comté d'Or",
    ],
    ['مطعم أبو علي للمشاوي، وجبة عائلية 120 ريال', ['120 ريال'], [], 'أبو علي'],
    ['गुप्ता ज्वेलर्स 💍 धनतेरस पर 20% छूट', ['20% छूट'], [], 'गुप्ता ज्वेलर्स'],
    // a Turkish "I am" ending on the trade, ages that are no opening hours, the owner's words
    // before an invitation
    [
      "selamlar, İzmir'de diyetisyenim, ilk görüşme ücretsiz",
      ['görüşme ücretsiz', "zmir'de diyetisyen"],
      ['diyetisyenim'],
      null,
    ],
    ['детский футбол для 5–10 лет, пробная тренировка 0 ₽', ['0 ₽'], [], null],
    [
      'clases de guitarra online para principiantes',
      ['clases de guitarra online para principiantes'],
      [],
      null,
    ],
    // a German "I offer … an", Indonesian "aku jual" and its "order 3 days ahead", days that
    // take a few words after a price
    [
      'hallo, ich biete Hundesitting in München an, 25 € pro Tag',
      ['25 € pro tag'],
      ['ich biete', 'münchen an'],
      null,
    ],
    [
      'halo kak, aku jual kue ulang tahun di Depok, mulai Rp 150.000, pesan H-3',
      ['Rp 150.000, pesan H-3'],
      ['aku jual'],
      null,
    ],
    [
      'Padaria Pão Quente 🥖 pão francês R$ 0,80, de segunda a sábado a partir das 6h',
      ['R$ 0,80, de segunda a sábado a partir das 6h'],
      [],
      'Padaria Pão Quente',
    ],
    [
      'Ich bin selbstständige Fotografin in Hamburg und mache Hochzeitsreportagen ab 1.200 €',
      ['hochzeitsreportagen ab 1.200 €'],
      ['mache', 'hamburg und'],
      null,
    ],
    [
      'kami buka usaha laundry kiloan di Bekasi, Rp 7.000 per kg',
      ['laundry kiloan di bekasi'],
      ['buka usaha'],
      null,
    ],
    [
      "I'm a photographer in Leeds and I shoot weddings, from £900",
      ['i shoot weddings'],
      ['leeds and'],
      null,
    ],
    // chatty prompts: "we have" and "we" in more languages, the name given in a part of its
    // own, a request that is only a tone and "please", a stop after a price, a German verb's
    // objects that are no name, an Indonesian softener
    [
      'Hola!! Tenemos una pizzería en Bilbao que se llama Forno Rosso 🍕 pizzas desde 9 €. Algo llamativo porfa',
      ['pizzas desde 9 €'],
      ['tenemos', 'se llama', 'porfa'],
      'Forno Rosso',
    ],
    [
      'Ciao! Abbiamo un piccolo forno a Bari, si chiama Forno Nonna Rosa, focaccia 3 € al pezzo',
      ['focaccia 3 € al pezzo'],
      ['abbiamo', 'si chiama'],
      'Forno Nonna Rosa',
    ],
    [
      'مرحبا! عندنا محل عطور في الرياض اسمه عبير، عطر 100 مل بـ 150 ريال',
      ['150 ريال'],
      ['اسمه', 'مرحبا'],
      'عبير',
    ],
    [
      'Здравствуйте! Мы семейная пекарня в Туле, скидка 10% на всё. Сделайте что-нибудь тёплое, пожалуйста',
      ['скидка 10%'],
      ['мы ', 'пожалуйста'],
      null,
    ],
    [
      'Bonjour ! Crêperie à Brest, formule midi 12,90 €. Un visuel chaleureux svp',
      ['12,90 €'],
      ['svp'],
      null,
    ],
    [
      'Bloemenwinkel in Haarlem, op zaterdag 2 voor €25. Iets vrolijks graag',
      ['€25'],
      ['graag'],
      null,
    ],
    [
      'Ich habe eine Gärtnerei in Freiburg und verkaufe Kräuter und Tomatenpflanzen, jede Pflanze 2,50 €',
      ['2,50 €', 'kräuter und tomatenpflanzen'],
      ['verkaufe'],
      null,
    ],
    [
      'katering rumahan di Jogja, nasi box Rp 25.000, minimal order 20 box ya',
      ['minimal order 20 box'],
      [' ya'],
      null,
    ],
  ])('%s', async (prompt, always, never, brand) => {
    const copy = await rules.write(prompt);
    expect(copy.brand).toBe(brand);
    for (const { headline, callout, cta } of copy.variants) {
      const banner = plain(`${headline} ${callout} ${cta}`);
      // An offer may lead with its head and say its condition under it, in the owner's order.
      for (const text of always) expect(inOrder(banner, text), banner).toBe(true);
      for (const text of never)
        expect(banner.toLowerCase(), banner).not.toContain(text.toLowerCase());
      expect(inventedNumbers(banner, prompt), banner).toEqual([]);
      expect(inventedClaims(banner, prompt), banner).toEqual([]);
      if (brand !== null) expect(`${headline} ${callout}`).toContain(brand);
    }
  });

  it.each([
    ['Gelateria Da Gino a Bologna, due gusti a 3 €, aperti fino a mezzanotte', 'it'],
    ['Laundry kiloan Bersih Wangi, cuci setrika Rp 7.000/kg, antar jemput gratis', 'id'],
    ['Düğün fotoğrafçısı Mert, 2026 rezervasyonları açıldı', 'tr'],
    ['Kawiarnia Pod Lipą, kawa + ciasto 19 zł', 'pl'],
    ['Перше заняття безкоштовно. Записуйтеся до нас.', 'uk'],
    ['Кофейня Зерно в Москве: скидка 20% на капучино', 'ru'],
    ['Bakkerij Van Dam, elke zaterdag verse appeltaart', 'nl'],
    ['Cofetărie în Cluj, tort de ciocolată 120 lei, comenzi până vineri', 'ro'],
    ['Pizzaria Bella Napoli, encomendas pelo 11 4002-8922, pizza média R$ 35', 'pt'],
    ['spor salonu FitLife, üyelik 500 TL, şubat sonuna kadar geçerli', 'tr'],
    ['mau bikin promo buat toko kue saya, bolu Rp 40.000', 'id'],
    ['Ciao! ho una pasticceria a Napoli, sfogliatelle 1,50 € solo la domenica 🥐', 'it'],
    ['plumber, 24/7 emergency callouts, call Mike 07700 900123', 'en'],
    ['Yoga mit Anna, Probestunde gratis, ganz entspannt bitte', 'de'],
    // Short English prompts of names and trade words, once read as Tagalog and Uzbek.
    ["Barkley's, dog walking, 45 min walks £10", 'en'],
    ['Spoke & Chain bike repair', 'en'],
    // Dutch of few little words: a trade, a place and a price.
    ['kapper in Gent, knippen €20', 'nl'],
    ['bakker in Delft, vers brood vanaf €3', 'nl'],
    // Dutch of trade and repair words only, Indonesian of a request and a price in rupiah, and
    // an Italian line of hours: once read as Uzbek, Javanese and Spanish.
    ['fietsreparatie, binnenband vervangen €12, klaar terwijl u wacht', 'nl'],
    ['kak tolong bikinin promosi katering, Rp 20.000 per box', 'id'],
    ['Gelateria a Rimini. Aperti fino a mezzanotte a luglio.', 'it'],
    // Italian that shares "su", "e" and "a" with Spanish and Portuguese.
    ['lavanderia self service, aperta 24 ore su 24', 'it'],
    ['sono parrucchiera a Roma e vengo a domicilio, piega 15 €', 'it'],
    ['Nails by Jess 💅 gel manicure $35 • walk-ins welcome', 'en'],
    ['vendo torte di compleanno fatte in casa a Napoli, da 30 €', 'it'],
    // Pounds and "2pm" are English; a currency is all a language with no markers shows.
    ['pottery workshop Sat 2pm £35', 'en'],
    // A short prompt's one English word says less than its trade's own language.
    ['Tandarts in Gouda', 'nl'],
    ['hi there, I do mobile car detailing around Austin', 'en'],
    ['Nagelstudio in Dresden, Neumodellage 45 €', 'de'],
    ['Hundeschule in Hannover, Welpenkurs 149 €', 'de'],
    ['Kavárna U Zlatého Kohouta, káva a dort 120 Kč', 'cs'],
    ['Gasthaus Linde 🍽️ Mittagstisch 11,90 €', 'de'],
    ['Studio 54 dance night, tickets £10', 'en'],
    // Short prompts in languages with no tables, by their letters and currency: once read as
    // no language (English lines) or as Uzbek.
    ['Kavárna U Mostu, káva 45 Kč', 'cs'],
    ['Quán phở Hà Nội, phở bò 50.000đ', 'vi'],
    ['Fodrászat Budapest, hajvágás 5000 Ft', 'hu'],
    // One word of a trade's table: its language, not English.
    ['kuaför', 'tr'],
    ['boulangerie', 'fr'],
    // A name in a neighbour's language, or words both neighbours write, next to the prompt's own.
    ['Pizzeria Da Luigi 🍕 2 pizzas achetées = la 3e offerte, à emporter le jeudi', 'fr'],
    ['Kopi Pagi ☕ es kopi susu Rp 15.000, beli 2 gratis 1 khusus Senin', 'id'],
    ['Перукарня «Локон», стрижка 350 грн', 'uk'],
    ['Café ’t Pleintje, koffie €2', 'nl'],
    ['Kebab Haus Mehmet 🥙 Döner 6,50 €, mittwochs Studenten 20% Rabatt', 'de'],
  ])('reads %s as %s', (prompt, tag) => {
    expect(readPrompt(prompt).language.tag).toBe(tag);
  });

  it.each([
    ['Кофейня «Зерно», капучино 150 ₽', ['Кофейня']],
    ['Gimnasio Titán, matrícula gratis en febrero', ['Gimnasio']],
    ['Bakkerij Van Dam, elke zaterdag verse appeltaart', ['Bakkerij']],
    ['Restaurante La Abuela, menú del día 12 € de lunes a viernes', ['Comida casera']],
    ['Ремонт ноутбуков на Садовой, диагностика бесплатно', ['Ремонт телефонов']],
  ])(
    'names the business of %s in every headline, never a bare or another trade',
    async (prompt, bare) => {
      const copy = await rules.write(prompt);
      for (const { headline } of copy.variants)
        for (const trade of bare)
          expect(headline.startsWith(trade) && headline.length <= trade.length + 1, headline).toBe(
            false,
          );
    },
  );

  it.each([
    [
      "bonsoir, je donne des cours de violon à Dijon, 28 € l'heure, premier cours offert",
      "28 € l'heure",
    ],
    ['Nachhilfe Mathe und Physik in Kiel, 22 € pro Stunde, Probestunde gratis', '22 € pro Stunde'],
    ['profe de salsa en Cádiz, 10 € la clase, primera clase gratis', '10 € la clase'],
  ])('never leads %s with a price that names nothing', async (prompt, bare) => {
    const copy = await rules.write(prompt);
    for (const { headline } of copy.variants) expect(plain(headline)).not.toBe(bare);
  });

  it('cuts the place off a part too long to lead, and says it whole under the price', async () => {
    const copy = await rules.write(
      'hi, ich gebe Nachhilfe in Mathe für die Oberstufe in Leipzig, 25 € pro Stunde',
    );
    const banners = copy.variants.map(({ headline, callout }) => plain(`${headline} | ${callout}`));
    expect(banners).toContain(
      'Nachhilfe in Mathe für die Oberstufe | 25 € pro Stunde. Buchen Sie Ihren Termin.',
    );
    expect(banners).toContain('25 € pro Stunde | Nachhilfe in Mathe für die Oberstufe in Leipzig.');
  });

  it.each([
    ['Berber Ali 💈 saç sakal 200 TL, pazartesi kapalı', 'Pazartesi kapalı'],
    ['Boulangerie Martin 🥐 pain au chocolat 1,20 € tous les matins', 'Passez nous voir'],
    ['Hoi! Wij zijn IJssalon Luna, 2 bolletjes €3 deze zomer 🍦', 'Wij zijn'],
    ['Pizzeria Roma 🍕 margherita 6 €, anche senza glutine', 'Anche'],
    ['Маю студію манікюру «Ніжність», манікюр 400 грн', 'Маю'],
    ['Имею студию йоги «Прана», абонемент 3000 ₽', 'Студию'],
    ['Bar Mleczny pod Arkadami, pierogi 18 zł, codziennie', 'Kuchnia domowa'],
    // A bare trade with no name or place gives way to the owner's offer.
    ['witam! szukam reklamy dla piekarni, chleb na zakwasie 12 zł', 'Piekarnia'],
    ['Добрий день! Потрібна реклама для манікюру, покриття гель-лак 350 грн', 'Манікюр'],
    // Opening hours never lead: "सुबह 7 बजे से", "ab 8 Uhr".
    ['योगा क्लास, सुबह 7 बजे से, पहली क्लास मुफ्त', 'सुबह'],
    // A place in its case, and the owner's own "order now", say where and what to do, not what.
    ["Berber Kemal, Moda'da. Bu ay saç kesimi 250 TL", "Moda'da"],
    ['शर्मा मिठाई भंडार — होली पर गुजिया ₹600/किलो, ऑर्डर अभी करें', 'ऑर्डर'],
    // The owner's welcome, a street, what the owner does in the first person, and the trade
    // alone ("we have a bakery") say nothing a customer looks for first.
    ['Köpük Oto Yıkama 🚗 dış yıkama 200 TL, bekleriz!', 'Bekleriz'],
    ['Gelateria Stellina, cono 3 €, vi aspettiamo', 'Vi aspettiamo'],
    ['Marlow High St, vintage clothes, all dresses £15 this weekend', 'Marlow'],
    ['bonjour, coupe femme 30 €, je me déplace le dimanche à domicile', 'Je me'],
    ['iyi akşamlar, fırınımız var, simit 15 TL', 'İyi akşamlar'],
    ['merhaba arkadaşlar, döner dükkanımızda 2 dürüm alana ayran bedava', 'Merhaba'],
    ["Kuaför Nazlı'da bu hafta fön 150 TL, randevu için DM", 'Randevu'],
    ['tweedehands fietsen vanaf €99, Kerkstraat 4 Gouda', 'Kerkstraat'],
    ['we verkopen tweedehands fietsen vanaf €79', 'We verkopen'],
    ['Oi gente! Minha loja de brigadeiros, caixa com 12 por R$ 40', 'Minha'],
    [
      'ragazzi aiutatemi, devo fare un volantino per il mio negozio di scarpe, saldi fino al 50%',
      'Ragazzi',
    ],
    ['mi taller de bicis en Sevilla, puesta a punto 25 €', 'Mi taller'],
    ['wij hebben een ijssalon in Leiden, twee bolletjes €3', 'Ijssalon'],
    ['iyi akşamlar, fırınımız var, simit 15 TL', 'Fırın'],
    ["merhaba, Moda'da yoga stüdyom var, deneme dersi ücretsiz", "Moda'da yoga stüdyom"],
  ])('leads no banner of %s with "%s"', async (prompt, line) => {
    for (const { headline } of (await rules.write(prompt)).variants)
      expect(headline.startsWith(line), headline).toBe(false);
  });

  it.each([
    ['Köpük Oto Yıkama 🚗 dış yıkama 200 TL', 'Bekleriz'],
    ['Кофейня «Утро» на Арбате, капучино 150 ₽', 'Ждём вас'],
    ['Кав’ярня «Ранок» на Подолі, капучино 60 грн', 'Чекаємо на вас'],
    ['kak tolong bikinin promosi katering nasi box, Rp 25.000 per box', '→'],
    // A restaurant's table is reserved, not an appointment made.
    ['Lokanta Karadeniz, günün menüsü 200 TL', 'Randevu al'],
    // A bare German infinitive is no invitation.
    ['Bäckerei Sonnenschein in Kiel, Franzbrötchen 2 €', 'Besuchen'],
    ['Ресторан «Арагви», бизнес-ланч 450 ₽ по будням', 'Записаться'],
    ['Restauracja Pod Dębem, obiad dnia 35 zł', 'Umów wizytę'],
  ])('gives %s a button that asks the customer to act, not "%s"', async (prompt, cta) => {
    for (const variant of (await rules.write(prompt)).variants) expect(variant.cta).not.toBe(cta);
  });

  it.each([
    ['Opticians on Marlow High St: eye test free with any frames over £99 until 31 March 👓'],
  ])('names the brand kit on every banner of %s', async (prompt) => {
    const copy = await rules.write(prompt, 'Nova Optik');
    expect(copy.brand).toBe('Nova Optik');
    for (const { headline, callout } of copy.variants)
      expect(`${headline} ${callout}`).toContain('Nova Optik');
  });

  it.each([
    'quiero algo para instagram, clases de natación gratis todo marzo y mensualidad 30 dólares',
    'Galettes des rois 🎉 commandez avant le 6 janvier',
  ])('never says the headline again as the call-out: %s', async (prompt) => {
    for (const { headline, callout } of (await rules.write(prompt)).variants)
      expect(
        plain(callout).startsWith(plain(headline)) && callout.length <= headline.length + 3,
        callout,
      ).toBe(false);
  });

  it('leaves the call-out the rest of an offer whose opening leads', async () => {
    const { variants } = await rules.write(
      'गुरु कृपा कोचिंग सेंटर 📚 NEET और JEE की तैयारी, नए बैच 1 जून से, फीस में 15% छूट',
    );
    expect(variants.map(({ headline }) => headline)).toContain('NEET और JEE की तैयारी');
    for (const { headline, callout } of variants) expect(callout.startsWith(headline)).toBe(false);
  });

  it("leads with an offer's head and its price, and says the condition under it", async () => {
    const { variants } = await rules.write(
      'Reifenservice Nord, Reifenwechsel für alle Autos 29 €, nur im April und Mai',
    );
    const led = variants.find(
      ({ headline }) => plain(headline) === 'Reifenwechsel für alle Autos 29 €',
    );
    expect(plain(led?.callout ?? '')).toMatch(/^Nur im April und Mai\./);
  });

  it('joins the parts of an Arabic offer with the Arabic comma', async () => {
    for (const { headline, callout } of (
      await rules.write('صالون رجالي، حلاقة 30 ريال، كل يوم من 9 صباحا')
    ).variants)
      expect(`${headline} ${callout}`).not.toContain(',');
  });

  it('never says a lone offer again as its call-out', async () => {
    for (const { headline, callout } of (await rules.write('pottery workshop Sat 2pm £35'))
      .variants)
      expect(plain(callout)).not.toContain(plain(headline));
  });

  it('puts no Arabic comma after an emoji that ends a part', async () => {
    for (const { callout } of (await rules.write('كافيه الركن ☕ قهوة مختصة 18 ريال، فرع جديد'))
      .variants)
      expect(callout).not.toMatch(/\p{Extended_Pictographic}\u{FE0F}?،/u);
  });

  it('keeps the Arabic "بـ" on the line of the price it joins', async () => {
    for (const { headline, callout } of (await rules.write('صالون تجميل، قص الشعر بـ 50 درهم'))
      .variants)
      expect(`${headline} ${callout}`).not.toMatch(/بـ 5/u);
  });

  it.each([
    ['Pizzaria Bella Napoli, encomendas pelo 11 4002-8922, pizza média R$ 35', 'pt'],
    ['हमारी मिठाई की दुकान, लड्डू ऑर्डर करें, ₹400 किलो', 'hi'],
    ["Annem'in Mutfağı, ev yapımı börek, siparişler perşembeye kadar", 'tr'],
    ['Boulangerie Dupain, galette des rois 18 €, à commander avant le 5 janvier', 'fr'],
    ['Slagerij Bakker 🥩 gourmetschotel €15 p.p., bestellen tot 23 december', 'nl'],
    ['مطعم زاد الخير 🍛 برياني دجاج 25 ريال، توصيل مجاني', 'ar'],
    ['مطعم الفوال، فول وفلافل 10 ريال، التوصيل متاح', 'ar'],
    ['Tortas por encargo, Dulce Hogar, desde 20 dólares', 'es'],
    ['The Codfather, cod and chips £9.50, collection only', 'en'],
    ['evden ev yapımı mantı satıyorum, 1 kg 400 TL, ücretsiz teslimat', 'tr'],
  ] as const)('gives the order button to %s, whose customers order', async (prompt, language) => {
    for (const { cta } of (await rules.write(prompt)).variants)
      expect(cta).toBe(actionWords[language].order.cta);
  });

  it.each([
    ['hi there, I do mobile car detailing around Austin, full interior $120', 'en'],
    ['Mobile bike repair in Leeds, £25 basic service, we come to you', 'en'],
    ['Reparación de bicis a domicilio en Sevilla, puesta a punto 30 €', 'es'],
    ['Réparation de vélos à domicile, révision 35 € à Nantes', 'fr'],
  ] as const)('never asks the customers of %s to come and see it', async (prompt, language) => {
    const { visit } = actionWords[language];
    for (const { headline, callout, cta } of (await rules.write(prompt)).variants) {
      expect(cta).not.toBe(visit.cta);
      expect(`${headline} ${callout}`).not.toContain(visit.invite.replace(/[.!]$/u, ''));
    }
  });

  it('writes every line of a prompt in a table language in that language, button included', async () => {
    const prompts = [
      'Diş kliniği Gülüş, ilk muayene ücretsiz',
      'صالون تجميل في دبي، مانيكير وباديكير بـ 99 درهم',
      'Scuola di ballo Passo Doppio, lezione di prova gratuita a settembre',
      'Szkoła tańca dla dzieci, pierwsze zajęcia za darmo',
      'Манікюр вдома, покриття гель-лак 450 грн',
      'Rijschool Vlot, eerste les gratis, bel 06 12345678',
    ];
    for (const prompt of prompts) {
      const language = detectLanguage(prompt);
      const copy = await rules.write(prompt);
      for (const { callout, cta } of copy.variants) {
        for (const line of [callout, cta]) {
          expect(line).not.toMatch(
            /(?<!\p{L})(?:Book|Order|Visit|Call|Sign Up|Shop|Now|Us)(?!\p{L})/u,
          );
          expect(detectLanguage(line).script).toBe(language.script);
        }
      }
    }
  });
});

describe('the button in a language with no phrase tables', () => {
  it.each([
    ['新宿のラーメン屋、平日ランチ替え玉無料 🍜', 'ご来店ください'],
    ['Kavárna U Lípy v Brně, káva a dort 120 Kč', 'Navštivte nás'],
    ['Frisör Saxen i Göteborg, herrklippning 350 kr', 'Boka'],
  ])('asks the customer of %s to come by, not to get in touch: %s', async (prompt, cta) => {
    for (const variant of (await rules.write(prompt)).variants) expect(variant.cta).toBe(cta);
  });
});

describe('the trade table', () => {
  it('has well over a hundred trades, each with a name, nouns and a button in every copy language', () => {
    expect(trades.length).toBeGreaterThan(100);
    for (const trade of trades) {
      for (const copy of copyLanguages) {
        expect(trade.names[copy], `${trade.id} ${copy}`).not.toBe('');
        expect(trade.nouns[copy].length, `${trade.id} ${copy}`).toBeGreaterThan(0);
      }
      expect(trade.subjects.length).toBeGreaterThan(0);
    }
  });

  it('hands the trade to the photo pick in English words, for an English prompt too', () => {
    expect(readPrompt('we are a family italian place in Leeds, kids eat free').topics).toContain(
      'restaurant',
    );
  });

  it('gives every action a short button and another line to invite it, in every copy language', () => {
    expect(buttonLanguages.length).toBeGreaterThanOrEqual(40);
    for (const language of copyLanguages) {
      for (const action of actions) {
        const { cta, invite } = actionWords[language][action];
        expect(cta.length, `${language} ${action}`).toBeLessThanOrEqual(18);
        expect(invite.toLowerCase(), `${language} ${action}`).not.toBe(cta.toLowerCase());
        expect(inventedClaims(`${cta} ${invite}`, ''), `${language} ${action}`).toEqual([]);
      }
    }
  });

  it.each([
    ['Wedding photographer in Ubud', 'weddingphoto'],
    ['Hundesalon Wuschel, Baden und Schneiden', 'groomer'],
    ['Oto yıkama, iç dış yıkama 250 TL', 'carwash'],
    ['مغسلة ملابس في عمّان', 'laundry'],
    ['घर पर ट्यूशन, कक्षा 6 से 10 तक', 'tutoring'],
    ['Шиномонтаж 24 часа', 'tyres'],
    ['शर्मा साड़ी सेंटर में दिवाली सेल', 'saree'],
    ['used car dealer, Big Dave’s Motors', 'cardealer'],
    ['Christmas market with local crafts', 'fair'],
    ['we are a family italian place, can u make it cozy', 'restaurant'],
    ['СТО на Оболоні, заміна масла 600 грн', 'carrepair'],
    ["sono un'estetista a Milano, pulizia del viso 40 €", 'beautysalon'],
    ['Gabinet kosmetyczny Aura, manicure hybrydowy 90 zł', 'beautysalon'],
    ['tengo un taller de costura en Sevilla, arreglos desde 5 €', 'tailor'],
    ['Bloemenwinkel Roos, boeket €20', 'florist'],
    // "pazar" is Sunday as well as market: a closing day names no market stall.
    ['Pideci Kemal, lahmacun 90 TL, pazartesi kapalı', 'pizzeria'],
    ['family-run dog daycare in Leeds', 'dogcare'],
    ['jasa cuci sepatu di Bandung', 'shoerepair'],
    ['vivero en Granada, plantas de interior desde 5 €', 'plantnursery'],
    ['Fischbude am Hafen in Kiel, Fischbrötchen 4,50 €', 'foodtruck'],
    ["evcil hayvan kuaförümüz Kadıköy'de açıldı", 'groomer'],
    ['atelier cuisine pour enfants mercredi 14h, 20 €', 'cookingclass'],
    // A Turkish case after the trade word, and "Moda" that is a place as much as fashion.
    ["Moda Kuaför'de bu hafta fön 150 TL", 'hairsalon'],
    ["selamlar, İzmir'de diyetisyenim, online danışmanlık aylık 1500 TL", 'nutrition'],
    ['saya tukang jahit di Surabaya, permak celana Rp 25.000', 'tailor'],
    ['ich bin Fahrlehrer in Stuttgart, Fahrstunde 65 €', 'driving'],
    ['ich biete Hundesitting in München an', 'dogcare'],
    ['Gezichtsbehandeling €45 ipv €60', undefined],
    // Short stems of one language never take another's word: "sokak" is a street, no juice.
    ['sokak lezzetleri, tavuk dürüm 120 TL', 'foodtruck'],
    ['Tortilla española y tapas, 3 €', undefined],
  ])('finds the trade of %s', (prompt, id) => {
    expect(readPrompt(prompt).trade?.trade.id).toBe(id);
  });
});

describe('the parts of a prompt that only look like a lead, an owner word or a condition', () => {
  // "Ben" is Turkish for "I" and "mon" French for "my", but also a name and Monday; "cod" is a
  // fish, "du pain" and "средство" are products; Polish adjectives after "jestem" and a Turkish
  // place in its case keep the business's words right.
  it.each([
    ["Ben's Bakery, fresh bread daily", 'en', ["about:Ben's Bakery", 'about:fresh bread daily']],
    ['Salon Anna, Mon to Fri 9-17', 'en', ['about:Salon Anna', 'contact:Mon to Fri 9-17']],
    ['Fish shop, fresh cod daily', 'en', ['about:Fish shop', 'about:fresh cod daily']],
    [
      'Pain 2 €, du pain frais chaque matin',
      'fr',
      ['offer:Pain 2 €', 'about:du pain frais chaque matin'],
    ],
    ['Крем 300 ₽, средство для волос', 'ru', ['offer:Крем 300 ₽', 'about:средство для волос']],
    ['mes del amor, 20% en tortas', 'es', ['about:mes del amor', 'offer:20% en tortas']],
    ['Bakkerij Jan, ma t/m vr 8-17', 'nl', ['about:Bakkerij Jan', 'contact:ma t/m vr 8-17']],
    [
      'jestem fotografem ślubnym w Gdańsku, sesja 2000 zł',
      'pl',
      ['about:fotograf ślubny w Gdańsku', 'offer:sesja 2000 zł'],
    ],
    ["Kadıköy'de kafemiz var, latte 90 TL", 'tr', ["about:Kadıköy'de kafe", 'offer:latte 90 TL']],
  ] as const)('reads %s (%s)', (prompt, language, parts) => {
    expect(readClauses(prompt, language).map((clause) => `${clause.kind}:${clause.text}`)).toEqual(
      parts,
    );
  });
});
