// Trades of repairs, homes, cars and offices, in the same blocks as the food trades.
export const serviceTrades = `
plumber services call | plumber, pipes
en Plumbing | plumber, plumbers, plumbing, boiler repair, drain cleaning
ru Сантехник | сантехник*
es Fontanería | fontanero, fontanería, plomero, plomería
pt Encanador | encanador, encanamento, desentupidora, canalizador
fr Plomberie | plombier, plomberie
de Sanitär | klempner, installateur, sanitär*, heizungsbau
hi प्लंबर | प्लंबर
id Tukang ledeng | tukang ledeng, ledeng, saluran air
tr Tesisatçı | tesisat*
ar سباكة | سباك, سباكة
it Idraulico | idraulic*
pl Hydraulik | hydraulik*
uk Сантехнік | сантехнік*
nl Loodgieter | loodgieter*

electrician services call | electrician, wiring
en Electrician | electrician, electricians, electrical, wiring
ru Электрик | электрик*, электромонтаж*
es Electricista | electricista, instalaciones eléctricas
pt Eletricista | eletricista, instalações elétricas
fr Électricien | électricien, électricité
de Elektriker | elektriker*, elektroinstallation*
hi इलेक्ट्रीशियन | इलेक्ट्रीशियन, बिजली मिस्त्री
id Tukang listrik | tukang listrik, instalasi listrik, listrik
tr Elektrikçi | elektrikçi*
ar كهربائي | كهربائي, كهرباء
it Elettricista | elettricist*, impianti elettrici
pl Elektryk | elektryk*
uk Електрик | електрик*
nl Elektricien | elektricien*, elektra

cleaning home book | cleaning, clean home
en Cleaning service | cleaning, cleaner, cleaners, house cleaning, home cleaning, office cleaning, maid service, window cleaning, carpet cleaning
ru Клининг | клининг*, уборк*
es Limpieza | limpieza, limpiezas, servicio de limpieza
pt Limpeza | limpeza, diarista, faxina, faxineira
fr Ménage | ménage, nettoyage, femme de ménage
de Reinigung | reinigung*, putzservice, gebäudereinigung, fensterputzer
hi सफाई सेवा | सफाई, क्लीनिंग
id Jasa kebersihan | jasa kebersihan, cleaning service, bersih-bersih
tr Temizlik | temizlik*
ar خدمات تنظيف | تنظيف, نظافة
it Pulizie | pulizie, impresa di pulizie
pl Sprzątanie | sprzątani*, sprząta*
uk Клінінг | клінінг*, прибиранн*
nl Schoonmaak | schoonmaak*, schoonmaker*, glazenwasser

laundry services order | laundry, washing machine
en Laundry | laundry, laundromat, laundrette, dry cleaner, dry cleaning, ironing, wash and fold
ru Прачечная | прачечн*, химчистк*, стирк*
es Lavandería | lavandería, lavanderia, tintorería, planchado
pt Lavanderia | lavanderia, lavanderias, lavagem de roupa, passadoria
fr Laverie | laverie, pressing, blanchisserie
de Wäscherei | wäscherei, waschsalon, reinigung, textilreinigung, bügelservice
hi लॉन्ड्री | लॉन्ड्री, ड्राई क्लीनिंग, धोबी
id Laundry | laundry, laundry kiloan, binatu, cuci setrika, cuci kiloan, kiloan
tr Çamaşırhane | çamaşırhane*, kuru temizleme*, ütü*
ar مغسلة | مغسلة, غسيل ملابس, كوي, مصبغة
it Lavanderia | lavanderia, lavasecco, tintoria, stireria
pl Pralnia | pralni*
uk Пральня | пральн*, хімчистк*
nl Wasserette | wasserette, stomerij, wassalon, strijkservice

tailor services visit | tailor, sewing
en Tailoring and alterations | tailor, tailors, alterations, dressmaker, seamstress, sewing
ru Ателье | ателье, портн*, пошив*, швея
es Sastrería | sastrería, sastre, arreglos de ropa, costurera, modista, taller de costura, costura
pt Costura | costureira, alfaiataria, alfaiate, ajustes de roupa, ateliê de costura
fr Retouches | couturière, retouches, tailleur, couture
de Schneiderei | schneiderei, schneider*, änderungsschneiderei
hi टेलर | टेलर, टेलर्स, दर्जी, सिलाई, बुटीक
id Penjahit | penjahit, tukang jahit, jahit, permak
tr Terzi | terzi*
ar خياط | خياط, خياطة, تفصيل
it Sartoria | sartoria, sarta, sarto, riparazioni sartoriali
pl Krawiec | krawie*, krawcow*, krawiectw*, poprawki krawieckie
uk Ательє | ательє, кравч*, пошив*
nl Kleermaker | kleermaker*, naaiatelier, verstelwerk

shoerepair services visit | shoe repair, keys
en Shoe repair and keys | shoe repair, cobbler, key cutting, locksmith, locksmiths
ru Ремонт обуви | ремонт обуви, обувн* мастерск*, изготовлени* ключей, замк*
es Zapatero | zapatero, reparación de calzado, cerrajero, cerrajería
pt Sapataria e chaveiro | sapateiro, conserto de sapatos, chaveiro
fr Cordonnerie | cordonnier, cordonnerie, serrurier, serrurerie
de Schuhmacher | schuhmacher*, schuster, schlüsseldienst, schlosser
hi मोची और चाबी | मोची, चाबी
id Sol sepatu | sol sepatu, cuci sepatu, laundry sepatu, tukang kunci, duplikat kunci
tr Kundura tamiri | kundura*, ayakkabı tamir*, çilingir*
ar تصليح أحذية | تصليح أحذية, مفاتيح, أقفال
it Calzolaio | calzolaio, ciabattino, fabbro, duplicazione chiavi
pl Szewc | szew*, ślusarz*, dorabianie kluczy
uk Ремонт взуття | ремонт взуття, виготовлення ключів
nl Schoenmaker | schoenmaker*, sleutelmaker, slotenmaker

movers services quote | moving boxes, truck
en Removals | movers, removals, moving company, man and van, moving
ru Грузоперевозки | грузоперевоз*, переезд*, грузчик*
es Mudanzas | mudanzas, mudanza, fletes
pt Mudanças | mudanças, mudança, fretes, carretos
fr Déménagement | déménagement, déménageur*
de Umzüge | umzug*, umzüge, umzugsfirma, transporte
hi पैकर्स एंड मूवर्स | पैकर्स, मूवर्स, शिफ्टिंग
id Jasa pindahan | pindahan, angkut barang, ekspedisi
tr Nakliyat | nakliyat*, evden eve
ar نقل أثاث | نقل أثاث, نقل عفش
it Traslochi | traslochi, trasloco, sgomberi
pl Przeprowadzki | przeprowadz*, transport*
uk Вантажоперевезення | вантажоперевез*, переїзд*
nl Verhuizingen | verhuizing*, verhuisbedrijf, verhuizer*

handyman home call | tools, repair
en Handyman and repairs | handyman, repairs, odd jobs, appliance repair, renovation, builder, builders, contractor, roofing, roofer, tiling
ru Ремонт и отделка | ремонт*, мастер на час, отделк*, строител*, кровл*, плиточ*
es Reformas | reformas, reforma, albañil, manitas, reparaciones, techos
pt Reformas e reparos | reformas, reforma, pedreiro, marido de aluguel, reparos, telhados
fr Travaux et rénovation | rénovation, travaux, bricolage, artisan, maçon, couvreur
de Handwerker | handwerker*, renovierung*, sanierung*, hausmeisterservice, dachdecker*, fliesenleger*
hi मरम्मत और रिनोवेशन | मिस्त्री, मरम्मत, रिपेयरिंग, रिनोवेशन
id Tukang dan renovasi | tukang, renovasi, perbaikan, bangun rumah
tr Tadilat | tadilat*, tamirat*, inşaat*
ar صيانة وترميم | صيانة, ترميم, مقاول, تشطيب
it Ristrutturazioni | ristrutturazion*, muratore, tuttofare, riparazioni, impresa edile
pl Remonty | remont*, złota rączka, budowlan*, dekarz*, glazurnik*
uk Ремонт і оздоблення | ремонт*, майстер на годину, оздоблен*
nl Klusjesman | klusjesman, klusbedrijf, verbouwing*, aannemer, dakdekker, tegelzetter

painter home quote | paint, painting walls
en Painting and decorating | painter, painters, decorator, decorating, house painting, wallpaper
ru Малярные работы | маляр*, покраск*, поклейк* обоев
es Pintor | pintor, pintores, pintura de casas
pt Pintura | pintor, pintura residencial, pinturas
fr Peinture | peintre, peinture en bâtiment
de Malerbetrieb | maler*, anstreicher, malerbetrieb
hi पेंटर | पेंटर, पुताई
id Jasa pengecatan | tukang cat, pengecatan, cat rumah
tr Boya badana | boya badana*, badana*, boyacı*, ev boyama
ar دهانات | دهان, دهانات, صباغة
it Imbianchino | imbianchin*, tinteggiatura
pl Malowanie | malowani*, malarz*
uk Малярні роботи | маляр*, фарбуванн*
nl Schilder | schilder*, schilderwerk*

gardener home quote | garden, plants
en Gardening and landscaping | gardener, gardening, landscaping, landscaper, lawn care, tree surgeon
ru Садовник | садовник*, ландшафт*, озеленени*
es Jardinería | jardinería, jardinero, paisajismo
pt Jardinagem | jardinagem, jardineiro, paisagismo
fr Jardinage | jardinier, jardinage, paysagiste
de Gartenbau | gärtner, gartenbau, garten- und landschaftsbau, gartenpflege
hi माली और बागवानी | माली, बागवानी
id Jasa taman | tukang taman, taman
tr Bahçıvan | bahçıvan*, peyzaj*
ar تنسيق حدائق | حدائق, بستاني
it Giardiniere | giardinier*, giardinaggio
pl Ogrodnik | ogrodni*, ogrod*
uk Садівник | садівник*, ландшафт*, озелененн*
nl Hovenier | hovenier*, tuinman, tuinaanleg

plantnursery home visit | plants, garden
en Plant nursery | garden centre, garden center, plant nursery, nursery plants, plant shop, houseplants
ru Садовый центр | питомник* растений, садов* центр*, рассад*, саженц*
es Vivero | vivero, viveros, tienda de plantas
pt Viveiro de plantas | viveiro, loja de plantas, garden center
fr Pépinière | pépinière, jardinerie
de Gärtnerei | gärtnerei*, gartencenter, baumschule
hi नर्सरी | नर्सरी, पौधे
id Toko tanaman | toko tanaman, tanaman hias, penjual tanaman
tr Fidanlık | fidanlık*, fidan*, bahçe merkez*
ar مشتل | مشتل, مشاتل
it Vivaio | vivaio, vivai, garden center
pl Centrum ogrodnicze | szkółka roślin, centrum ogrodnicz*, sklep ogrodnicz*
uk Садовий центр | розсадник*, садов* центр*, саджанц*
nl Tuincentrum | tuincentrum, kwekerij

pestcontrol home call | house, clean home
en Pest control | pest control, exterminator, termite, fumigation
ru Дезинсекция | дезинсекц*, дезинфекц*, тараканы
es Control de plagas | control de plagas, fumigación, fumigaciones
pt Dedetização | dedetização, dedetizadora, controle de pragas
fr Désinsectisation | dératisation, désinsectisation, nuisibles
de Schädlingsbekämpfung | schädlingsbekämpfung, kammerjäger
hi पेस्ट कंट्रोल | पेस्ट कंट्रोल
id Pembasmi hama | pest control, pembasmi hama, anti rayap
tr İlaçlama | ilaçlama*, haşere*
ar مكافحة حشرات | مكافحة الحشرات, رش مبيدات
it Disinfestazione | disinfestazion*, derattizzazione
pl Deratyzacja | deratyzacj*, dezynsekcj*
uk Дезінсекція | дезінсекц*, дератизац*
nl Ongediertebestrijding | ongediertebestrijding, plaagdierbestrijding

carrepair services book | car repair, mechanic
en Car repair | garage, mechanic, mechanics, auto repair, car repair, car service, oil change, mot, body shop
ru Автосервис | автосервис*, автомастерск*, замен* масла, автомеханик*, сто, диагностика авто
es Taller mecánico | taller mecánico, taller, mecánico, cambio de aceite, chapa y pintura
pt Oficina mecânica | oficina mecânica, oficina, mecânico, troca de óleo, funilaria
fr Garage auto | garage, mécanique, mécanicien, vidange, carrosserie
de Autowerkstatt | autowerkstatt, kfz-werkstatt, werkstatt, kfz*, ölwechsel
hi कार सर्विस | कार सर्विस, मैकेनिक, गैराज
id Bengkel mobil | bengkel, bengkel mobil, montir, ganti oli, servis mobil
tr Oto servis | oto servis*, oto tamir*, tamirhane*, sanayi
ar ورشة سيارات | ورشة, ميكانيكي, صيانة سيارات
it Officina | officina, meccanico, autofficina, carrozzeria, tagliando
pl Warsztat samochodowy | warsztat*, mechanik*, wymiana oleju, blacharstwo
uk Автосервіс | автосервіс*, автомеханік*, сто, діагностика авто
nl Garage | garage, autogarage, autobedrijf, monteur, apk

tyres services book | tyre, wheel
en Tyre workshop | tyres, tires, tyre shop, tire shop, tyre fitting, wheel alignment
ru Шиномонтаж | шиномонтаж*, шин*, резин*
es Neumáticos | neumáticos, llantas, gomería, montaje de neumáticos
pt Borracharia | borracharia, pneus, pneu, alinhamento
fr Pneus | pneus, pneumatiques, montage de pneus, géométrie
de Reifenservice | reifen*, *reifen, reifenwechsel, *werkstatt
hi टायर शॉप | टायर, पंचर
id Tambal ban | tambal ban, ban, velg
tr Lastikçi | lastik*, jant*
ar إطارات | إطارات, كفرات, بنشر
it Gommista | gommista, pneumatici, gomme
pl Wulkanizacja | wulkanizacj*, opon*
uk Шиномонтаж | шиномонтаж*, шин*
nl Bandenservice | banden*, bandenservice, velgen

carwash services visit | car wash, clean car
en Car wash | car wash, carwash, car valeting, detailing, car detailing
ru Автомойка | автомойк*, мойк*, детейлинг*
es Lavado de coches | lavado de coches, lavado de autos, autolavado, lavadero
pt Lava-rápido | lava-rápido, lava jato, lava-jato, estética automotiva
fr Lavage auto | lavage auto, station de lavage, detailing
de Autowäsche | autowäsche, waschanlage, autopflege, fahrzeugaufbereitung
hi कार वॉश | कार वॉश, कार धुलाई
id Cuci mobil | cuci mobil, cuci motor, doorsmeer, salon mobil
tr Oto yıkama | oto yıkama, yıkama*, oto kuaför*
ar غسيل سيارات | غسيل سيارات, مغسلة سيارات
it Autolavaggio | autolavaggio, lavaggio auto
pl Myjnia | myjni*
uk Автомийка | автомийк*, мийк*
nl Autowasstraat | wasstraat, autowas*, autopoets*

bikerepair services visit | bicycle, bike repair
en Bike repair | bike repair, bike shop, bicycle repair, bike mechanic, cycle shop, bikes, bicycles, bike
ru Веломастерская | веломастерск*, велосипед*, ремонт велосипедов
es Taller de bicicletas | taller de bicicletas, taller de bicis, taller de bici, bicicletas, bicicleta, bicis
pt Bicicletaria | bicicletaria, bicicletas, bicicleta, bike
fr Atelier vélo | atelier vélo, vélo, vélos, cycles
de Fahrradwerkstatt | fahrrad*, radladen, velo, velos, veloladen
hi साइकिल रिपेयर | साइकिल
id Bengkel sepeda | sepeda, bengkel sepeda
tr Bisiklet tamiri | bisiklet*
ar تصليح دراجات | دراجات, دراجة هوائية
it Ciclofficina | ciclofficina, biciclette, bicicletta, bici
pl Serwis rowerowy | rower*, serwis rowerowy
uk Веломайстерня | велосипед*, веломайстерн*
nl Fietsenmaker | fietsenmaker*, fietsenwinkel, fiets*

motorbike services visit | motorcycle
en Motorbike workshop | motorbike, motorcycle, motorbikes, scooter repair
ru Мотосервис | мотосервис*, мотоцикл*, скутер*
es Taller de motos | motos, moto, taller de motos
pt Oficina de motos | motos, moto, motocicleta
fr Atelier moto | moto, motos, scooter
de Motorradwerkstatt | motorrad*, roller
hi बाइक सर्विस | बाइक, मोटरसाइकिल, स्कूटर
id Bengkel motor | bengkel motor, motor, servis motor
tr Motosiklet servisi | motosiklet*, motor servis*
ar تصليح دراجات نارية | دراجات نارية, موتوسيكل
it Officina moto | moto, motociclette, scooter
pl Serwis motocyklowy | motocykl*, skuter*
uk Мотосервіс | мотосервіс*, мотоцикл*
nl Motorgarage | motor, motoren, scooter*

cardealer services visit | cars, car dealership
en Car dealer | used car dealer, used cars, car dealer, car dealership, cars for sale, motors
ru Автосалон | автосалон*, авто с пробегом, подержанн*
es Concesionario | concesionario, coches de ocasión, autos usados, seminuevos
pt Revenda de carros | concessionária, seminovos, carros usados, revenda de carros
fr Concession auto | concessionnaire, voitures d'occasion, occasions
de Autohaus | autohaus, gebrauchtwagen*, autohändler
hi कार डीलर | कार डीलर, सेकंड हैंड कार
id Showroom mobil | showroom, mobil bekas, dealer mobil
tr Oto galeri | oto galeri*, galeri*, ikinci el araç*
ar معرض سيارات | معرض سيارات, سيارات مستعملة
it Concessionaria | concessionari*, auto usate, usato garantito
pl Komis samochodowy | komis*, samochody używane, salon samochodowy
uk Автосалон | автосалон*, вживан* авто
nl Autodealer | autodealer, occasions, autobedrijf

carrental travel reserve | car rental, road trip
en Car rental | car rental, car hire, rent a car, van hire
ru Прокат авто | прокат*, аренд* авто
es Alquiler de coches | alquiler de coches, alquiler de autos, rent a car
pt Aluguel de carros | aluguel de carros, locadora, locação de veículos
fr Location de voitures | location de voitures, location de voiture, loueur
de Autovermietung | autovermietung, mietwagen, leihwagen
hi कार रेंटल | कार रेंटल, किराये की कार, टैक्सी
id Rental mobil | rental mobil, sewa mobil, rental motor
tr Araç kiralama | araç kiralama, rent a car, kiralık araç*
ar تأجير سيارات | تأجير سيارات, ايجار سيارات
it Noleggio auto | noleggio auto, autonoleggio, noleggio
pl Wypożyczalnia aut | wypożyczalni*, wynajem aut
uk Прокат авто | прокат*, оренд* авто
nl Autoverhuur | autoverhuur, huurauto

taxi services call | taxi, city street
en Taxi | taxi, taxis, cab, minicab, chauffeur, airport transfer, courier, delivery service
ru Такси | такси, трансфер*, курьер*
es Taxi | taxi, traslados, mensajería, chófer
pt Táxi | táxi, taxi, transfer, motoboy, motorista
fr Taxi | taxi, vtc, chauffeur, navette, coursier
de Taxi | taxi, fahrdienst, flughafentransfer, kurierdienst
hi टैक्सी | टैक्सी, कैब
id Taksi | taksi, antar jemput bandara, ojek, kurir
tr Taksi | taksi*, transfer*, kurye*
ar تاكسي | تاكسي, أجرة, توصيل المطار
it Taxi | taxi, ncc, transfer, corriere
pl Taxi | taxi, taksówk*, przewóz osób, kurier*
uk Таксі | таксі, трансфер*, кур'єр*
nl Taxi | taxi, vervoer, luchthavenvervoer, koerier*

photographer services book | camera, photo shoot
en Photography | photographer, photographers, photography, photo studio, photo shoot, portraits, headshots
ru Фотограф | фотограф*, фотостуди*, фотосесси*
es Fotografía | fotógrafo, fotógrafa, fotografía, estudio de fotos, sesión de fotos
pt Fotografia | fotógrafo, fotógrafa, fotografia, estúdio de fotos, ensaio fotográfico
fr Photographie | photographe, photographie, studio photo, séance photo
de Fotografie | fotograf*, fotostudio, fotoshooting
hi फ़ोटोग्राफ़ी | फोटोग्राफर, फ़ोटोग्राफ़र, फोटोग्राफी, फोटो स्टूडियो
id Fotografi | fotografer, fotografi, studio foto, foto
tr Fotoğrafçı | fotoğrafçı*, fotoğraf*
ar تصوير | مصور, تصوير, استوديو تصوير
it Fotografia | fotograf*, studio fotografico, servizio fotografico
pl Fotografia | fotograf*, sesj* zdjęciow*
uk Фотограф | фотограф*, фотостуді*, фотосесі*
nl Fotografie | fotograaf, fotografie, fotostudio, fotoshoot

weddingphoto services book | wedding photography, bride and groom
en Wedding photography | wedding photographer, wedding photography, wedding photos, wedding videographer, wedding video
ru Свадебная фотосъёмка | свадебн* фотограф*, свадебн* съёмк*, свадебн* видео*
es Fotografía de bodas | fotógrafo de bodas, fotografía de bodas, fotos de boda
pt Fotografia de casamento | fotógrafo de casamento, fotografia de casamento, fotos de casamento
fr Photographie de mariage | photographe de mariage, photographie de mariage, photos de mariage
de Hochzeitsfotografie | hochzeitsfotograf*, hochzeitsfotos, hochzeitsvideo*
hi वेडिंग फ़ोटोग्राफ़ी | वेडिंग फोटोग्राफर, वेडिंग फोटोग्राफी, शादी की फोटोग्राफी
id Fotografi pernikahan | fotografer pernikahan, foto pernikahan, prewedding, foto prewedding
tr Düğün fotoğrafçılığı | düğün fotoğraf*, düğün çekim*
ar تصوير حفلات الزفاف | مصور أعراس, تصوير أعراس, تصوير حفلات الزفاف
it Fotografia di matrimonio | fotografo di matrimoni, fotografo matrimonio, foto di matrimonio
pl Fotografia ślubna | fotograf ślubny, fotografia ślubna, zdjęcia ślubne
uk Весільна фотозйомка | весільн* фотограф*, весільн* зйомк*
nl Trouwfotografie | trouwfotograaf, bruidsfotograaf, trouwfotografie

printing services order | printing, print shop
en Print shop | print shop, printing, printers, copy shop, signs, sign maker, t-shirt printing
ru Типография | типографи*, печать, полиграфи*
es Imprenta | imprenta, copistería, rotulación, impresión
pt Gráfica | gráfica, copiadora, impressão, comunicação visual
fr Imprimerie | imprimerie, reprographie, impression
de Druckerei | druckerei, copyshop, werbetechnik
hi प्रिंटिंग प्रेस | प्रिंटिंग, प्रिंटिंग प्रेस, फोटोकॉपी
id Percetakan | percetakan, fotokopi, sablon, digital printing
tr Matbaa | matbaa*, baskı*, reklam tabela*
ar مطبعة | مطبعة, طباعة
it Tipografia | tipografia, copisteria, stampa
pl Drukarnia | drukarni*, poligrafi*
uk Друкарня | друкарн*, поліграфі*
nl Drukkerij | drukkerij, printshop, copyshop

officepro services book | office, desk, meeting
en Professional services | accountant, accounting, bookkeeping, tax return, lawyer, law firm, solicitor, notary, insurance, financial advisor, consultant, consulting, translator, translation, recruitment, agency, marketing agency
ru Консалтинг | бухгалтер*, юрист*, адвокат*, нотариус*, страхов*, консалтинг*, переводчик*, агентств*
es Asesoría | asesoría, gestoría, contador, contable, abogado, abogados, notaría, seguros, traductor, consultoría
pt Consultoria | contabilidade, contador, advogado, advocacia, seguros, despachante, tradutor, consultoria
fr Cabinet conseil | comptable, expert-comptable, avocat, notaire, assurance, traducteur, conseil
de Kanzlei | steuerberat*, buchhaltung, anwalt, kanzlei, notar, versicherung*, übersetz*, beratung
hi परामर्श सेवाएं | सीए, अकाउंटेंट, वकील, बीमा, कंसल्टेंसी
id Jasa konsultan | akuntan, pengacara, notaris, asuransi, konsultan, penerjemah, jasa pajak
tr Danışmanlık | muhasebe*, avukat*, sigorta*, danışmanlık*, tercüme*
ar استشارات | محاسب, محامي, تأمين, استشارات, ترجمة
it Studio professionale | commercialista, avvocato, notaio, assicurazion*, consulenza, traduzioni
pl Biuro rachunkowe | biuro rachunkowe, księgow*, adwokat*, prawnik*, notariusz*, ubezpiecz*, tłumacz*
uk Консалтинг | бухгалтер*, юрист*, адвокат*, нотаріус*, страхуванн*, перекладач*
nl Adviesbureau | boekhouder, administratiekantoor, advocaat, notaris, verzekering*, vertaalbureau

realestate realEstate call | house, apartment
en Real estate | real estate, realtor, estate agent, property, properties, apartments for rent, homes for sale, letting agent
ru Недвижимость | недвижимост*, риелтор*, риэлтор*, квартир*, новостройк*
es Inmobiliaria | inmobiliaria, pisos, departamentos, casas en venta, alquiler de pisos
pt Imobiliária | imobiliária, imóveis, imóvel, corretor, apartamentos, lançamento
fr Agence immobilière | immobilier, agence immobilière, appartements, maisons à vendre
de Immobilien | immobilien*, makler*, wohnungen, eigentumswohnung*
hi प्रॉपर्टी | प्रॉपर्टी, फ्लैट, रियल एस्टेट, प्लॉट
id Properti | properti, rumah dijual, perumahan, apartemen, kontrakan
tr Emlak | emlak*, gayrimenkul*, satılık*, kiralık daire*
ar عقارات | عقارات, عقار, شقق, فلل
it Agenzia immobiliare | immobiliare, appartamenti, case in vendita
pl Nieruchomości | nieruchomoś*, mieszkani*, deweloper*
uk Нерухомість | нерухомост*, ріелтор*, квартир*
nl Makelaar | makelaar*, woningen, huizen te koop, appartementen

coworking services reserve | office, laptop
en Coworking | coworking, co-working, shared office, office space, meeting rooms
ru Коворкинг | коворкинг*
es Coworking | coworking, oficinas compartidas
pt Coworking | coworking, escritório compartilhado
fr Coworking | coworking, espace de travail
de Coworking | coworking, büroraum, gemeinschaftsbüro
hi कोवर्किंग | कोवर्किंग
id Coworking | coworking, ruang kerja
tr Ortak çalışma alanı | coworking, ortak çalışma
ar مساحة عمل مشتركة | مساحة عمل, مكاتب مشتركة
it Coworking | coworking, uffici condivisi
pl Coworking | coworking*
uk Коворкінг | коворкінг*
nl Coworking | coworking, flexplek*, kantoorruimte

phonerepair tech visit | phone repair, smartphone
en Phone and computer repair | phone repair, screen repair, computer repair, laptop repair, it support, phone shop, mobile shop
ru Ремонт телефонов | ремонт телефонов, ремонт ноутбуков, ремонт компьютеров, сервисн* центр*
es Reparación de móviles | reparación de móviles, reparación de celulares, servicio técnico, reparación de ordenadores
pt Assistência técnica | assistência técnica, conserto de celular, conserto de celulares, manutenção de computadores
fr Réparation de téléphones | réparation de téléphones, réparation smartphone, dépannage informatique
de Handyreparatur | handyreparatur, handy-reparatur, handyladen, computerreparatur, pc-service
hi मोबाइल रिपेयर | मोबाइल रिपेयर, मोबाइल, स्क्रीन, कंप्यूटर रिपेयर, लैपटॉप
id Servis HP | servis hp, service hp, konter hp, konter, servis laptop
tr Telefon tamiri | telefon tamir*, teknik servis*, bilgisayar tamir*
ar صيانة جوالات | صيانة جوالات, صيانة هواتف, صيانة موبايل, صيانة كمبيوتر
it Riparazione smartphone | riparazione smartphone, riparazione cellulari, assistenza computer
pl Serwis telefonów | serwis telefonów, naprawa telefonów, serwis laptopów, naprawa komputerów
uk Ремонт телефонів | ремонт телефонів, ремонт ноутбуків, сервісн* центр*
nl Telefoonreparatie | telefoonreparatie, telefoon reparatie, computerreparatie

webdesign tech quote | laptop, website
en Web design | web design, web designer, website design, websites, graphic design, seo, social media management
ru Веб-дизайн | веб-дизайн*, сайт*, разработк* сайт*, smm
es Diseño web | diseño web, páginas web, diseño gráfico, community manager
pt Criação de sites | criação de sites, sites, design gráfico, social media
fr Création de sites | création de sites, site web, graphiste, webdesign
de Webdesign | webdesign*, webseiten, websites, grafikdesign
hi वेबसाइट डिज़ाइन | वेबसाइट, वेब डिज़ाइन, ग्राफिक डिज़ाइन
id Jasa website | jasa website, pembuatan website, desain grafis
tr Web tasarım | web tasarım*, web sitesi, grafik tasarım*
ar تصميم مواقع | تصميم مواقع, تصميم جرافيك
it Web design | siti web, web design, grafica
pl Strony internetowe | strony internetowe, stron* www, projektowani* stron
uk Веб-дизайн | веб-дизайн*, сайт*
nl Webdesign | webdesign*, websites, grafisch ontwerp

app tech download | phone app, smartphone
en App | app, apps, ios app, android app, mobile app, software, saas, platform
ru Приложение | приложени*, сервис для
es Aplicación | app, aplicación, aplicacion, plataforma
pt Aplicativo | app, aplicativo, plataforma
fr Application | application, appli, app, logiciel
de App | app, software, plattform
hi ऐप | ऐप, एप
id Aplikasi | aplikasi, app
tr Uygulama | uygulama*, app
ar تطبيق | تطبيق, برنامج
it App | app, applicazione, piattaforma
pl Aplikacja | aplikacj*, app
uk Застосунок | застосунок*, додаток*, програм*
nl App | app, applicatie, platform
`;
