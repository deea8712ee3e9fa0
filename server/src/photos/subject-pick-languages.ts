// The English words of the picture tables that the head nouns, products and occasions of the
// copy's other languages (es, pt, fr, de, ru, hi, id, tr, ar, it, pl, uk, nl) stand for, read in place so that a trade
// named in Spanish leads as it would in English. A trailing "*" matches the start of a word:
// German compounds ("Zahnarztpraxis") and Russian endings ("кондитерской") keep their stem.
// Only nouns whose picture is plainly right are listed, as in the English tables.

const byEnglish: readonly (readonly [english: string, words: string])[] = [
  // Occasions
  ['diwali', 'दिवाली, दीवाली, दीपावली, deepavali'],
  ['holi', 'होली'],
  [
    'christmas',
    'navidad, navideño, navideña, navideños, navideñas, noël, noel, weihnacht*, natal, natalino, natalina, рождеств*, क्रिसमस, natal, natalan',
  ],
  [
    'new year',
    'año nuevo, nochevieja, fin de año, nouvel an, réveillon, silvester*, neujahr*, ano novo, новый год, новогод*, नया साल, नए साल, tahun baru',
  ],
  ['ramadan', 'ramadán, ramadã, рамадан, रमज़ान, रमजान, ramadhan, puasa'],
  ['eid', 'lebaran, idul fitri, idulfitri, ईद, ураза-байрам'],
  ['iftar', 'ифтар, इफ्तार, buka puasa, bukber'],
  [
    'valentine',
    'san valentín, san valentin, saint-valentin, saint valentin, valentinstag*, dia dos namorados, день святого валентина, वैलेंटाइन, hari valentine',
  ],
  [
    'birthday',
    'cumpleaños, anniversaire, geburtstag*, aniversário, день рождения, днём рождения, дня рождения, जन्मदिन, ulang tahun',
  ],
  [
    'back to school',
    'vuelta al cole, vuelta a clases, regreso a clases, rentrée, schulanfang, einschulung, volta às aulas, к школе, 1 сентября, tahun ajaran baru',
  ],
  [
    'mothers day',
    'día de la madre, dia de la madre, fête des mères, muttertag*, dia das mães, мамин день, मदर्स डे, hari ibu',
  ],
  ['halloween', 'хэллоуин, हैलोवीन'],
  ['easter', 'pascua, pâques, ostern, páscoa, пасха, пасхальн*, ईस्टर, paskah'],
  [
    'epiphany',
    'día de reyes, reyes magos, roscón de reyes, roscón, épiphanie, galette des rois, galettes des rois, dreikönig*',
  ],
  ['festa junina', 'festa junina, festas juninas, são joão'],
  // Trades
  [
    'bakery',
    'panadería, panaderia, boulangerie, bäckerei, bäcker*, padaria, пекарн*, булочн*, बेकरी, toko roti, fırın, fırını, panetteria, panificio, piekarni*, piekarnia, bakkerij*, مخبز, مخابز',
  ],
  [
    'cake shop',
    'pastelería, pasteleria, pâtisserie, patisserie, konditorei, confeitaria, кондитер*, торт*, toko kue, pastane*, pasticceria, pasticcerie, cukierni*, кондитерськ*, banketbakker*, taartenbakker*',
  ],
  [
    'cake',
    'tarta, tartas, pasteles, gâteau, gâteaux, kuchen, torte, bolo, bolos, केक, kue, pastası, pastalar, torta, tort, torty, ciasto, ciasta, taart, taarten, كعك, كيك, كيكة',
  ],
  ['sweets', 'मिठाई, मिठाइयाँ, dulces, bonbons, süßigkeiten, doces, сладост*, manisan'],
  [
    'coffee shop',
    "cafetería, cafeteria, kaffee*, кофейн*, कैफे, kedai kopi, kahveci, kahvecisi, kafe, caffetteria, kawiarni*, kawiarnia, кав'ярн*, koffiebar, koffiezaak, مقهى, كافيه",
  ],
  ['coffee', 'café, kaffee, кофе, कॉफी, kopi, kahve, caffè, kawa, kawy, кава, koffie, قهوة'],
  ['cappuccino', 'капучино'],
  [
    'doughnut',
    'pączki, pączek, pączków, пончик*, пампушк*, krapfen, bomboloni, donas, rosquillas, beignets, oliebollen',
  ],
  ['croissant', 'круассан*, cornetto, cornetti, rogal*, круасан*'],
  ['pizza', 'пицц*, पिज़्ज़ा, pizzaria, піц*, pizzacı'],
  [
    'restaurant',
    'restaurante, ресторан*, रेस्टोरेंट, restoran, rumah makan, lokanta*, ristorante, restauracj*, مطعم, مطاعم, eethuis',
  ],
  [
    'dentist',
    'dentista, clínica dental, dentaire, zahnarzt*, zahnärzt*, стоматолог*, дантист, दंत, dokter gigi, dişçi, diş hekimi, diş kliniği, dentysty*, stomatolog*, tandarts*, أسنان, الأسنان',
  ],
  ['teeth cleaning', 'limpieza dental, détartrage, zahnreinigung, limpeza dental, чистка зубов'],
  [
    'veterinary',
    'veterinario, veterinaria, vétérinaire, tierarzt*, tierärzt*, veterinário, ветеринар*, पशु चिकित्सक, dokter hewan, veteriner*, veterinari*, weterynar*, dierenarts*, بيطري',
  ],
  ['pet shop', 'tienda de mascotas, animalerie, zoohandlung, зоомагазин*, petshop, toko hewan'],
  [
    'dog',
    'perro, perros, chien, chiens, hund, hunde, cão, cães, cachorro, cachorros, собак*, कुत्ता, कुत्ते, anjing, köpek*, cane, cani, psa, psów, psy, hond*, كلب, كلاب',
  ],
  [
    'car repair',
    'taller mecánico, garagiste, autowerkstatt, kfz-werkstatt, oficina mecânica, автосервис*, автомастерск*, bengkel mobil, oto tamir*, oto servis*, autofficina, officina meccanica, warsztat samochodowy, автосервіс*, garagebedrijf, autogarage',
  ],
  ['garage services', 'werkstatt, bengkel'],
  ['oil change', 'cambio de aceite, vidange, ölwechsel, troca de óleo, замена масла, ganti oli'],
  [
    'tires',
    'neumáticos, pneus, reifen*, winterreifen*, sommerreifen*, allwetterreifen*, шиномонтаж*, шины, ban mobil',
  ],
  ['glasses', 'gafas, lentes, lunettes, brille, brillen, óculos, очки, очков, चश्मा, kacamata'],
  ['optician', 'óptica, optica, opticien, optiker*, ótica, оптик*, optik'],
  [
    'butcher',
    "carnicería, carniceria, boucherie, metzgerei, fleischerei, açougue, мясн*, कसाई, toko daging, kasap*, macelleria, rzeźni*, mięsn*, м'ясн*, slagerij*, slager, ملحمة, جزار",
  ],
  [
    'haircut',
    'corte de pelo, coupe de cheveux, haarschnitt, corte de cabelo, стрижк*, potong rambut',
  ],
  ['motorcycle', 'moto, motos, motorrad, мотоцикл*, मोटरसाइकिल, servis motor, bengkel motor'],
  [
    'bicycle',
    'bicicleta, bicicletas, vélo, vélos, fahrrad*, велосипед*, साइकिल, sepeda, bisiklet*, bicicletta, biciclette, rower*, fiets*, دراجة, دراجات',
  ],
  ['e-bike', 'e-bikes, e-bike, vae'],
  [
    'driving school',
    'autoescuela, auto-école, fahrschule*, autoescola, автошкол*, ड्राइविंग स्कूल, kursus mengemudi, sürücü kursu, scuola guida, autoscuola, szkoła jazdy, nauka jazdy, rijschool*',
  ],
  [
    'laundry',
    'lavandería, laverie, blanchisserie, wäscherei, lavanderia, прачечн*, लॉन्ड्री, binatu, laundry kiloan, çamaşırhane*, pralni*, пральн*, wasserette, wassalon, مغسلة',
  ],
  [
    'language school',
    'academia de idiomas, école de langues, sprachschule*, escola de idiomas, языков*, kursus bahasa, kelas bahasa, dil kursu, scuola di lingue, szkoła językowa, szkołę językową, мовн*, taalschool*, معهد لغات',
  ],
  [
    'english classes',
    'inglés, anglais, englisch*, inglês, английск*, अंग्रेज़ी, bahasa inggris, ingilizce, inglese, angielski*, англійськ*, engels, الإنجليزية, انجليزي',
  ],
  [
    'guitar',
    'guitarra, guitare, gitarre*, гитар*, गिटार, gitar, chitarra, gitara*, гітар*, gitaar*',
  ],
  [
    'florist',
    'floristería, floristeria, fleuriste, blumenladen, floricultura, цветы, цветов, цветочн*, फूल, toko bunga, çiçekçi*, fioraio, fiorista, kwiaciarni*, квітков*, квіти, bloemist*, bloemenwinkel*, ورد, زهور',
  ],
  [
    'bouquet',
    'ramo, ramos, bouquets, blumenstrauß, buquê, букет*, buket, mazzo di fiori, bukiet*, boeket*, باقة, باقات',
  ],
  [
    'hairdresser',
    'peluquería, coiffeur, coiffure, friseur*, cabeleireiro, парикмахерск*, सैलून, salon rambut, kuaför*, parrucchier*, fryzjer*, перукарн*, kapper*, kapsalon',
  ],
  [
    'gym',
    'gimnasio, salle de sport, fitnessstudio, academia de ginástica, спортзал*, фитнес*, जिम, spor salonu, palestra, siłowni*, siłownia, тренажерн*, sportschool, fitnesscentrum, نادي رياضي, جيم',
  ],
  ['yoga', 'योग, йога, йоги, йогой'],
  ['pharmacy', 'farmacia, pharmacie, apotheke*, farmácia, аптек*, फार्मेसी, apotek'],
  [
    'school',
    'colegio, escuela, école, schule, escola, школ*, स्कूल, sekolah, okul*, scuola, szkoła, szkoły, school, مدرسة',
  ],
  ['kids', 'niños, enfants, kinder, crianças, детей, बच्चों, anak'],
  ['books', 'libros, livres, bücher, livros, книг*, किताबें, buku'],
  ['shoes', 'zapatos, chaussures, schuhe, sapatos, обув*, जूते, sepatu'],
  ['running shoes', 'zapatillas, baskets, turnschuhe, tênis, кроссовк*'],
  ['saree', 'साड़ी, साड़ियाँ, saree, sarees'],
  [
    'clothing',
    'ropa, vêtements, kleidung, roupas, одежд*, कपड़े, pakaian, baju, одяг*, вишиванк*, вишиванок, ubrania, ubrań, giyim, kıyafet*, ملابس, abbigliamento, kleding',
  ],
  [
    'tailor',
    'penjahit, tukang jahit, permak, terzi, sartoria, sarto, krawiec, krawcowa, ателье, кравець, швея, kleermaker, costurera, costureira, retouches',
  ],
  [
    'locksmith',
    'çilingir*, cerrajero, cerrajería, chaveiro, serrurier, serrurerie, schlüsseldienst, fabbro, ślusarz*, слесар*, замочник*, slotenmaker*, tukang kunci',
  ],
  ['honey', 'мёд, мед, мёда, меда, miel, mel, honig*, miele, honing, miód, miodu, madu, शहद, عسل'],
  [
    'house cleaning',
    'ev temizliği, temizlik şirket*, уборк* квартир*, клининг*, прибирання квартир, sprzątanie mieszkań, sprzątanie domów, limpieza de casas, limpeza de casas, limpeza residencial, faxina, ménage, pulizie di casa, pulizie domestiche, schoonmaakbedrijf, jasa kebersihan, تنظيف منازل, تنظيف المنازل, घर की सफाई',
  ],
  [
    'wine',
    'vino, vinos, vin, vins, wein*, vinho, vinhos, вино, вина, винн*, वाइन, anggur, şarap*, wina, wino, вин*, wijn*, نبيذ',
  ],
  // Indonesian "bir" is left out: it is Turkish for "a".
  ['beer', 'cerveza, bière, bier, cerveja, пив*, बीयर, birra, piwo, piwa, пиво, bieren, بيرة'],
  [
    'burger',
    'hamburguesa, hamburguesas, hambúrguer, бургер*, बर्गर, burgerci, hamburgeria, бургерн*',
  ],
  [
    'ice cream',
    'helado, helados, glace, glaces, eis, sorvete, морожен*, आइसक्रीम, es krim, dondurma*, lody, lodziarni*, морозиво, ijs, ijssalon*, ijsje*, بوظة, آيس كريم',
  ],
  [
    'chocolate',
    'chocolat, schokolade, шоколад*, चॉकलेट, cokelat, çikolata*, cioccolat*, czekolad*, chocolade*, شوكولا*',
  ],
  ['hotel', 'отел*, गेस्टहाउस, penginapan'],
  ['travel', 'viajes, voyages, reisen, viagens, путешеств*, यात्रा, wisata'],
  [
    'real estate',
    'inmobiliaria, immobilier, immobilien, imobiliária, недвижимост*, प्रॉपर्टी, properti',
  ],
  [
    'fireworks',
    'feuerwerk*, fuegos artificiales, feux d’artifice, fogos, фейерверк*, पटाखे, kembang api',
  ],
  ['pie', 'appeltaart*, tarte, tartes, szarlotk*, пирог*, пиріг*, пирож*'],
  ['shawarma', 'شاورما, شاورمة, шаурм*, шаверм*, şavurma'],
  ['kebab', 'kebap*, döner, кебаб*, كباب'],
  ['dumpling', 'mantı, mantısı, pierogi, pierogów, pierożki, пельмен*, вареник*'],
  [
    'french fries',
    'friet, frieten, patat, patatje, frietkot, frituur, frites, pommes frites, papas fritas, batatas fritas, картошка фри, картопля фрі',
  ],
  // Indonesian "mie" only with its dish: alone it is Italian for "my".
  ['noodles', 'mie ayam, mie goreng, mie rebus, mie bakso, bakmi, bakso, lamian, лапш*, локшин*'],
  ['bread', 'ekmek, pane, chleb*, хліб*, хлеб*, brood, خبز'],
  ['sweets', 'tatlı*, baklava, dolci, słodycz*, солодощ*, snoep, حلويات'],
  [
    'car wash',
    'oto yıkama, autolavaggio, myjni*, автомийк*, автомойк*, wasstraat, غسيل سيارات, lava-rápido, lava rápido, lava jato, autolavado, lavado de autos, station de lavage, waschanlage, cuci mobil',
  ],
  ['barber', 'berber*, barbiere, barbier*, حلاق, حلاقة'],
  [
    'manicure',
    'manikür*, paznokci*, paznokcie, манікюр*, маникюр*, nagelstudio*, nagelsalon*, مانيكير, uñas, ongles, unhas, nägel',
  ],
  [
    'dance school',
    'dansschool*, dansles*, dans kursu, scuola di ballo, scuola di danza, danza, szkoła tańca, szkołę tańca, танц*, رقص',
  ],
  ['tutoring', 'репетитор*, korepetycj*, ripetizioni, özel ders, bijles*, دروس خصوصية'],
  ['popcorn', 'pipoca, palomitas, попкорн'],
  ['tea', 'té, thé, чай, चाय, teh, çay, tè, herbata, thee, شاي'],
  [
    'apple pie',
    'tarta de manzana, torta de maçã, tarte aux pommes, tartes aux pommes, apfelkuchen, apfelstrudel, एप्पल पाई, pai apel, elmalı turta, elmalı tart, فطيرة التفاح, فطيرة تفاح, torta di mele, crostata di mele, szarlotka, szarlotki, szarlotkę, appeltaart*',
  ],
  ['pie', 'पाई, turta, turtası, فطيرة, فطائر'],
  [
    'croissant',
    'cruasán, cruasanes, croissán, क्रोइसां, क्रोइसेंट, kroisan, kruvasan*, كرواسون, كرواسان',
  ],
  // Trades whose own names the trade table does not list as nouns
  [
    'tattoo',
    'tatouage*, tatuaje*, tatuagem, tatuagens, тату, татуировк*, टैटू, tato, dövme, وشم, tatuaggi*, tatuaż*, tatoeage*, татуюван*',
  ],
  // "cat" is paint in Indonesian.
  ['painter', 'tukang cat, cat rumah, cat tembok'],
  ['photographer', 'фотосъёмк*, фотосъемк*, фотограф*, фотозйомк*'],
  [
    'kids club',
    'club infantil, espaço infantil, club enfants, kinderclub, centro per bambini, klub dla dzieci, детский клуб, дитячий клуб',
  ],
  ['art class', "clases de arte, aulas de arte, cours d'art, kelas seni, corsi d'arte"],
  ['music lessons', 'szkoła muzyczna, музична школа, музыкальная школа'],
  ['street food', 'comida de rua, sokak lezzetleri, أكل الشارع'],
  ['sweets', 'docería, حلويات, محل حلويات'],
  ['wine', 'enoteca, enoteche'],
  ['barber', 'बार्बर'],
  ['makeup', 'visagie, visagist*'],
  ['osteopathy', 'ऑस्टियोपैथी, ऑस्टियोपैथ'],
  ['pest control', 'ilaçlama, مكافحة حشرات, مكافحة الحشرات'],
  ['saree', "toko sari, sari's"],
  ['gift shop', 'boutique de cadeaux, toko hadiah'],
  ['wedding dress', 'boutique de mariée, salon sukien ślubnych, suknie ślubne'],
  ['florist', 'फूलों की दुकान'],
  ['shoes', 'जूतों की दुकान'],
  ['toy shop', 'магазин игрушек'],
  ['real estate', 'нерухомість'],
  ['medical centre', 'медичний центр'],
];

/**
 * One listed word or phrase, ready to compare with the tokens of a text. With a tokenizer that
 * splits at spaces, "oto tamir*" becomes the tokens "oto" and "tamir", with the prefix flag set
 * and "car" and "repair" as its English.
 */
interface ForeignPhrase {
  /**
   * The whole phrase, its first word included. The key an entry is filed under does not prove a
   * match, so these still have to be compared: "*авто" holds stems for car repair, for driving
   * schools and for car washes, and only the full stem tells "автошкол" from "автомойк".
   */
  tokens: readonly string[];
  /** The last token matches the start of a word. */
  prefix: boolean;
  /**
   * The English term cut by the same tokenizer as the phrase, so it can stand where the foreign
   * tokens stood. Its length is independent of theirs: one word such as "panadería" gives one
   * token, while "pastelería" gives two, "cake" and "shop".
   */
  english: readonly string[];
}

/** Foreign phrases by their first word, longest first; a prefix entry under its stem's key. */
export function foreignPhraseTable(
  tokenize: (text: string) => string[],
): ReadonlyMap<string, ForeignPhrase[]> {
  // Turns the table round, from foreign words to English terms. Two kinds of key share the map: a
  // whole first word, as "torta", and a stem's key, which starts with an asterisk, as "*bäck". The
  // asterisk keeps a short stem from being taken for a whole word with the same letters.
  const map = new Map<string, ForeignPhrase[]>();
  // An English term may have several rows, as "sweets" has three. Since the map is keyed by the
  // foreign words, a later row adds to the earlier ones and replaces nothing, so new words can go
  // in a row of their own.
  for (const [english, words] of byEnglish) {
    // The comma is the only separator, so a phrase can hold spaces, hyphens and apostrophes but no
    // comma of its own.
    for (const raw of words.split(',')) {
      const text = raw.trim();
      // Read after the trim, because a space left behind the asterisk would hide it and turn the
      // stem into a whole word. The flag covers the entire entry, and it speaks of the last token
      // alone.
      const prefix = text.endsWith('*');
      // The closing asterisk is cut off before tokenizing, so the stem's tokens do not depend on
      // what the tokenizer does with that sign. The caller passes the tokenizer in; texts must be
      // cut by the same one, as any difference in case, accents or word breaks would keep equal
      // words from meeting.
      const tokens = tokenize(prefix ? text.slice(0, -1) : text);
      const first = tokens[0];
      // An item that yields no tokens has no word to be filed under and is passed over without an
      // error. That covers an empty item after a trailing comma and a lone asterisk, and also any
      // word the given tokenizer drops altogether.
      if (first === undefined) continue;
      // Only a stem standing alone goes under the shortened key. In a longer phrase the asterisk
      // belongs to the last word and the first is met whole, so "oto tamir*" is filed under "oto".
      // By contrast "zahnarzt*" goes under "*zahn", and the plain "boulangerie" under itself.
      const key = prefix && tokens.length === 1 ? prefixKey(first) : first;
      // Phrases that share a key are gathered in table order: "torta" for cake comes first, and
      // "torta de maçã" and "torta di mele" for apple pie join it later. Nothing is merged, so a
      // word listed twice, as "natal" is under Christmas, has two equal entries, and a word listed
      // under two English terms keeps both.
      map.set(key, [...(map.get(key) ?? []), { tokens, prefix, english: tokenize(english) }]);
    }
  }
  // Sorted once all rows are in, since a later row can still add a longer phrase to an earlier
  // key. Under "bengkel" the rows give "bengkel mobil", "bengkel" and "bengkel motor"; sorting
  // moves the bare word last, so a reader going down the list meets car repair and motorcycle
  // before the general garage term. Length is counted in tokens, not letters, and the sort is
  // stable, so equal lengths stay in table order.
  for (const list of map.values()) list.sort((a, b) => b.tokens.length - a.tokens.length);
  // Every call walks the whole table and builds a new map, with nothing kept between calls. The
  // read-only type covers the map itself; the lists in it are ordinary arrays, shared by everyone
  // who holds this map.
  return map;
}

/** Stems are looked up by their first four letters, so a word finds every stem it may start with. */
export function prefixKey(word: string): string {
  // A stem and a longer word built on it must come to the same key, so both have to pass through
  // here: "zahnarzt" and "zahnarztpraxis" each give "*zahn". Changing the count changes how many
  // unrelated stems share a key. The spread cuts by code points, so a surrogate pair is not split,
  // but a combining accent takes a place of its own; stem and word need the same Unicode form to
  // agree. A word with fewer than four gives all it has, as "вин" gives "*вин".
  return `*${[...word].slice(0, 4).join('')}`;
}
