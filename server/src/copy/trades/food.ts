// Trades of food and drink. A block: "id category action | picture subjects", then one line per
// language: "code Name of the trade | head nouns" ("*" ends a stem, a leading "*" matches inside
// a compound, words joined by spaces are a phrase).
export const foodTrades = `
bakery food visit | bakery, bread, pastry
en Bakery | bakery, bakeries, baker, bread
ru Пекарня | пекарн*, хлебн*, выпечк*
es Panadería | panadería, panaderia, panadero, pan
pt Padaria | padaria, pão, pães
fr Boulangerie | boulangerie, boulanger, pain
de Bäckerei | bäckerei, bäcker, brötchen, *bäckerei
hi बेकरी | बेकरी
id Toko roti | toko roti, roti, bakery
tr Fırın | fırın*, ekmek*
ar مخبز | مخبز, خبز, مخابز
it Panificio | panificio, panetteria, forno, pane
pl Piekarnia | piekarni*, chleb*
uk Пекарня | пекарн*, хліб*
nl Bakkerij | bakkerij, bakker, brood

cafe food visit | coffee, cafe, latte
en Café | cafe, café, coffee shop, coffee, espresso bar
ru Кофейня | кофейн*, кофе, кафе
es Cafetería | cafetería, cafeteria, café, cafe
pt Cafeteria | cafeteria, café, cafe
fr Café | café, cafe, salon de thé
de Café | café, cafe, kaffee*, *café
hi कैफ़े | कैफ़े, कैफे, कॉफी
id Kedai kopi | kedai kopi, kopi, kafe, cafe, coffee shop
tr Kafe | kafe*, kahve*, kahvaltı salon*, kahvaltıcı
ar مقهى | مقهى, قهوة, كافيه
it Caffè | caffè, caffe, bar caffetteria, caffetteria
pl Kawiarnia | kawiarni*, kawa, kawy
uk Кав'ярня | кав'ярн*, кавярн*, кава, кави
nl Koffiebar | koffiebar, koffie, café, koffiezaak

pizzeria food order | pizza, pizzeria
en Pizza | pizza, pizzas, pizzeria
ru Пиццерия | пицц*
es Pizzería | pizzería, pizzeria, pizza, pizzas
pt Pizzaria | pizzaria, pizza, pizzas
fr Pizzeria | pizzeria, pizza, pizzas
de Pizzeria | pizzeria, pizza, pizzen
hi पिज़्ज़ा | पिज़्ज़ा, पिज्जा
id Pizza | pizza, pizzeria
tr Pizza | pizza*, pizzacı, pide*
ar بيتزا | بيتزا
it Pizzeria | pizzeria, pizza, pizze
pl Pizzeria | pizzeri*, pizz*
uk Піцерія | піц*
nl Pizzeria | pizzeria, pizza, pizza's

burger food order | burger, fries
en Burgers | burger, burgers, burger bar, burger joint
ru Бургерная | бургер*
es Hamburguesería | hamburguesería, hamburguesa*, burger*
pt Hamburgueria | hamburgueria, hambúrguer*, burger*
fr Burgers | burger*
de Burger | burger*
hi बर्गर | बर्गर
id Burger | burger
tr Burger | burger*, hamburger*
ar برغر | برغر, برجر, همبرغر
it Hamburgeria | hamburgeria, hamburger*, burger*
pl Burgery | burger*
uk Бургерна | бургер*
nl Burgers | burger*

restaurant food reserve | restaurant, dinner, table
en Restaurant | restaurant, bistro, diner, eatery, trattoria, italian place, family restaurant, thai place, mexican place, indian place
ru Ресторан | ресторан*, бистро
es Restaurante | restaurante, bistró, mesón, comedor
pt Restaurante | restaurante, bistrô, cantina
fr Restaurant | restaurant, bistrot, brasserie
de Restaurant | restaurant, gasthaus, gaststätte, wirtshaus, bistro
hi रेस्टोरेंट | रेस्टोरेंट, रेस्तरां, ढाबा
id Restoran | restoran, rumah makan, resto
tr Restoran | restoran*, lokanta*
ar مطعم | مطعم, مطاعم
it Ristorante | ristorante, trattoria, osteria
pl Restauracja | restauracj*, bistro
uk Ресторан | ресторан*
nl Restaurant | restaurant, eetcafé, bistro

sushi food order | sushi, japanese food
en Sushi | sushi, sushi bar
ru Суши | суши, роллы, ролл
es Sushi | sushi
pt Sushi | sushi, temakeria
fr Sushis | sushi, sushis
de Sushi | sushi
hi सुशी | सुशी
id Sushi | sushi
tr Suşi | suşi, sushi
ar سوشي | سوشي
it Sushi | sushi
pl Sushi | sushi
uk Суші | суші, рол*
nl Sushi | sushi

bar food visit | bar, cocktail, beer
en Bar | bar, pub, cocktail bar, taproom, brewery
ru Бар | бар, бара, паб, пивн*
es Bar | bar, cervecería, coctelería, pub
pt Bar | bar, boteco, barzinho, choperia, pub
fr Bar | bar, pub, brasserie artisanale
de Bar | bar, kneipe, brauerei, cocktailbar
hi बार | बार, पब
id Bar | bar, pub
tr Bar | bar, birahane, meyhane
ar بار | بار, لاونج
it Bar | pub, birreria, cocktail bar, enoteca
pl Bar | bar, pub, piwiarni*
uk Бар | бар, паб
nl Bar | bar, kroeg, café-bar, brouwerij

icecream food visit | ice cream, gelato
en Ice cream | ice cream, gelato, gelateria, ice cream parlor, ice cream shop
ru Мороженое | морожен*
es Heladería | heladería, heladeria, helado*
pt Sorveteria | sorveteria, sorvete*, gelato
fr Glacier | glacier, glaces, glace, gelato
de Eisdiele | eisdiele, eiscafé, eis, speiseeis
hi आइसक्रीम | आइसक्रीम
id Es krim | es krim, gelato
tr Dondurma | dondurma*
ar آيس كريم | آيس كريم, بوظة, جيلاتو
it Gelateria | gelateria, gelato, gelati
pl Lody | lody, lodziarni*
uk Морозиво | морозив*
nl IJssalon | ijssalon, ijs, schepijs

pastry food order | cake, pastry, dessert
en Cakes and pastries | cake shop, cakes, cake, patisserie, pastry shop, pastries, cupcakes, desserts
ru Кондитерская | кондитерск*, торт*, пирожн*, десерт*
es Pastelería | pastelería, pasteleria, tartas, pasteles, repostería
pt Confeitaria | confeitaria, doceria, bolos, bolo, doces
fr Pâtisserie | pâtisserie, patisserie, gâteaux, gâteau
de Konditorei | konditorei, torten, kuchen, tortenmanufaktur
hi केक शॉप | केक
id Toko kue | toko kue, kue, cake
tr Pastane | pastane*, yaş pasta, tatlıcı*
ar حلويات | حلويات, كيك, كعك, تورتة
it Pasticceria | pasticceria, torte, dolci
pl Cukiernia | cukierni*, tort, torty, tortów, tortu, ciast*
uk Кондитерська | кондитерськ*, торт*, тістечк*
nl Banketbakkerij | banketbakker*, taart*, gebak

mithai food order | sweets, dessert
en Sweet shop | sweet shop, sweets, mithai, confectionery
ru Сладости | сладост*, конфет*
es Dulcería | dulcería, dulces, bombonería
pt Docería | docinhos, brigadeiro*, bombons
fr Confiserie | confiserie, bonbons, chocolaterie
de Süßwaren | süßwaren, süßigkeiten, pralinen, chocolaterie
hi मिठाई भंडार | मिठाई, मिठाइयाँ, स्वीट्स
id Toko manisan | manisan, permen, cokelat
tr Tatlıcı | tatlıcı, baklava*, lokum*
ar محل حلويات | حلويات شرقية, بقلاوة, كنافة
it Dolciumi | dolciumi, cioccolateria, confetteria
pl Słodycze | słodycz*, czekolad*
uk Солодощі | солодощ*, цукерк*
nl Snoepwinkel | snoepwinkel, snoep, bonbons, chocolaterie

foodtruck food visit | street food, food truck
en Street food | food truck, street food, food stall, taco truck, tacos, kebab, falafel
ru Стритфуд | стритфуд, фудтрак, шаурм*, шаверм*
es Comida callejera | food truck, tacos, taquería, comida callejera, empanadas
pt Comida de rua | food truck, espetinho*, pastel, pastéis, lanches, lanchonete
fr Street food | food truck, street food, tacos, kebab
de Streetfood | foodtruck, food truck, streetfood, imbiss*, *imbiss, döner, currywurst, fischbude, fischbrötchen, pommesbude, würstchenbude
hi स्ट्रीट फ़ूड | स्ट्रीट फ़ूड, चाट, समोसा, पानी पूरी
id Jajanan | jajanan, gerobak, kaki lima, gorengan, bakso, martabak
tr Sokak lezzetleri | döner*, dürüm*, kokoreç*, tost*
ar أكل الشارع | شاورما, الشاورما, فلافل, سندويشات
it Street food | street food, panini, piadineria, kebab
pl Street food | food truck, kebab*, zapiekank*
uk Стрітфуд | стрітфуд, фудтрак, шаурм*
nl Streetfood | foodtruck, streetfood, snackbar, friet*, frituur

catering food quote | catering, buffet, party food
en Catering | catering, caterer, buffet
ru Кейтеринг | кейтеринг*, банкет*
es Catering | catering, banquetes
pt Buffet | buffet, catering, bufê
fr Traiteur | traiteur, buffet, catering
de Catering | catering, partyservice, buffet
hi कैटरिंग | कैटरिंग, कैटरर
id Katering | katering, catering, nasi kotak
tr Catering | catering, ikram*
ar تموين | تموين, بوفيه, ولائم
it Catering | catering, buffet, banqueting
pl Catering | catering*
uk Кейтеринг | кейтеринг*
nl Catering | catering, buffet*

homecooking food visit | home cooking, lunch, soup
en Home cooking | home cooking, homemade food, lunch spot, canteen, soup kitchen
ru Домашняя кухня | домашн* кухн*, столов*, бизнес-ланч*, обед*
es Comida casera | comida casera, menú del día, fonda
pt Comida caseira | comida caseira, marmita*, marmitex, quentinha*, prato feito
fr Cuisine maison | cuisine maison, plats du jour, cantine
de Hausmannskost | hausmannskost, mittagstisch, kantine
hi घर का खाना | घर का खाना, टिफिन, थाली
id Warung makan | warung makan, warung, nasi campur, nasi, katering harian
tr Ev yemekleri | ev yemek*, esnaf lokanta*, çorba*
ar أكل بيتي | أكل بيتي, طبخ بيتي, وجبات
it Cucina casalinga | cucina casalinga, tavola calda, rosticceria
pl Kuchnia domowa | kuchnia domowa, obiad*, bar mleczny, pierogi
uk Домашня кухня | домашн* кухн*, їдальн*, обід*
nl Huisgemaakte maaltijden | maaltijden, lunchroom, eethuis

juicebar food visit | juice, smoothie, acai
en Juice bar | juice bar, juice, juices, smoothie, smoothies, acai, açaí
ru Соки и смузи | смузи, фреш*, сок*
es Jugos y batidos | juguería, jugos, zumos, batidos, smoothies, açaí
pt Açaí e sucos | açaí, acai, açaíteria, sucos, suco, vitamina*
fr Bar à jus | bar à jus, jus, smoothies, açaí
de Saftbar | saftbar, säfte, smoothie*, açaí
hi जूस बार | जूस, शेक
id Jus buah | jus, jus buah, es buah, smoothie
tr Meyve suyu | meyve suyu, smoothie*, taze sıkma
ar عصائر | عصائر, عصير, سموذي
it Centrifugati | centrifughe, succhi, frullati, açaí
pl Soki | sok, soki, soków, koktajl*, smoothie*
uk Соки і смузі | смузі, фреш*, сок*
nl Sapbar | sapbar, sappen, smoothie*, açaí

butcher food visit | butcher, meat
en Butcher | butcher, butchers, butcher shop, meat shop, deli
ru Мясная лавка | мясн* лавк*, мяс*
es Carnicería | carnicería, carnicero, charcutería
pt Açougue | açougue, casa de carnes, carnes
fr Boucherie | boucherie, boucher, charcuterie
de Metzgerei | metzgerei, metzger, fleischerei
hi मीट शॉप | मीट, चिकन शॉप
id Toko daging | toko daging, daging
tr Kasap | kasap*, et ürünleri
ar ملحمة | ملحمة, لحوم, جزار
it Macelleria | macelleria, macellaio, salumeria
pl Mięsny | mięsn*, rzeźni*, wędlin*
uk М'ясна крамниця | м'ясн*, м'яс*
nl Slagerij | slagerij, slager

grocer food visit | fruit, vegetables, market
en Fresh produce | greengrocer, grocery, grocer, market stall, farmers market, farm shop, produce, fruit and veg, organic shop
ru Овощи и фрукты | овощ*, фрукт*, продукт*, рынок, ларёк
es Frutería | frutería, verdulería, puesto del mercado, mercado, tienda de barrio
pt Hortifrúti | hortifrúti, hortifruti, feira, quitanda, mercearia, empório
fr Primeur | primeur, épicerie, marché, maraîcher
de Obst und Gemüse | obst, gemüse, hofladen, marktstand, wochenmarkt, bioladen
hi किराना | किराना, सब्ज़ी, सब्जी, फल
id Toko sayur | sayur, buah, pasar, toko kelontong
tr Manav | manav*, bakkal*, pazarcı*, semt pazarı, pazar tezgahı, pazar yeri
ar خضار وفواكه | خضار, فواكه, بقالة, سوق
it Fruttivendolo | fruttivendolo, frutta e verdura, alimentari, mercato
pl Warzywniak | warzywniak, warzyw*, owoc*, targ, targu, targowisk*
uk Овочі й фрукти | овоч*, фрукт*, ринок
nl Groenteboer | groenteboer, groente, fruit, markt*, marktkraam

wineshop food visit | wine, bottles
en Wine shop | wine shop, wine bar, winery, wines, wine
ru Винный магазин | вин*
es Vinoteca | vinoteca, bodega, vinos
pt Adega | adega, vinhos, vinho
fr Cave à vin | cave à vin, caviste, vins
de Weinhandlung | weinhandlung, weine, wein, weingut
hi वाइन शॉप | वाइन
id Toko wine | wine
tr Şarap | şarap*
ar نبيذ | نبيذ
it Enoteca | vini, vino, cantina
pl Winiarnia | wino, wina, winiarni*
uk Винна крамниця | вин*
nl Wijnwinkel | wijnwinkel, wijn*, slijterij

coffeeroaster food shop | coffee beans, roastery
en Coffee roastery | roastery, coffee roaster, coffee beans
ru Обжарка кофе | обжарк*, кофе в зёрнах
es Tostadores de café | tostadora, tostaduría, café de especialidad
pt Torrefação | torrefação, café especial, cafés especiais
fr Torréfaction | torréfacteur, torréfaction
de Kaffeerösterei | rösterei, kaffeerösterei, röstkaffee
hi कॉफी रोस्टरी | कॉफी बीन्स
id Roastery | roastery, biji kopi
tr Kahve kavurma | kavurma*, çekirdek kahve
ar محمصة | محمصة, بن
it Torrefazione | torrefazione, caffè in grani
pl Palarnia kawy | palarni*
uk Обсмажування кави | обсмаж*
nl Koffiebranderij | branderij, koffiebranderij, koffiebonen
`;
