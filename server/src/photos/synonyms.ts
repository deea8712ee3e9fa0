// Everyday words of product descriptions, mapped to the subject tags of the offline photo library.
const groups: readonly [words: string, tags: string][] = [
  [
    'espresso latte cappuccino barista coffeeshop roastery roaster bean beans tea mocha',
    'coffee cafe drink',
  ],
  [
    'restaurant pizza pizzeria burger bakery bread cake cakes pastry dessert sushi kitchen meal meals dinner lunch brunch catering chef grocery snack snacks vegan bistro diner taco tacos noodle ramen',
    'food breakfast',
  ],
  ['smoothie lemonade orange lemon citrus juicery', 'juice fruit drink'],
  ['salad organic nutrition diet vitamin vitamins farm farmers', 'healthy fruit fresh'],
  ['winery vineyard bar cocktail cocktails beer brewery pub sommelier', 'wine drink night'],
  [
    'app apps software saas startup ai platform digital technology gadget gadgets phone smartphone laptop computer code coding developer developers crypto fintech robot robotics api data analytics automation',
    'tech innovation launch',
  ],
  ['rocket space satellite astronomy', 'space launch night'],
  [
    'hotel hotels resort resorts trip trips tour tours flight flights airline holiday holidays getaway cruise adventure backpacking hostel booking',
    'travel vacation landscape',
  ],
  ['beach island surf surfing ocean sea tropical snorkeling diving', 'beach sea tropical summer'],
  [
    'hike hikes hiking trek trekking camping camp outdoor outdoors climbing ski skiing trail trails',
    'hiking mountains nature',
  ],
  [
    'gym fitness workout workouts training trainer run running marathon crossfit sport sports athlete athletes cycling bike',
    'hiking mountains sunset hope',
  ],
  ['yoga pilates meditation mindfulness retreat', 'zen spa bamboo'],
  [
    'spa massage wellness relax relaxation salon skincare cosmetics makeup beauty nails facial perfume',
    'spa beauty flowers zen',
  ],
  [
    'florist flower flowers bouquet bouquets garden gardening plant plants nursery',
    'flowers spring green',
  ],
  ['wedding weddings bride engagement romance valentine', 'flowers celebration light'],
  ['pet pets dog dogs puppy puppies cat cats grooming vet veterinary kennel', 'pets dogs friends'],
  [
    'furniture decor interior interiors apartment apartments house houses home homes realtor property properties condo rent rental mortgage estate',
    'home interior architecture',
  ],
  ['music concert concerts band dj guitar piano vinyl album gig', 'music night festival'],
  [
    'festival party parties celebration celebrations event events fireworks carnival anniversary birthday',
    'festival celebration colorful night',
  ],
  ['christmas xmas gift gifts winter december snow ski', 'christmas winter snow'],
  [
    'art artist painting paint craft crafts design designer studio handmade diy workshop pottery ceramics photography',
    'art creative diy tools colorful',
  ],
  [
    'school course courses class classes lesson lessons tutoring tutor academy university college learn learning education bootcamp training webinar',
    'hope light creative',
  ],
  [
    'cleaning plumbing plumber repair repairs renovation construction handyman electrician roofing painting',
    'tools home diy',
  ],
  [
    'consulting consultant agency marketing finance financial accounting accountant lawyer legal insurance bank banking business office coworking',
    'city architecture bridge',
  ],
  [
    'fashion clothing clothes apparel dress dresses shoes sneakers boutique jewelry jewellery accessories style streetwear',
    'colorful minimal beauty red',
  ],
  ['city urban downtown nightlife rooftop', 'city night bridge architecture'],
  ['autumn fall halloween harvest pumpkin', 'autumn leaves red'],
  [
    'eco sustainable green solar recycling environment climate nature natural',
    'green leaves nature fresh',
  ],
];

/**
 * Turns the groups inside out, once when the module loads, so that a search can look up a single
 * word directly. Keys are single lower-case words, the form in which the search asks for them; a
 * phrase in a group would be split into separate keys. A word without a group has no entry, so
 * callers must handle undefined: "coffee" itself is missing, although "latte" leads to the tag
 * "coffee".
 */
export const tagsByWord: ReadonlyMap<string, readonly string[]> = (() => {
  const map = new Map<string, string[]>();
  for (const [words, tags] of groups) {
    // The search also tries a word without its final "s", so "lattes" finds "latte". Plurals that
    // change their spelling need their own entry: "puppies" would be cut to "puppie" and find
    // nothing.
    for (const word of words.split(' ')) {
      // A word may stand in several groups, so later groups add to the list it already has instead
      // of replacing it.
      const known = map.get(word) ?? [];
      // Keeps each tag once, in the order of first appearance. "painting" gets "art creative diy
      // tools colorful" from the craft group; the repair group's "tools home diy" then adds only
      // "home".
      for (const tag of tags.split(' ')) if (!known.includes(tag)) known.push(tag);
      // Needed for a word's first group, when the list is new; for later groups it stores the same
      // list again.
      map.set(word, known);
    }
  }
  // The read-only type is the only guard on these lists. They are shared by all lookups, so a
  // caller that wants to change one must copy it.
  return map;
})();
