// Shops and home trades, in the same blocks as the food trades.
export const shopTrades = `
hardware home shop | hardware store, tools
en Hardware store | hardware store, hardware, diy store, tools, paint shop, building supplies
ru Строительный магазин | строительн* магазин*, стройматериал*, хозтовар*, инструмент*
es Ferretería | ferretería, ferreteria, bricolaje, materiales de construcción
pt Loja de ferragens | ferragens, ferragem, material de construção, loja de tintas
fr Quincaillerie | quincaillerie, bricolage, magasin de bricolage
de Baumarkt | baumarkt, eisenwaren*, werkzeug*
hi हार्डवेयर स्टोर | हार्डवेयर
id Toko bangunan | toko bangunan, material bangunan, toko besi
tr Nalbur | nalbur*, hırdavat*, yapı market*
ar محل أدوات | أدوات صحية, عدد, مواد بناء, خردوات
it Ferramenta | ferramenta, fai da te, colorificio
pl Sklep budowlany | sklep budowlany, market budowlany, narzędzi*
uk Будівельний магазин | будматеріал*, будівельн* магазин*, інструмент*
nl Bouwmarkt | bouwmarkt, ijzerwaren*, gereedschap

bookshop general visit | books, bookshop
en Bookshop | bookshop, bookstore, books, comics, stationery
ru Книжный магазин | книжн*, книг*, канцтовар*
es Librería | librería, libros, papelería
pt Livraria | livraria, livros, papelaria, sebo
fr Librairie | librairie, livres, papeterie, bd
de Buchhandlung | buchhandlung, bücher, schreibwaren
hi किताबों की दुकान | किताब*, स्टेशनरी
id Toko buku | toko buku, buku, alat tulis
tr Kitabevi | kitabevi*, kitap*, kırtasiye*
ar مكتبة | مكتبة, كتب, قرطاسية
it Libreria | libreria, libri, cartoleria, fumetti
pl Księgarnia | księgarni*, książk*, papierni*
uk Книгарня | книгарн*, книг*, канцтовар*
nl Boekhandel | boekhandel, boeken, kantoorboekhandel

toys general shop | toys, children playing
en Toy shop | toy shop, toy store, toys, games shop, baby shop
ru Магазин игрушек | игрушк*, детск* товар*
es Juguetería | juguetería, juguetes
pt Loja de brinquedos | brinquedos, loja de brinquedos
fr Magasin de jouets | jouets, magasin de jouets
de Spielwaren | spielwaren*, spielzeug*
hi खिलौने | खिलौने, खिलौना
id Toko mainan | mainan, toko mainan
tr Oyuncakçı | oyuncak*
ar ألعاب أطفال | ألعاب أطفال, العاب
it Giocattoli | giocattol*
pl Zabawki | zabawk*
uk Іграшки | іграшк*
nl Speelgoedwinkel | speelgoed*

boutique fashion shop | clothing store, fashion
en Clothing boutique | boutique, clothing store, clothes shop, clothing, clothes, fashion, dresses, streetwear, thrift store, vintage shop, second-hand
ru Магазин одежды | одежд*, бутик*, шоурум*, секонд*, плать*
es Tienda de ropa | tienda de ropa, ropa, boutique, moda, vestidos, segunda mano
pt Loja de roupas | loja de roupas, roupas, moda, boutique, brechó, vestidos
fr Boutique de vêtements | boutique, vêtements, prêt-à-porter, friperie, robes, mode
de Modegeschäft | boutique, mode, kleidung, bekleidung, second-hand, secondhand, kleider
hi बुटीक | कपड़े, कुर्ती, फैशन
id Butik | butik, baju, pakaian, fashion, gamis, hijab
tr Butik | butik*, giyim*, elbise*, moda mağaza*, moda evi
ar محل ملابس | ملابس, أزياء, فساتين, عبايات
it Boutique | boutique, abbigliamento, vestiti, moda, usato
pl Butik | butik*, odzież*, ubra*, sukien*, second hand, lumpeks*
uk Магазин одягу | одяг*, бутик*, секонд*, сукн*
nl Kledingwinkel | kledingwinkel, kleding, boetiek, mode, tweedehands

shoes fashion shop | shoes, sneakers
en Shoe shop | shoe shop, shoe store, shoes, sneakers, trainers, boots
ru Обувь | обув*, кроссовк*, ботинк*
es Zapatería | zapatería, zapatos, zapatillas, calzado
pt Sapataria | sapataria, sapatos, tênis, calçados
fr Chaussures | chaussures, baskets, bottes
de Schuhgeschäft | schuh*, sneaker*, stiefel
hi जूतों की दुकान | जूते, फुटवियर, चप्पल
id Toko sepatu | sepatu, sandal, sneakers
tr Ayakkabı | ayakkabı*, spor ayakkabı*
ar أحذية | أحذية, حذاء
it Calzature | calzature, scarpe, sneakers
pl Obuwie | obuwi*, buty, butów, sneakers*
uk Взуття | взутт*, кросівк*
nl Schoenenwinkel | schoenen*, sneakers, laarzen

jewellery fashion shop | jewelry, rings
en Jewellery | jewellery, jewelry, jeweller, jeweler, rings, necklaces, earrings, watches, handmade jewelry
ru Ювелирный | ювелир*, украшени*, кольц*, серьг*
es Joyería | joyería, joyas, bisutería, anillos, relojería
pt Joalheria | joalheria, joias, bijuterias, semijoias, anéis, relojoaria
fr Bijouterie | bijouterie, bijoux, bagues, horlogerie
de Schmuck | schmuck*, juwelier*, goldschmied*, uhren
hi ज्वेलरी | ज्वेलरी, ज्वैलरी, ज्वैलर्स, ज्वेलर्स, गहने, आभूषण
id Perhiasan | perhiasan, toko emas, emas, cincin
tr Kuyumcu | kuyumcu*, takı*, mücevher*, altın*
ar مجوهرات | مجوهرات, ذهب, خواتم, اكسسوارات
it Gioielleria | gioielleria, gioielli, bigiotteria, orologeria
pl Biżuteria | biżuteri*, jubiler*, pierścion*
uk Ювелірні прикраси | ювелір*, прикрас*, каблучк*
nl Juwelier | juwelier*, sieraden, ringen

saree fashion visit | saree, indian fashion
en Saree shop | saree, sarees, saris, lehenga, salwar, ethnic wear
ru Индийская одежда | сари, индийск* одежд*
es Saris | saris
pt Sáris | sáris
fr Saris | saris
de Saris | saris
hi साड़ी सेंटर | साड़ी, साड़ियाँ, साड़ियों, साडी, लहंगा, सलवार
id Toko sari | sari india, kain sari
tr Sari | sari mağaza*
ar ساري | ساري
it Sari | negozio di sari
pl Sari | sklep z sari
uk Сарі | сарі
nl Sari's | sari's

bridal fashion book | wedding dress, bride
en Bridal shop | bridal shop, bridal boutique, wedding dresses, wedding dress, bridal wear, suit hire
ru Свадебный салон | свадебн* салон*, свадебн* плать*
es Tienda de novias | tienda de novias, vestidos de novia, vestido de novia
pt Loja de noivas | loja de noivas, vestidos de noiva, vestido de noiva
fr Boutique de mariée | robes de mariée, robe de mariée, boutique de mariage
de Brautmode | brautmode, brautkleid*, brautladen
hi ब्राइडल वियर | ब्राइडल, दुल्हन
id Gaun pengantin | gaun pengantin, baju pengantin
tr Gelinlik | gelinlik*
ar فساتين زفاف | فساتين زفاف, فستان زفاف
it Abiti da sposa | abiti da sposa, abito da sposa, atelier sposa
pl Salon sukien ślubnych | suknie ślubne, suknia ślubna, salon ślubny
uk Весільний салон | весільн* салон*, весільн* сукн*
nl Bruidsmode | bruidsmode, trouwjurk*, bruidsjurk*

furniture home shop | furniture, living room
en Furniture | furniture, furniture store, sofas, mattresses, carpenter, joinery, kitchens, kitchen fitter, interior design, interior designer, home decor
ru Мебель | мебел*, диван*, матрас*, столяр*, кухни на заказ, дизайн интерьер*, декор
es Muebles | muebles, mueblería, sofás, colchones, carpintería, carpintero, diseño de interiores, cocinas
pt Móveis | móveis, moveis, sofás, colchões, marcenaria, marceneiro, planejados, design de interiores
fr Meubles | meubles, canapés, matelas, menuiserie, menuisier, cuisiniste, décoration d'intérieur
de Möbel | möbel*, sofas, matratzen, schreinerei, tischlerei, tischler, küchenstudio, innenarchitekt*
hi फर्नीचर | फर्नीचर, सोफा, गद्दे, बढ़ई, इंटीरियर
id Mebel | mebel, furniture, sofa, kasur, tukang kayu, interior
tr Mobilya | mobilya*, koltuk*, yatak*, marangoz*, iç mimar*, mutfak dolab*
ar أثاث | أثاث, موبيليا, كنب, نجار, ديكور
it Arredamento | arredamento, mobili, divani, materassi, falegnam*, cucine
pl Meble | mebl*, kanap*, materac*, stolar*, kuchnie na wymiar, projektowanie wnętrz
uk Меблі | мебл*, диван*, матрац*, столяр*, дизайн інтер'єр*
nl Meubels | meubel*, banken, matrassen, timmerman, keukens, interieur*

electronics tech shop | electronics, gadgets
en Electronics shop | electronics, electronics store, gadgets, headphones, laptops, phones, phone cases, accessories shop
ru Электроника | электроник*, гаджет*, техник*, смартфон*, ноутбук*
es Electrónica | electrónica, tienda de electrónica, celulares, móviles, accesorios
pt Eletrônicos | eletrônicos, celulares, acessórios para celular, informática
fr Électronique | électronique, high-tech, smartphones, accessoires
de Elektronik | elektronik*, elektrofachgeschäft, handys, smartphones
hi इलेक्ट्रॉनिक्स | इलेक्ट्रॉनिक्स, गैजेट्स
id Elektronik | elektronik, gadget, hp, aksesoris hp
tr Elektronik | elektronik*, telefon*, aksesuar*
ar إلكترونيات | إلكترونيات, جوالات, اكسسوارات جوال, هواتف
it Elettronica | elettronica, smartphone, cellulari, accessori
pl Elektronika | elektronik*, smartfon*, telefon*
uk Електроніка | електронік*, гаджет*, смартфон*
nl Elektronica | elektronica, telefoons, smartphones, accessoires

florist home order | flowers, bouquet
en Florist | florist, florists, flower shop, flowers, bouquets, wedding flowers
ru Цветочный магазин | цвет*, букет*, флорист*
es Floristería | floristería, florería, flores, ramos
pt Floricultura | floricultura, flores, buquês, arranjos
fr Fleuriste | fleuriste, fleurs, bouquets
de Blumenladen | blumen*, florist*, sträuße
hi फूलों की दुकान | फूल, गुलदस्ता, फ्लोरिस्ट
id Toko bunga | toko bunga, bunga, buket, florist
tr Çiçekçi | çiçek*, buket*
ar محل ورد | ورد, محل ورد, زهور, باقات
it Fioraio | fioraio, fioreria, fiori, bouquet
pl Kwiaciarnia | kwiaciarni*, kwiat*, bukiet*
uk Квіткова крамниця | квіт*, букет*, флорист*
nl Bloemist | bloemist*, bloemenwinkel, bloemenzaak, bloemen, boeketten, boeket

gifts general shop | gift shop, handmade
en Gift shop | gift shop, gifts, handmade, crafts, souvenirs, candles, ceramics shop, etsy shop
ru Подарки | подарк*, сувенир*, хендмейд, ручн* работ*
es Tienda de regalos | regalos, artesanía, hecho a mano, souvenirs
pt Loja de presentes | presentes, artesanato, feito à mão, lembrancinhas
fr Boutique de cadeaux | cadeaux, artisanat, fait main, souvenirs
de Geschenkeladen | geschenk*, handgemacht*, kunsthandwerk, souvenirs
hi गिफ्ट शॉप | गिफ्ट, उपहार, हस्तशिल्प
id Toko hadiah | kado, hampers, kerajinan, handmade, suvenir
tr Hediyelik eşya | hediye*, el yapımı, el işi
ar هدايا | هدايا, هدية, مصنوعات يدوية
it Negozio di regali | regali, artigianato, fatto a mano, bomboniere
pl Upominki | prezent*, upomin*, rękodzieł*, handmade
uk Подарунки | подарунк*, сувенір*, хендмейд
nl Cadeauwinkel | cadeau*, handgemaakt*, souvenirs

supermarket general visit | grocery store, shopping
en Supermarket | supermarket, minimarket, convenience store, corner shop, grocery store
ru Супермаркет | супермаркет*, магазин продукт*, минимаркет*
es Supermercado | supermercado, minimercado, colmado, abarrotes
pt Supermercado | supermercado, mercadinho, minimercado
fr Supermarché | supermarché, supérette, épicerie de quartier
de Supermarkt | supermarkt, späti, kiosk, lebensmittelgeschäft
hi सुपरमार्केट | सुपरमार्केट, जनरल स्टोर, किराना स्टोर
id Minimarket | minimarket, supermarket, toko sembako, sembako
tr Market | marketi, süpermarket*, büfe*
ar سوبر ماركت | سوبر ماركت, ميني ماركت
it Supermercato | supermercato, minimarket, alimentari
pl Sklep spożywczy | sklep spożywczy, supermarket*, spożywczak
uk Супермаркет | супермаркет*, продуктов* магазин*
nl Supermarkt | supermarkt, buurtwinkel, toko

solar home quote | solar panels, roof
en Solar and heating | solar panels, solar, heat pump, heating, air conditioning, hvac, boiler installation
ru Солнечные панели | солнечн* панел*, отоплени*, кондиционер*
es Placas solares | placas solares, paneles solares, energía solar, aire acondicionado, calefacción
pt Energia solar | energia solar, painéis solares, placas solares, ar-condicionado, ar condicionado
fr Panneaux solaires | panneaux solaires, photovoltaïque, pompe à chaleur, climatisation, chauffage
de Solaranlagen | solar*, photovoltaik*, wärmepumpe*, klimaanlage*, heizung*
hi सोलर पैनल | सोलर, सोलर पैनल, एसी
id Panel surya | panel surya, tenaga surya, service ac, ac
tr Güneş paneli | güneş panel*, güneş enerji*, klima*, kombi*
ar طاقة شمسية | طاقة شمسية, ألواح شمسية, تكييف
it Fotovoltaico | fotovoltaico, pannelli solari, pompa di calore, climatizzatori, caldaie
pl Fotowoltaika | fotowoltaik*, panele słoneczne, pomp* ciepła, klimatyzacj*
uk Сонячні панелі | сонячн* панел*, опаленн*, кондиціонер*
nl Zonnepanelen | zonnepanelen, warmtepomp*, airco, cv-ketel

pool home quote | swimming pool, garden
en Pool service | pool cleaning, pool service, pool maintenance, pool builder
ru Бассейны | строительств* бассейн*, обслуживан* бассейн*
es Piscinas | mantenimiento de piscinas, piscinas
pt Piscinas | limpeza de piscinas, piscinas
fr Piscines | entretien de piscine, piscinier, piscines
de Poolservice | poolservice, poolbau, schwimmbadbau
hi स्विमिंग पूल सेवा | पूल सर्विस
id Jasa kolam renang | perawatan kolam renang, kontraktor kolam
tr Havuz bakımı | havuz bakım*, havuz yapım*
ar صيانة مسابح | صيانة مسابح, مسابح
it Piscine | manutenzione piscine, piscine
pl Baseny | serwis basenów, budowa basenów
uk Басейни | обслуговуванн* басейн*
nl Zwembadonderhoud | zwembadonderhoud, zwembadbouw

farmshop food shop | farm, honey, eggs
en Farm produce | farm, farm shop, honey, eggs, organic farm, beekeeper, cheese shop, olive oil
ru Фермерские продукты | фермерск*, мёд, мед, сыроварн*, яйца
es Productos de granja | granja, miel, huevos, quesería, aceite de oliva, productos artesanales
pt Produtos da roça | produtos coloniais, mel, ovos caipiras, queijaria, queijos, azeite
fr Produits de la ferme | ferme, miel, œufs, fromagerie, huile d'olive
de Hofladen | hofladen, bauernhof, honig, eier, käserei, olivenöl
hi ऑर्गेनिक उत्पाद | शहद, ऑर्गेनिक, देसी घी
id Hasil kebun | madu, telur, kebun, organik
tr Çiftlik ürünleri | çiftlik*, bal, köy yumurta*, zeytinyağ*, peynir*
ar منتجات المزرعة | عسل, مزرعة, بيض بلدي, زيت زيتون
it Prodotti della fattoria | fattoria, miele, uova, caseificio, olio extravergine
pl Produkty z gospodarstwa | gospodarstw*, miód, miod*, jajka, jajek, jaja, sery
uk Фермерські продукти | фермерськ*, мед, сироварн*
nl Boerderijwinkel | boerderij*, honing, eieren, kaasboerderij
`;
