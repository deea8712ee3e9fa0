/*
 * Checks, table by table, how a prompt is taken apart: its language, the bare facts such as prices
 * and dates, the whole offers around them, and the brand and place. `findFacts` yields the
 * shortest piece that must survive word for word, while `readPrompt` yields the clause containing
 * it. For one Russian prompt that means "20%" from the first and "скидка 20% на капучино" from the
 * second. Nothing is shared between rows, so each stands alone.
 */
import { describe, expect, it } from 'vitest';
import { findFacts } from './facts.js';
import { detectLanguage } from './language.js';
import { readPrompt } from './prompt.js';

describe('the language of a prompt', () => {
  // The tag `und` stands for undetermined, expected when a prompt has too few telling words or no
  // letters at all. "Dog grooming in Austin" falls there too, although it is English.
  it.each([
    ['A cozy coffee shop called Bean There in Brooklyn', 'en'],
    ['online spanish lessons for kids', 'en'],
    ['Кофейня Зерно в Москве: скидка 20% на капучино', 'ru'],
    ['Panadería La Espiga en Madrid: 2x1 en croissants', 'es'],
    ['Loja de tênis em São Paulo com frete grátis', 'pt'],
    ['Salon de coiffure à Paris', 'fr'],
    ['Bäckerei Müller in Berlin: 20% Rabatt auf alle Brötchen', 'de'],
    ['दिवाली सेल: सभी मिठाइयों पर 30% छूट', 'hi'],
    ['Kedai kopi Senja di Jakarta: diskon 20% untuk semua kopi', 'id'],
    ['Rumah makan Padang Sederhana, buka setiap hari', 'id'],
    // Languages the rules have no phrases for are named, so they are not written in a neighbour's.
    ['Pizzeria Da Mario a Roma: 20% di sconto su tutte le pizze', 'it'],
    ['Kawiarnia w Krakowie, rabat 20% na kawę', 'pl'],
    ["Кав'ярня у Києві: знижка 20%", 'uk'],
    ['東京のラーメン屋、20%オフ', 'ja'],
    ['مقهى في دبي خصم 20%', 'ar'],
    // Too little to tell: English copy, and the model is asked for the prompt's own language.
    ['Yoga Bali', 'und'],
    // English that shares "a" with Spanish and Portuguese, and Spanish that shares "en" with
    // Turkish.
    ['Dog grooming in Austin', 'und'],
    ['A yoga studio in Brooklyn, number 12', 'en'],
    ['Solo en marzo. Taller mecánico en Sevilla.', 'es'],
    ["en iyi kebap Ankara'da", 'tr'],
    ['!!! ???', 'und'],
  ])('%s reads as %s', (prompt, tag) => {
    expect(detectLanguage(prompt).tag).toBe(tag);
  });
});

describe('what a prompt states', () => {
  // Facts are expected in the order of the prompt, although prices are searched first and dates
  // last. "Open 7 days a week since 1998" gives none, as its numbers have no currency, percent
  // sign or month beside them. "24.12." loses its last dot, which ends the sentence.
  it.each([
    ['Pizza night: 20% off all large pizzas', ['20%']],
    ['☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉', ['5€']],
    ['Concert tickets from $19.99 on July 14', ['$19.99', 'July 14']],
    ['Thali meals from ₹499, 2 for 1 on Fridays', ['₹499', '2 for 1']],
    ['Boulangerie à Lyon : 20 % de réduction jusqu’au 31 décembre', ['20 %', '31 décembre']],
    ['Скидки до -50% и 2 по цене 1 до 31 декабря', ['-50%', '2 по цене 1', '31 декабря']],
    ['Erster Monat für 19,99 € bis 24.12.', ['19,99 €', '24.12']],
    ['Kopi susu Rp 25.000, beli 1 gratis 1', ['Rp 25.000', 'beli 1 gratis 1']],
    ['R$ 49,90 por mês', ['R$ 49,90']],
    ['2x1 en croissants', ['2x1']],
    ['Buy one, get one free on burgers', ['Buy one, get one free']],
    ['Open 7 days a week since 1998', []],
    [
      'semua kaos Rp 59.000, beli 3 gratis 1 sampai tanggal 30',
      ['Rp 59.000', 'beli 3 gratis 1', 'tanggal 30'],
    ],
    ['kup 2, zapłać za 1', ['kup 2, zapłać za 1']],
  ])('%s', (prompt, facts) => {
    // Only the texts are compared, so a fact filed under another kind would still pass here.
    expect(findFacts(prompt).map((fact) => fact.text)).toEqual(facts);
  });

  // A comma does not always end an offer. It parts the two deals of the Thali row, but in the
  // Hindi row it joins a condition to its reward, "book 2 nights, 1 night free", which would
  // mislead if split.
  it.each([
    ['Кофейня Зерно в Москве: скидка 20% на капучино', ['скидка 20% на капучино']],
    ['☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉', ['2 cappuccinos for 5€']],
    ['Thali meals from ₹499, 2 for 1 on Fridays', ['Thali meals from ₹499', '2 for 1 on Fridays']],
    // The condition stays with its offer.
    ['होटल सनराइज़ गोवा में: 2 रात बुक करें, 1 रात मुफ्त', ['2 रात बुक करें, 1 रात मुफ्त']],
    [
      'Магазин «Марафонец» в Казани: бесплатная доставка и скидка 15% на все кроссовки до 31 декабря',
      ['бесплатная доставка и скидка 15% на все кроссовки до 31 декабря'],
    ],
    ['Bäckerei Müller in Berlin, 20% Rabatt auf alle Brötchen', ['20% Rabatt auf alle Brötchen']],
    ['Fresh bread from our family bakery', []],
  ])('takes the offers of %s in its own words', (prompt, offers) => {
    expect(readPrompt(prompt).offers).toEqual(offers);
  });

  // The phrase includes the word before the place, or after it in Hindi, so that copy can reuse it
  // without choosing a preposition. "in town" gives null because a place name in Latin script must
  // start with a capital.
  it.each([
    ['☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉', 'Café Crème', 'in Paris'],
    ['Кофейня Зерно в Москве: скидка 20% на капучино', 'Кофейня Зерно', 'в Москве'],
    ['Loja de tênis Passo Certo em São Paulo', 'Passo Certo', 'em São Paulo'],
    ['Boulangerie Dupont à Lyon : 20 % de réduction', 'Boulangerie Dupont', 'à Lyon'],
    ['Frische Brötchen jeden Morgen in Köln', null, 'in Köln'],
    ['मुंबई में नया जिम, पहला महीना मुफ्त', null, 'मुंबई में'],
    ['🍕🍕🍕 best pizza in town 🍕', null, null],
  ])('%s names %s %s', (prompt, brand, place) => {
    const facts = readPrompt(prompt);
    expect([facts.brand, facts.placePhrase]).toEqual([brand, place]);
  });
});
