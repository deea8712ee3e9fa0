import { describe, expect, it } from 'vitest';
import { copyLanguages } from '../copy/language.js';
import { readPrompt } from '../copy/prompt.js';
import { findTrade, tradeInLanguage } from '../copy/trades.js';
import { namedSubjects, promptWords } from './subject-pick.js';

/**
 * Gives the first subject as "kind:id", or null when the prompt names nothing. The kind is part of
 * the result because a photo and an illustration can answer to the same word.
 */
const lead = (prompt: string) => {
  const first = namedSubjects(prompt, readPrompt(prompt).brand)[0];
  return first === undefined ? null : `${first.kind}:${first.id}`;
};

/** The lead as the generator asks for it: the prompt, then the English words of its trade. */
const generatedLead = (prompt: string) => {
  const facts = readPrompt(prompt);
  const first = namedSubjects([prompt, ...facts.topics].join(' '), facts.brand)[0];
  return first === undefined ? null : `${first.kind}:${first.id}`;
};

describe('naming the picture of a prompt', () => {
  it.each([
    // Side words and other senses name nothing, or the business itself.
    ['Stitch & Thread tailor: made-to-measure suits and alterations', 'illustration:thread'],
    ['Hop Yard brewery: twelve craft beers on tap', 'illustration:beer-mug'],
    ['Brightside: cut your bills with solar panels', 'illustration:sun'],
    ['Cut your bills this winter, call us today', null],
    ['Iron House gym downtown, first month free', 'illustration:person-lifting-weights'],
    ['Early bird discount at Luna Bakery', 'illustration:bread'],
    ['Luna Bakery in Lisbon, 20% off', 'illustration:bread'],
    ['Book your table at Tony’s trattoria tonight', 'illustration:spaghetti'],
    ['A state of the art dental clinic', 'illustration:tooth'],
    ['Sharp Edge barber shop: fades and beard trims', 'illustration:barber-pole'],
    ['Bean There coffee shop, 20% off your first latte', 'photo:coffee'],
    // A broad word gives way to the product named after it.
    ['Nova fashion boutique: summer dresses', 'illustration:dress'],
    ['Volt electronics store: headphones and smartwatches', 'illustration:headphone'],
    ['A restaurant with the best pizza in town', 'illustration:pizza'],
    ['Our restaurant opens on Friday', 'illustration:fork-and-knife-with-plate'],
    // Phrases win over their words; plurals find their singular, never the other way.
    ['Hot dogs and fries at the beach', 'illustration:hot-dog'],
    ['Fresh pizzas every day', 'illustration:pizza'],
    ['A price cap on every plan', null],
    ['Wine glass repair', 'photo:wine'],
    ['Glass and mirrors cut to size', 'illustration:mirror'],
    // A side word qualifies the trade: no broom for a dentist, no gift box for free entry.
    ['Brightside dental clinic: teeth cleaning and whitening', 'illustration:tooth'],
    ['Sparkle home cleaning, free gift for new clients', 'illustration:broom'],
    ['Pulse techno night, free entry and a gift for the first 50', 'illustration:mirror-ball'],
    ['Happy Hands cleaning: we clean offices', 'illustration:broom'],
    // A festive occasion leads, even where the brand's capitals run over it; a shopping one
    // follows the products it sells.
    ['Sharma Sweets Diwali boxes: kaju katli and ladoo', 'illustration:diya-lamp'],
    ['Snowfall bakery Christmas pre-orders', 'illustration:christmas-tree'],
    ['Kebab King: Ramadan iftar platters', 'illustration:crescent-moon'],
    ["Valentine's dinner for two at Casa Lucia", 'illustration:heart-with-ribbon'],
    ['Black Friday at Volt: headphones up to 50% off', 'illustration:headphone'],
    ['Black Friday: everything 30% off this weekend', 'illustration:shopping-bags'],
    ['Back to school sale: notebooks and pens', 'illustration:backpack'],
    // The trade and the occasion in the copy's other languages.
    ['Clínica dental Sonrisa: limpieza dental gratis', 'illustration:tooth'],
    ['Floristería Rosa: ramos para San Valentín', 'illustration:heart-with-ribbon'],
    ['Garage Dupuis : vidange et pneus d’hiver', 'illustration:oil-drum'],
    ['Zahnarztpraxis Weber: professionelle Zahnreinigung', 'illustration:tooth'],
    ['Silvesterparty im Club Nova mit Feuerwerk', 'illustration:fireworks'],
    ['Black Friday na Loja Já: tênis de corrida', 'illustration:running-shoe'],
    ['Новогодние торты на заказ', 'illustration:fireworks'],
    ['दिवाली पर मिठाई और गिफ्ट हैम्पर', 'illustration:diya-lamp'],
    ['Promo Lebaran di Toko Kue Ibu Sari: kue nastar', 'illustration:crescent-moon'],
    ['Kelas bahasa Inggris untuk anak', 'illustration:world-map'],
    // The trades and products of the copy's newer languages.
    // "band" is a bike's tyre in Dutch: the bike outranks the music.
    ['fietsenmaker in Delft, nieuwe band €20', 'illustration:bicycle'],
    ['Halı yıkama ve oto yıkama, iç dış 300 TL', 'illustration:automobile'],
    ['مطعم شاورما في الرياض، وجبة 30 ريال', 'illustration:stuffed-flatbread'],
    ['Pasticceria Rossi, torta di compleanno su ordinazione', 'illustration:birthday-cake'],
    ['Domowe pierogi ruskie 20 zł za porcję', 'illustration:dumpling'],
    ['Бакалія Оля, свіжий хліб щоранку', 'illustration:bread'],
    ['verse appeltaart €10 bij Bakkerij Smit', 'illustration:pie'],
    // The thing the owner drew beside their words is their product, before the trade's picture.
    ['Пекарня «Тесто» 🥐 свежие круассаны', 'illustration:croissant'],
    ['morning bakery 🥐 butter croissants', 'illustration:croissant'],
    ['Warung Pak Budi 🍜 mie ayam Rp 12.000', 'illustration:steaming-bowl'],
    ['Snowfall bakery 🥐 Christmas pre-orders', 'illustration:christmas-tree'],
  ])('%s → %s', (prompt, expected) => {
    expect(lead(prompt)).toBe(expected);
  });

  it('lists the other named pictures after the lead, each once', () => {
    const subjects = namedSubjects('Happy Paws pet shop: dog food, cat toys', 'Happy Paws');
    // The broad "food" goes after the products named after it.
    expect(subjects.map((subject) => subject.id)).toEqual([
      'dogs',
      'dog-face',
      'cat-face',
      'teddy-bear',
      'fork-and-knife-with-plate',
    ]);
  });

  it.each([
    // Trades whose words named no picture, or a neutral or a wrong one, in some language.
    ['Osteopath in Bristol, first visit £40', 'illustration:bone'],
    ['Ostéopathe à Lyon, premier rendez-vous offert', 'illustration:bone'],
    ['Остеопат в центре города', 'illustration:bone'],
    ['Fisioterapia deportiva en Valencia', 'illustration:leg'],
    ['Physiotherapie Praxis Nord, Termine diese Woche', 'illustration:leg'],
    ['Masaż relaksacyjny 150 zł', 'illustration:person-getting-massage'],
    ['Dövme stüdyosu Kadıköy', 'illustration:rose'],
    ['Extensão de cílios com 20% off', 'illustration:eye'],
    ['Dedetização residencial com garantia', 'illustration:cockroach'],
    ['Квест-комната «Лабиринт» для компании', 'illustration:puzzle-piece'],
    ['Gommista Rossi: cambio gomme invernali', 'illustration:wheel'],
    ['Mudanzas García, presupuesto gratis', 'illustration:delivery-truck'],
    ['Saree shop in Jaipur: new silk collection', 'illustration:sari'],
    ['Arts martiaux pour enfants dès 6 ans', 'illustration:martial-arts-uniform'],
    ['Jasa pengecatan: cat rumah dan kantor', 'illustration:paintbrush'],
    ['Casa rural en Asturias, fines de semana', 'illustration:house-with-garden'],
    ['Escola de surf na Ericeira', 'illustration:person-surfing'],
    // The product the owner names outranks the picture of their trade, whatever comes first.
    ['Our bakery has fresh apple pie today', 'illustration:pie'],
    ['Panadería Sol: tarta de manzana recién hecha', 'illustration:pie'],
    ['Bäckerei Müller: frischer Apfelkuchen', 'illustration:pie'],
    ['हमारी बेकरी में ताज़ा एप्पल पाई', 'illustration:pie'],
    ['Fırın: taze kruvasan', 'illustration:croissant'],
    ['مخبز: كرواسون طازج', 'illustration:croissant'],
    ['Panetteria Rossi: torta di mele fresca', 'illustration:pie'],
    ['Food truck: tacos al pastor', 'illustration:taco'],
    ['Sharp Edge barber shop: fades and hot towel shaves', 'illustration:razor'],
    // The trade's words never hide what the owner named, nor the occasion.
    ['Saree Mahal: silk sarees for the wedding season, 30% off', 'illustration:sari'],
    ['Cyber Monday deals at PhoneHub: smartphones and cases 40% off', 'illustration:mobile-phone'],
    ['Happy Paws vet clinic: dog and cat vaccinations this month', 'photo:dogs'],
    ['Festa junina no Colégio Sol: quentão, pipoca e quadrilha', 'illustration:ear-of-corn'],
    ['Little Sprouts daycare: enrolment open for autumn', 'illustration:crayon'],
    // A short word of one language that is a common word of another names nothing.
    ["İstanbul'da küçük bir kitap kafemiz var", 'illustration:books'],
    ['Warung Pak Kumis, mie ayam Rp 15.000', 'illustration:steaming-bowl'],
    ['vivero en Granada, macetas de barro 2x1', 'illustration:potted-plant'],
    // What a farm shop sells shows before its tractor; clothes and house cleaning in more
    // languages.
    ['продаю домашний мёд с пасеки, 3 литра 2000 ₽', 'illustration:honey-pot'],
    ['продаю вишиванки ручної роботи, від 1500 грн', 'illustration:t-shirt'],
    ['ev temizliği yapıyorum, 4 saat 1500 TL', 'illustration:broom'],
    ['çilingir 7/24, kapı açma 500 TL', 'illustration:key'],
    ['Green Thumb Garden Centre: all bedding plants 3 for £10', 'illustration:potted-plant'],
    ['saya tukang jahit di Surabaya, permak celana Rp 25.000', 'illustration:thread'],
  ])('with its trade: %s → %s', (prompt, expected) => {
    expect(generatedLead(prompt)).toBe(expected);
  });
});

describe('the trade the picture pick reads without the language when it can', () => {
  // Prompts whose trade differs between languages' tables ("salon" of nails or hair, "party" of
  // a bar or a club), nouns several tables share ("coffee shop"), Arabic prefixed forms and none.
  const prompts = [
    'Маникюр и педикюр в Казани, салон «Лак», скидка 15% на первый визит 💅',
    'Physiotherapie Praxis Weber, neue Patienten willkommen',
    'शर्मा साड़ी सेंटर में दिवाली सेल, सभी साड़ियों पर 20% छूट',
    "New Year's Eve rooftop party at Skyline Bar, champagne at midnight",
    'queria um banner pra minha aula de violão em Curitiba, primeira aula grátis 🎸',
    'A coffee shop in Austin, number 1000',
    'مطعم والشاورما الطازجة',
    'Big sale this weekend only',
  ].map((prompt) => [prompt, ...readPrompt(prompt).topics].join(' '));

  it('is the trade the prompt language would find, in every copy language', () => {
    for (const prompt of prompts) {
      const words = promptWords(prompt);
      for (const language of copyLanguages) {
        expect(tradeInLanguage(words, () => language)?.id, `${prompt} (${language})`).toBe(
          findTrade(words, language)?.trade.id,
        );
      }
    }
  });

  it('asks for the language only when it decides the trade', () => {
    const asked = (prompt: string) => {
      let count = 0;
      tradeInLanguage(promptWords(prompt), () => {
        count++;
        return 'en';
      });
      return count;
    };
    expect(asked('A yoga studio in Brooklyn')).toBe(0);
    expect(asked(prompts[0] as string)).toBe(1);
    expect(asked('Big sale this weekend only')).toBe(0);
    expect(asked('مطعم والشاورما الطازجة')).toBe(1);
  });
});
