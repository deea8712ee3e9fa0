import { describe, expect, it } from 'vitest';
import { calloutCandidates, calloutUnder } from './shorten.js';

describe('shortening a call-out', () => {
  it.each([
    ['Café Crème: 2 cappuccinos for 5€! Now open in Paris.', ['5€', '2 cappuccinos for 5€']],
    ['Buy one, get one free on all burgers at the diner this weekend.', ['Buy one, get one free']],
    ['Скидка 20 % на капучино и выпечку для всех гостей нашей кофейни.', ['20 %']],
    ['Erster Monat für 19,99\u00a0€ und ein Training mit dem Coach gratis dazu.', ['19,99 €']],
    ['Tickets from $19.99 for the summer festival on July 14 in Austin.', ['$19.99', 'July 14']],
  ])('never cuts a stated offer in half: %s', (callout, kept) => {
    const candidates = calloutCandidates(callout, kept);
    expect(candidates[0]).toBe(callout);
    expect(candidates.length).toBeGreaterThan(1);
    for (const candidate of candidates) {
      // Spaces are made alike and end marks dropped, so that the "…" or "." added to a cut does
      // not count in its length below.
      const plain = candidate.replace(/\u00a0/g, ' ').replace(/[….!?,]+$/, '');
      for (const text of kept) {
        // Whole, or gone with everything after it.
        const at = callout.replace(/\u00a0/g, ' ').indexOf(text);
        // In the Austin case "July 14" starts at 47: a cut ending in "festival" is 43 long and
        // passes, one ending in "July" is 51 and would fail.
        expect(plain.includes(text) || plain.length <= at, `${candidate} / ${text}`).toBe(true);
      }
    }
  });

  it('keeps an offer’s prices when a small banner drops its last words', () => {
    const offer = 'Saç kesimi 300\u00a0TL, sadece bu hafta';
    const candidates = calloutCandidates(`${offer}. Randevunuzu alın.`, ['300 TL', offer]);
    expect(candidates).toContain(`${offer}.`);
    // The sentence splits into clauses at its comma; the first alone gets a full stop.
    expect(candidates).toContain('Saç kesimi 300\u00a0TL.');
    for (const candidate of candidates) {
      // A no-break space does not split words, so even the shortest word cut, of three words,
      // still ends with the price.
      if (candidate.startsWith('Saç')) expect(candidate).toContain('300\u00a0TL');
    }
  });

  it.each([
    [
      'Eye test free with any frames over £99 until 31 March 👓 Opticians on Camden High St.',
      'Eye test free with any frames over £99 until 31 March 👓',
    ],
    ['कोचिंग क्लास में 20% छूट। आज ही जुड़ें।', 'कोचिंग क्लास में 20% छूट।'],
  ])('ends a sentence at an emoji or a Hindi stop, not with an ellipsis: %s', (callout, first) => {
    const candidates = calloutCandidates(callout, ['£99', '31 March', '20%']);
    // Index 0 is the whole call-out and index 1 drops its last sentence, which leaves the first of
    // two.
    expect(candidates[1]).toBe(first);
  });

  it('still cuts what the prompt did not state', () => {
    // The minimum of three words holds for word cuts only; a clause may be shorter.
    expect(calloutCandidates('Fresh bread, warm coffee and a seat by the window.')).toContain(
      'Fresh bread.',
    );
  });
});

describe('the call-out under a stand-in headline', () => {
  it.each([
    // The written headline carried the offer: the call-out under a shorter one says it first.
    [
      'Kinderladen Müller',
      'Winterjacken für Kinder nur 39,99\u00a0€',
      'Kinderladen Müller in Köln.',
      ['39,99 €'],
      'Winterjacken für Kinder nur 39,99\u00a0€. Kinderladen Müller in Köln.',
    ],
    [
      'مخبز الأصالة',
      'كعك العيد بـ 20 درهم',
      'طازج كل يوم',
      ['20 درهم'],
      'كعك العيد بـ 20 درهم، طازج كل يوم',
    ],
    // The call-out or the stand-in says the offer already: nothing is said twice.
    ['Café Crème', 'Two cappuccinos for 5€', 'Two cappuccinos for 5€ in Paris.', ['5€'], null],
    ['Cappuccinos 5€', 'Two cappuccinos for 5€', 'Café Crème in Paris.', ['5€'], null],
    ['Café Crème', 'Now open in Paris', 'Come and see us.', ['5€'], null],
  ])('under %s for %s', (standIn, headline, callout, kept, expected) => {
    // A null in the table means the written call-out comes back unchanged.
    expect(calloutUnder(standIn, headline, callout, kept)).toBe(expected ?? callout);
  });

  it("takes the stand-in's own call-out where the written one says the stand-in already", () => {
    const offer = 'Jeden Sonntag Brunch für 19,50 €';
    const under = (standIn: string) =>
      calloutUnder(standIn, 'Café in Altona', `${offer} ☕`, ['19,50 €'], 'Café in Altona.');
    expect(under(offer)).toBe('Café in Altona.');
    expect(under('Café Kranz')).toBe(`${offer} ☕`);
  });
});
