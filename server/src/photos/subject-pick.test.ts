/*
 * Pins down which picture a prompt leads with and in what order the others follow. The table runs
 * whole prompts through the brand reader and the subject picker together, so a change to either,
 * or to the subject tables, can fail a row here. The last test passes the brand by hand and checks
 * the full list.
 */
import { describe, expect, it } from 'vitest';
import { readPrompt } from '../copy/prompt.js';
import { namedSubjects } from './subject-pick.js';

/**
 * Gives the first subject as "kind:id", or null when the prompt names nothing. The kind is part of
 * the result because a photo and an illustration can answer to the same word.
 */
const lead = (prompt: string) => {
  const first = namedSubjects(prompt, readPrompt(prompt).brand)[0];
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
    ['Sharp Edge barber shop: fades and hot towel shaves', 'illustration:barber-pole'],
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
    ['Glass and mirrors cut to size', null],
  ])('%s → %s', (prompt, expected) => {
    expect(lead(prompt)).toBe(expected);
  });

  it('lists the other named pictures after the lead, each once', () => {
    // The list is compared in order. After the lead, subjects keep the order in which their words
    // stand in the prompt, and a picture named again is dropped, so reordering the subject tables
    // can also change this result.
    const subjects = namedSubjects('Happy Paws pet shop: dog food, cat toys', 'Happy Paws');
    expect(subjects.map((subject) => subject.id)).toEqual([
      'dogs',
      'dog-face',
      'fork-and-knife-with-plate',
      'cat-face',
      'teddy-bear',
    ]);
  });
});
