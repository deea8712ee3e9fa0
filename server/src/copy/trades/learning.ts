// Trades of teaching, pets, events and travel, in the same blocks as the food trades.
export const learningTrades = `
tutoring education book | tutoring, student, books
en Tutoring | tutor, tutors, tutoring, tuition, home tuition, private lessons, homework help, exam prep
ru Репетитор | репетитор*, подготовк* к егэ, егэ, огэ, частн* урок*
es Clases particulares | clases particulares, profesor particular, tutorías, refuerzo escolar
pt Aulas particulares | aulas particulares, professor particular, reforço escolar, explicações
fr Soutien scolaire | soutien scolaire, cours particuliers, professeur particulier, aide aux devoirs
de Nachhilfe | nachhilfe*, privatunterricht, lernhilfe
hi ट्यूशन | ट्यूशन, कोचिंग, होम ट्यूशन, टीचर, गणित, मैथ्स
id Les privat | les privat, bimbel, bimbingan belajar, guru privat
tr Özel ders | özel ders*, etüt*, dershane*
ar دروس خصوصية | دروس خصوصية, مدرس خصوصي, دروس تقوية, مدرس, مدرسة خصوصية, مدرّس
it Ripetizioni | ripetizioni, lezioni private, doposcuola
pl Korepetycje | korepetycj*, korepetytor*
uk Репетитор | репетитор*, підготовк* до нмт, нмт, зно
nl Bijles | bijles*, huiswerkbegeleiding, studiebegeleiding

languages education signup | language school, books
en Language school | language school, language classes, english classes, english lessons, spanish classes, language course
ru Языковая школа | английск*, языков* школ*, курс* английского
es Academia de idiomas | academia de idiomas, clases de inglés, idiomas, inglés
pt Escola de idiomas | escola de idiomas, curso de inglês, inglês, idiomas
fr École de langues | école de langues, cours d'anglais, anglais, langues
de Sprachschule | sprachschule, sprachkurs*, englischkurs*, englisch
hi इंग्लिश क्लास | इंग्लिश, अंग्रेजी, स्पोकन इंग्लिश
id Kursus bahasa | kursus bahasa, bahasa inggris, les bahasa
tr Dil kursu | dil kursu, ingilizce*, dil okulu
ar معهد لغات | معهد لغات, دورات لغة, لغة إنجليزية, انجليزي
it Scuola di lingue | scuola di lingue, corsi di inglese, inglese
pl Szkoła językowa | szkoła językowa, angielski*, angielskiego, kurs* językow*
uk Мовна школа | англійськ*, мовн* школ*
nl Taalschool | taalschool, taalcursus, engelse les, engels

driving education signup | driving lesson, car
en Driving school | driving school, driving lessons, driving instructor
ru Автошкола | автошкол*, вождени*
es Autoescuela | autoescuela, clases de manejo, clases de conducir
pt Autoescola | autoescola, auto escola, aulas de direção, cnh
fr Auto-école | auto-école, permis de conduire, permis
de Fahrschule | fahrschul*, fahrlehrer*, führerschein
hi ड्राइविंग स्कूल | ड्राइविंग स्कूल, ड्राइविंग, कार सीखें
id Kursus mengemudi | kursus mengemudi, kursus stir, les nyetir
tr Sürücü kursu | sürücü kursu, ehliyet*
ar مدرسة تعليم القيادة | تعليم القيادة, مدرسة قيادة, رخصة قيادة, دروس قيادة, دروس القيادة, تعليم قيادة
it Autoscuola | autoscuola, scuola guida, patente
pl Szkoła jazdy | szkoła jazdy, szkoły jazdy, prawo jazdy, nauka jazdy
uk Автошкола | автошкол*, водінн*
nl Rijschool | rijschool, rijles*, rijbewijs

music education signup | music lesson, guitar, piano
en Music lessons | music lessons, music school, guitar lessons, piano lessons, singing lessons, drum lessons
ru Музыкальная школа | музык*, гитар*, фортепиано, вокал*
es Clases de música | música, guitarra, piano, canto, escuela de música
pt Aulas de música | música, violão, guitarra, piano, canto, escola de música
fr Cours de musique | musique, guitare, piano, chant, école de musique
de Musikunterricht | musikschule, musikunterricht, gitarrenunterricht, klavierunterricht, gesangsunterricht
hi संगीत क्लास | संगीत, गिटार, पियानो
id Kursus musik | kursus musik, les gitar, les piano, les vokal
tr Müzik kursu | müzik*, gitar*, piyano*, şan
ar دروس موسيقى | موسيقى, جيتار, بيانو
it Scuola di musica | scuola di musica, lezioni di chitarra, chitarra, pianoforte, canto
pl Szkoła muzyczna | muzyk*, gitar*, fortepian*, śpiew*
uk Музична школа | музик*, гітар*, фортепіано, вокал*
nl Muziekles | muziekles*, muziekschool, gitaarles*, pianoles*

kids education signup | children playing, kids
en Kids' club | kids club, daycare, nursery, preschool, kindergarten, after-school, summer camp, kids activities
ru Детский клуб | детск* сад*, детск* клуб*, детск* центр*, садик*, лагер*
es Club infantil | guardería, jardín de infantes, campamento, ludoteca
pt Espaço infantil | creche, berçário, colônia de férias, recreação infantil
fr Club enfants | crèche, garderie, centre de loisirs, colonie
de Kinderclub | kita, kindergarten, kindertagesstätte, ferienlager, ferienbetreuung
hi प्ले स्कूल | प्ले स्कूल, डे केयर
id Daycare | daycare, paud, penitipan anak
tr Kreş | kreş*, anaokul*, yaz okul*
ar حضانة | حضانة, روضة, مخيم صيفي
it Centro per bambini | asilo, asilo nido, centro estivo, ludoteca
pl Klub dla dzieci | przedszkol*, żłob*, półkoloni*, kolonie
uk Дитячий клуб | дитяч* садок*, дитяч* клуб*, садочок*, табір*
nl Kinderopvang | kinderopvang, kinderdagverblijf, peuterspeelzaal, zomerkamp

cookingclass education signup | cooking, cooking class
en Cooking classes | cooking class, cooking classes, cookery school, cookery class, cooking workshop
ru Кулинарная школа | кулинарн* мастер-класс*, кулинарн* школ*, кулинарн* курс*
es Clases de cocina | clases de cocina, taller de cocina, escuela de cocina
pt Aulas de culinária | aulas de culinária, oficina de culinária, curso de culinária
fr Cours de cuisine | cours de cuisine, atelier cuisine, atelier de cuisine, atelier culinaire
de Kochkurse | kochkurs*, kochschule, kochworkshop*
hi कुकिंग क्लास | कुकिंग क्लास, कुकिंग क्लासेस
id Kelas memasak | kelas masak, kelas memasak, kursus masak
tr Yemek kursu | yemek kurs*, mutfak atölye*
ar دروس الطبخ | دروس طبخ, دورة طبخ, دروس الطبخ
it Corsi di cucina | corso di cucina, corsi di cucina, scuola di cucina
pl Warsztaty kulinarne | warsztaty kulinarne, kurs gotowania, szkoła gotowania
uk Кулінарна школа | кулінарн* майстер-клас*, кулінарн* школ*, кулінарн* курс*
nl Kooklessen | kookles*, kookworkshop*, kookcursus*

artclass education signup | painting, art class
en Art classes | art classes, art class, art school, painting classes, pottery, ceramics, drawing classes
ru Творческая студия | рисовани*, живопис*, гончарн*, керамик*, арт-студи*
es Clases de arte | clases de pintura, pintura, cerámica, dibujo, taller de arte
pt Aulas de arte | aulas de pintura, pintura, cerâmica, desenho, ateliê
fr Cours d'art | cours de dessin, peinture, poterie, céramique, atelier d'art
de Kreativkurse | malkurs*, malschule, töpfer*, keramik*, zeichenkurs*
hi आर्ट क्लास | आर्ट क्लास, पेंटिंग, ड्राइंग
id Kelas seni | kelas melukis, melukis, keramik, gambar
tr Sanat atölyesi | resim kurs*, seramik*, çömlek*
ar دروس فنون | رسم, فنون, خزف, فخار
it Corsi d'arte | corsi di pittura, pittura, ceramica, disegno
pl Zajęcia plastyczne | zajęcia plastyczne, malarstw*, ceramik*, rysun*
uk Творча студія | малюванн*, живопис*, керамік*, гончар*
nl Creatieve lessen | tekenles*, schilderles*, keramiek, pottenbakken

coding education signup | laptop, coding
en Coding classes | coding, coding bootcamp, programming course, coding school, it courses
ru Курсы программирования | программировани*, айти-курс*, it-курс*
es Cursos de programación | programación, bootcamp, cursos de programación
pt Cursos de programação | programação, bootcamp, cursos de programação
fr Cours de programmation | programmation, coding, bootcamp
de Programmierkurse | programmier*, coding, bootcamp
hi कोडिंग क्लास | कोडिंग, प्रोग्रामिंग
id Kursus coding | coding, pemrograman, kursus programming
tr Yazılım kursu | yazılım kurs*, kodlama*
ar دورات برمجة | برمجة
it Corsi di programmazione | programmazione, coding
pl Kursy programowania | programowani*, kurs* it
uk Курси програмування | програмуванн*
nl Programmeercursus | programmeren, programmeercursus, coding

groomer pets book | dog grooming, dog
en Dog grooming | dog grooming, dog groomer, groomer, grooming salon, grooming, pet grooming, dog wash
ru Груминг | груминг*, грумер*, стрижк* собак
es Peluquería canina | peluquería canina, peluqueria canina, peluquería de perros, grooming, estética canina
pt Banho e tosa | banho e tosa, pet shop de banho, tosa, banho e tosa, groomer
fr Toilettage | toilettage, toiletteur, toiletteuse
de Hundesalon | hundesalon, hundefriseur*, hundepflege, *hundesalon
hi डॉग ग्रूमिंग | ग्रूमिंग
id Grooming hewan | grooming, grooming kucing, grooming anjing
tr Pet kuaförü | pet kuaför*, köpek kuaför*, evcil hayvan kuaför*, pet bakım*
ar تجميل الحيوانات | تجميل الكلاب, تجميل القطط, جرومنج
it Toelettatura | toelettatura, toelettatore, tolettatura
pl Groomer | groomer*, psi fryzjer, strzyżenie psów, grooming
uk Грумінг | грумінг*, грумер*
nl Trimsalon | trimsalon, hondentrimmer, trimmen

petshop pets shop | pet shop, dog, cat
en Pet shop | pet shop, pet store, pet supplies, pet food, aquarium shop
ru Зоомагазин | зоомагазин*, корм* для
es Tienda de mascotas | tienda de mascotas, mascotas, pienso, acuario
pt Pet shop | pet shop, petshop, ração, rações
fr Animalerie | animalerie, croquettes
de Zoohandlung | zoohandlung, tierbedarf, futterhaus
hi पेट शॉप | पेट शॉप
id Pet shop | pet shop, petshop, makanan kucing
tr Pet shop | pet shop*, evcil hayvan*
ar متجر حيوانات أليفة | حيوانات أليفة, مستلزمات الحيوانات
it Negozio per animali | negozio per animali, pet shop, animali
pl Sklep zoologiczny | zoologiczn*, karm* dla
uk Зоомагазин | зоомагазин*, корм* для
nl Dierenwinkel | dierenwinkel, dierenspeciaalzaak, dierenvoer

dogcare pets book | dog walking, dog
en Dog care | dog walker, dog walking, dog sitting, pet sitter, pet sitting, boarding kennel, dog hotel, cattery, doggy daycare, dog daycare, dog day care, doggy day care, dog training
ru Уход за собаками | передержк*, выгул*, зоогостиниц*, дрессировк*, кинолог*
es Cuidado de perros | paseador de perros, paseo de perros, guardería canina, residencia canina, adiestramiento
pt Cuidado de cães | passeador, dog walker, hotel para cães, hotelzinho, creche canina, adestramento, adestrador
fr Services pour chiens | promeneur de chiens, garde d'animaux, pension canine, éducateur canin, dressage
de Hundebetreuung | gassi*, hundesitting, hundesitter*, hundebetreuung, hundepension, tierpension, hundeschule, hundetraining
hi कुत्तों की देखभाल | डॉग ट्रेनिंग, डॉग वॉकर
id Layanan anjing | penitipan hewan, pet hotel, pelatihan anjing
tr Köpek bakımı | köpek otel*, köpek eğitim*, pet otel*
ar رعاية الكلاب | فندق للحيوانات, تدريب الكلاب
it Dog sitter | dog sitter, pensione per cani, addestramento cani, educatore cinofilo
pl Opieka nad psami | wyprowadzani* psów, hotel dla psów, behawiorysta, szkolenie psów, tresura
uk Догляд за собаками | перетримк*, вигул*, кінолог*, дресируванн*
nl Hondenservice | hondenuitlaat*, hondenoppas, hondenpension, hondenschool

nightclub events tickets | nightclub, party, dj
en Club night | night club, nightclub, club night, techno night, rave, party, dj set, dance party
ru Клубная вечеринка | вечеринк*, ночн* клуб*, техно, диджей*, рейв*
es Fiesta | discoteca, fiesta, noche de techno, dj, rave
pt Festa | balada, festa, noite de techno, boate, dj, rave
fr Soirée | soirée, boîte de nuit, discothèque, dj, techno, rave
de Party | party, techno, rave, dj, disco
hi पार्टी नाइट | पार्टी, नाइट क्लब, डीजे
id Pesta | pesta, party, klub malam, dj
tr Parti | parti*, gece kulüb*, techno, dj
ar حفلة | حفلة, نادي ليلي, دي جي
it Serata | serata, discoteca, festa, techno, dj
pl Impreza | impre*, klub*, techno, dj
uk Вечірка | вечірк*, нічн* клуб*, техно, діджей*
nl Feest | feest, nachtclub, techno, rave, dj

concert events tickets | concert, live music, stage
en Live music | concert, gig, live music, festival, open mic, show, comedy night, stand-up
ru Концерт | концерт*, фестивал*, стендап*, выступлени*
es Concierto | concierto, festival, música en vivo, show, monólogo
pt Show | show, shows, festival, música ao vivo, stand-up
fr Concert | concert, festival, spectacle, musique live, stand-up
de Konzert | konzert*, festival*, livemusik, comedy
hi कॉन्सर्ट | कॉन्सर्ट, संगीत संध्या, शो
id Konser | konser, festival, live music, pertunjukan
tr Konser | konser*, festival*, canlı müzik
ar حفل موسيقي | حفل, مهرجان, موسيقى حية
it Concerto | concerto, festival, musica dal vivo, spettacolo
pl Koncert | koncert*, festiwal*, stand-up
uk Концерт | концерт*, фестивал*, стендап*
nl Concert | concert*, festival*, livemuziek, optreden

theatre events tickets | theatre, stage
en Theatre | theatre, theater, musical, cinema, film screening
ru Театр | театр*, спектакл*, кино*
es Teatro | teatro, obra de teatro, cine, musical
pt Teatro | teatro, peça, cinema, musical
fr Théâtre | théâtre, pièce, cinéma, comédie musicale
de Theater | theater, kino, musical, aufführung
hi थिएटर | थिएटर, नाटक, सिनेमा
id Teater | teater, bioskop, drama musikal
tr Tiyatro | tiyatro*, sinema*, oyun
ar مسرح | مسرح, مسرحية, سينما
it Teatro | teatro, spettacolo teatrale, cinema, musical
pl Teatr | teatr*, spektakl*, kino
uk Театр | театр*, вистав*, кіно
nl Theater | theater, toneel*, voorstelling, bioscoop

venue events reserve | event hall, party
en Event venue | event venue, venue, banquet hall, party hall, event space, function room
ru Банкетный зал | банкетн* зал*, лофт*, площадк*
es Salón de eventos | salón de eventos, salón de fiestas, espacio para eventos
pt Espaço para eventos | espaço para eventos, salão de festas, casa de festas, buffet infantil
fr Salle de réception | salle de réception, salle des fêtes, lieu de réception
de Eventlocation | eventlocation, festsaal, veranstaltungsraum, location
hi बैंक्वेट हॉल | बैंक्वेट हॉल, मैरिज हॉल
id Gedung acara | gedung, ballroom, aula, venue
tr Düğün salonu | düğün salon*, etkinlik alan*
ar قاعة مناسبات | قاعة, قاعة أفراح, قاعة مناسبات
it Location per eventi | location per eventi, sala ricevimenti, sala feste
pl Sala weselna | sala weselna, sal* bankietow*, sala na imprezy
uk Банкетна зала | банкетн* зал*, лофт*
nl Evenementenlocatie | evenementenlocatie, feestzaal, zaalverhuur

weddingplanner events book | wedding, flowers
en Wedding planning | wedding planner, wedding planning, event planner, event planning, party planner, decorations
ru Организация свадеб | свадеб*, ивент*, организаци* праздник*, декор*
es Organización de bodas | wedding planner, organización de bodas, bodas, eventos, decoración
pt Assessoria de casamento | assessoria de casamento, cerimonial, casamento, casamentos, decoração de festas
fr Organisation de mariages | wedding planner, organisatrice de mariage, mariages, décoration
de Hochzeitsplanung | hochzeitsplaner*, hochzeitsplanung, eventplanung
hi वेडिंग प्लानर | वेडिंग प्लानर, शादी, डेकोरेशन
id Wedding organizer | wedding organizer, dekorasi pernikahan
tr Düğün organizasyonu | düğün organizasyon*, organizasyon*
ar تنظيم حفلات الزفاف | تنظيم حفلات, تنظيم أعراس, منظم حفلات
it Wedding planner | wedding planner, organizzazione matrimoni, matrimoni
pl Organizacja wesel | wedding planner, organizacj* wesel, wesel*
uk Організація весіль | весілл*, весіль*, івент*
nl Weddingplanner | weddingplanner, bruiloft*, trouwplanner

djhire events book | dj, party
en DJ and entertainment | dj hire, wedding dj, mobile dj, magician, face painting, entertainer, bouncy castle
ru Ведущий и диджей | ведущ*, аниматор*, тамад*
es Animación | animador*, animación, dj para bodas
pt Animação de festas | animador*, recreador*, dj para casamento
fr Animation | animateur*, animation, dj mariage
de Unterhaltung | hochzeits-dj, alleinunterhalter, zauberer, kinderschminken
hi डीजे और एंटरटेनमेंट | डीजे, एंकर
id MC dan DJ | badut, hiburan anak
tr Animasyon | animatör*, palyaço*, dj
ar ترفيه وحفلات | منسق أغاني, مهرج, ترفيه
it Animazione | animator*, animazione, dj per matrimoni
pl Animacje | animator*, wodzirej*, dj na wesele
uk Ведучий і діджей | ведуч*, аніматор*
nl Entertainment | dj huren, goochelaar, schmink*, springkussen

escaperoom events reserve | escape room, friends
en Escape room | escape room, escape rooms
ru Квест-комната | квест*
es Escape room | escape room, sala de escape
pt Escape room | escape room, sala de fuga
fr Escape game | escape game
de Escape Room | escape room, escaperoom
hi एस्केप रूम | एस्केप रूम
id Escape room | escape room
tr Kaçış oyunu | escape room, kaçış oda*
ar غرفة الهروب | غرفة الهروب
it Escape room | escape room
pl Escape room | escape room*, pokój zagadek
uk Квест-кімната | квест*
nl Escaperoom | escaperoom, escape room

funpark events reserve | bowling, games
en Activity centre | bowling, bowling alley, laser tag, karting, go-karts, paintball, trampoline park, soft play
ru Развлекательный центр | боулинг*, лазертаг*, картинг*, пейнтбол*, батутн* центр*, батутн* парк*
es Centro de ocio | bolera, karting, paintball, parque de trampolines, laser tag
pt Centro de diversões | boliche, kart, paintball, parque de trampolim, laser tag
fr Centre de loisirs | bowling, karting, paintball, laser game, trampoline park
de Freizeitzentrum | bowling, kartbahn, paintball, lasertag, trampolinhalle, trampolinpark
hi गेमिंग ज़ोन | गेमिंग ज़ोन, बॉलिंग
id Tempat bermain | bowling, gokart, paintball, taman trampolin
tr Eğlence merkezi | bowling*, karting*, paintball*, trambolin park*
ar مركز ترفيهي | بولينج, كارتينج, مركز ترفيهي
it Centro divertimenti | bowling, kart, paintball, laser game, parco trampolini
pl Centrum rozrywki | kręgiel*, gokart*, paintball*, park trampolin
uk Розважальний центр | боулінг*, картинг*, батутн* центр*, батутн* парк*
nl Activiteitencentrum | bowlen, karten, lasergamen, trampolinepark

fair events visit | market, fair, stalls
en Market and fair | christmas market, craft fair, flea market, night market, pop-up market, car boot sale, fair
ru Ярмарка | ярмарк*, барахолк*, маркет*
es Feria y mercadillo | feria, mercadillo, mercado navideño, rastro
pt Feira | feira de artesanato, feirinha, bazar, brechó de rua
fr Marché et foire | marché de noël, brocante, vide-grenier, foire
de Markt und Messe | weihnachtsmarkt, flohmarkt, kunsthandwerkermarkt, messe
hi मेला | मेला, बाज़ार, हाट
id Bazar | bazar, pasar malam, pameran
tr Pazar ve fuar | fuar*, bit pazarı, kermes*
ar سوق ومعرض | معرض, بازار, سوق ليلي
it Mercatino e fiera | mercatino, mercatini di natale, fiera, sagra
pl Jarmark | jarmark*, targi, pchli targ
uk Ярмарок | ярмар*, маркет*
nl Markt en beurs | kerstmarkt, rommelmarkt, vlooienmarkt, braderie, beurs

hotel travel reserve | hotel room, hotel
en Hotel | hotel, hotels, inn, motel, resort, lodge
ru Отель | отел*, гостиниц*, курорт*
es Hotel | hotel, hostal, posada, resort
pt Hotel | hotel, pousada, resort
fr Hôtel | hôtel, hotel, auberge, résidence
de Hotel | hotel, gasthof, pension, resort
hi होटल | होटल, रिज़ॉर्ट, रिसॉर्ट
id Hotel | hotel, penginapan, resort, losmen
tr Otel | otel*, pansiyon*, tatil köyü
ar فندق | فندق, منتجع
it Hotel | hotel, albergo, locanda, resort
pl Hotel | hotel*, pensjonat*, zajazd*
uk Готель | готел*, курорт*
nl Hotel | hotel, herberg, resort

guesthouse travel reserve | guest house, bedroom
en Guest house | guest house, guesthouse, b&b, bed and breakfast, holiday home, holiday rental, cabin, cottage, villa, hostel, airbnb
ru Гостевой дом | гостев* дом*, хостел*, коттедж*, вилл*, посуточн*
es Casa rural | casa rural, casa de huéspedes, cabaña, hostal, villa, apartamento turístico
pt Casa de temporada | casa de temporada, chalé, chalés, hostel, villa, airbnb
fr Maison d'hôtes | maison d'hôtes, chambre d'hôtes, gîte, chalet, villa
de Ferienwohnung | ferienwohnung, ferienhaus, gästehaus, hostel, chalet
hi होमस्टे | होमस्टे, गेस्ट हाउस
id Homestay | homestay, guest house, villa, kos-kosan
tr Pansiyon | pansiyon*, bungalov*, villa*, apart*
ar شاليه | شاليه, شقق فندقية, بيت ضيافة
it B&B | b&b, agriturismo, casa vacanze, ostello, villa
pl Pensjonat | pensjonat*, domki, agroturystyk*, apartament*
uk Садиба | садиб*, хостел*, котедж*
nl Vakantiehuis | vakantiehuis, bed and breakfast, b&b, hostel, chalet

tours travel reserve | travel, beach, landscape
en Tours and trips | tour, tours, travel agency, trips, excursions, boat trips, safari, holidays, travel
ru Туры | тур, туры, туров, турагентств*, экскурси*, путешестви*
es Viajes y excursiones | agencia de viajes, viajes, excursiones, tours, paseos en barco
pt Viagens e passeios | agência de viagens, viagens, passeios, excursões, pacotes
fr Voyages et excursions | agence de voyages, voyages, excursions, circuits
de Reisen und Ausflüge | reisebüro, reisen, ausflüge, touren, bootstouren
hi टूर और ट्रैवल | टूर, ट्रैवल, यात्रा
id Tour dan wisata | tour, wisata, travel, paket wisata, open trip
tr Turlar | turlar*, tur, turu, seyahat*, gezi, gezisi, gezileri, gezi turu
ar رحلات وجولات | رحلات, سياحة, جولات
it Viaggi e tour | agenzia viaggi, viaggi, escursioni, tour, gite
pl Wycieczki | wycieczk*, biuro podróży, podróż*
uk Тури | тур, тури, турів, турагенц*, екскурс*, подорож*
nl Reizen en tours | reisbureau, reizen, excursies, rondleidingen, tours

surf fitness signup | surfing, waves
en Surf and ski school | surf school, surf lessons, surfing, ski school, ski lessons, diving, scuba, sailing
ru Сёрфинг и лыжи | сёрф*, серф*, горнолыжн*, дайвинг*
es Escuela de surf | surf, escuela de surf, esquí, buceo, vela
pt Escola de surf | surf, escola de surf, mergulho, esqui, vela
fr École de surf | surf, école de surf, ski, plongée, voile
de Surfschule | surfschule, surfkurs*, skischule, tauchschule, segelschule
hi सर्फिंग | सर्फिंग, स्कीइंग, स्कूबा
id Sekolah selancar | selancar, surfing, diving, snorkeling
tr Sörf okulu | sörf*, kayak okul*, dalış*
ar مدرسة ركوب الأمواج | ركوب الأمواج, غوص, تزلج
it Scuola di surf | surf, scuola di sci, sci, immersioni, vela
pl Szkoła surfingu | surfing*, szkółka narciarska, nurkowani*, żeglarstw*
uk Серфінг і лижі | серф*, гірськолижн*, дайвінг*
nl Surfschool | surfschool, surfles*, skischool, duikschool
`;
