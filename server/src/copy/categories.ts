/**
 * Sorts what a banner can be about into thirteen fixed subjects and gives each one its words,
 * photo tags and palettes. The data is a constant array built when the module loads, with the long
 * word lists written as comma-separated text and split by a small helper. Other code reaches an
 * entry by id through the lookup function, or walks the array or the derived id list, which keep
 * the same order. The subject named general has no keywords, so matching words cannot lead to it;
 * it has to be chosen by its id. Entries are shared objects, not copies.
 */
export type CategoryId =
  | 'food'
  | 'tech'
  | 'fashion'
  | 'beauty'
  | 'fitness'
  | 'travel'
  | 'services'
  | 'events'
  | 'realEstate'
  | 'education'
  | 'pets'
  | 'home'
  | 'general';

/**
 * One subject with everything tied to it. The word lists may be empty, as products is for services
 * and events, so code that picks a product needs an answer for when there is none.
 */
export interface Category {
  /**
   * The key used for lookups. It has to be unique in the array, because a lookup stops at the
   * first entry that matches.
   */
  id: CategoryId;
  /**
   * Lower-case English wording, which can differ from the id: realEstate has the label "real
   * estate" and tech has "apps and tech". Use the id for comparisons.
   */
  label: string;
  /** Words (or two-word phrases) of a prompt that point to this category. */
  keywords: readonly string[];
  /** Keywords that also read as the product itself in "Fresh {Product}"-style lines. */
  products: readonly string[];
  /**
   * Tags may recur across subjects: "home" stands under pets, realEstate and home alike. A tag
   * therefore does not identify the category it came from.
   */
  photoTags: readonly string[];
  /** Numbers of the built-in palettes (1 to 20) that suit the category, best first. */
  palettes: readonly number[];
}

/** Comma-separated phrases, so long word lists stay compact. */
function list(text: string): string[] {
  // The lists wrap freely across source lines, even inside a phrase. In the food products "ice"
  // ends one line and "cream" starts the next; collapsing each run of whitespace to one space
  // turns that back into "ice cream", which otherwise would hold a line break and match nothing
  // typed normally. The final filter removes empty items, so a trailing or doubled comma does no
  // harm. Case and duplicates are left as written.
  return text
    .split(',')
    .map((item) => item.trim().replace(/\s+/g, ' '))
    .filter((item) => item !== '');
}

/**
 * Keywords are lower case and list singular and plural separately where both are wanted, as with
 * "taco, tacos". A phrase can run to three words, such as "homes for sale". A product need not be
 * a keyword too: "toys" is a product of pets but not among its keywords. Palette order matters
 * because the best comes first, so food starts with 16. The array type does not demand an entry
 * for each CategoryId, so a new id compiles even before its entry is added here.
 */
export const categories: readonly Category[] = [
  {
    id: 'food',
    label: 'food and drink',
    keywords: list(`
      coffee, cafe, espresso, latte, cappuccino, cappuccinos, tea, bakery, bread, pastry, pastries, cake,
      cakes, cupcakes, donuts, pizza, pizzeria, burger, burgers, restaurant, bistro, diner,
      sushi, taco, tacos, ramen, noodles, food, meal, meals, dinner, lunch, brunch, breakfast,
      catering, juice, smoothie, smoothies, wine, winery, beer, brewery, cocktail, cocktails,
      bar, snack, snacks, dessert, desserts, ice cream, chocolate, grocery, vegan, kitchen,
      chef, bbq, barbecue, steak, salad, pasta, sandwich, sandwiches, cookies, honey, cheese,
      food truck, roastery
    `),
    products: list(`
      coffee, espresso, tea, bread, pastries, cakes, cupcakes, donuts, pizza, burgers, sushi,
      tacos, ramen, noodles, juice, smoothies, wine, beer, cocktails, snacks, desserts, ice
      cream, chocolate, steak, salad, pasta, sandwiches, cookies, honey, cheese, bbq
    `),
    photoTags: ['food', 'drink', 'cafe', 'fruit'],
    palettes: [16, 10, 11, 18, 6, 3, 1],
  },
  {
    id: 'tech',
    label: 'apps and tech',
    keywords: list(`
      app, apps, software, saas, startup, platform, ai, digital, tech, technology, gadget,
      gadgets, device, devices, phone, smartphone, laptop, computer, api, developer,
      developers, automation, analytics, crypto, fintech, wallet, game, games, gaming, smart,
      online, website, tool, tools, robot, headphones, earbuds, camera, drone, vpn, budgeting,
      productivity, tracker, ios, android
    `),
    products: list(`
      app, software, platform, gadget, phone, smartphone, laptop, headphones, earbuds, camera,
      drone, game, tracker, wallet
    `),
    photoTags: ['tech', 'innovation', 'launch', 'night'],
    palettes: [5, 2, 13, 8, 9, 15, 19],
  },
  {
    id: 'fashion',
    label: 'fashion',
    keywords: list(`
      clothing, clothes, fashion, apparel, dress, dresses, shoes, sneakers, boots, boutique,
      jewelry, jewellery, accessories, bags, handbag, handbags, watch, watches, streetwear,
      style, outfit, outfits, collection, denim, jeans, t-shirts, tshirts, hoodies,
      sunglasses, menswear, womenswear, wear, shirts, knitwear, swimwear, lingerie, hats
    `),
    products: list(`
      dresses, shoes, sneakers, boots, jewelry, accessories, bags, handbags, watches,
      streetwear, denim, jeans, hoodies, sunglasses, knitwear, swimwear, hats
    `),
    photoTags: ['colorful', 'minimal', 'beauty', 'red'],
    palettes: [1, 12, 17, 9, 8, 14, 6],
  },
  {
    id: 'beauty',
    label: 'beauty and wellness',
    keywords: list(`
      spa, salon, skincare, skin, cosmetics, makeup, beauty, nails, hair, haircut, barber,
      barbershop, massage, wellness, facial, perfume, fragrance, lashes, serum, lotion, soap,
      candles, aromatherapy, manicure, meditation
    `),
    products: ['skincare', 'cosmetics', 'makeup', 'perfume', 'serum', 'lotion', 'soap', 'candles'],
    photoTags: ['spa', 'beauty', 'flowers', 'zen'],
    palettes: [1, 12, 6, 4, 15, 20, 9],
  },
  {
    id: 'fitness',
    label: 'fitness',
    keywords: list(`
      gym, fitness, workout, workouts, training, trainer, yoga, pilates, crossfit, run,
      running, marathon, sport, sports, athletic, athletes, cycling, boxing, martial, karate,
      protein, supplements, personal trainer, weights, strength, cardio, dance, swimming,
      climbing, hiit
    `),
    products: ['protein', 'supplements'],
    photoTags: ['hiking', 'mountains', 'sunset', 'hope'],
    palettes: [18, 16, 17, 8, 13, 19, 2],
  },
  {
    id: 'travel',
    label: 'travel',
    keywords: list(`
      travel, trip, trips, tour, tours, hotel, hotels, resort, resorts, vacation, vacations,
      holiday, holidays, flight, flights, cruise, cruises, getaway, adventure, adventures,
      beach, island, hostel, camping, backpacking, destination, destinations, explore, safari,
      airbnb, cabin, lodge, surf, hiking, trek, ski
    `),
    products: ['tours', 'cruises', 'trips', 'getaways'],
    photoTags: ['travel', 'vacation', 'beach', 'mountains', 'landscape'],
    palettes: [2, 13, 7, 5, 20, 16, 19],
  },
  {
    id: 'services',
    label: 'services',
    keywords: list(`
      cleaning, cleaners, plumbing, plumber, repair, repairs, renovation, construction,
      handyman, electrician, roofing, moving, movers, landscaping, consulting, consultant,
      agency, marketing, accounting, accountant, lawyer, legal, insurance, finance, financial,
      bank, tax, taxes, printing, photography, photographer, delivery, laundry, locksmith,
      security, service, services, dentist, dental, clinic, doctor, therapy, therapist,
      mechanic, car wash, auto, garage, childcare, daycare, pest, hvac, web design
    `),
    products: [],
    photoTags: ['city', 'architecture', 'tools', 'bridge', 'sky'],
    palettes: [5, 19, 2, 13, 8, 14, 3],
  },
  {
    id: 'events',
    label: 'events',
    keywords: list(`
      concert, concerts, festival, festivals, conference, summit, wedding, weddings, party,
      parties, meetup, webinar, exhibition, expo, show, gala, fair, market, celebration,
      tickets, event, events, gig, tour dates, fundraiser, charity, hackathon, premiere,
      screening, tasting, launch party, christmas, halloween, new year, birthday
    `),
    products: [],
    photoTags: ['festival', 'celebration', 'colorful', 'night', 'music'],
    palettes: [9, 17, 15, 8, 16, 10, 11],
  },
  {
    id: 'realEstate',
    label: 'real estate',
    keywords: list(`
      real estate, apartment, apartments, house, houses, condo, condos, property, properties,
      realtor, realty, rent, rental, rentals, mortgage, listing, listings, villa, villas,
      loft, lofts, bedroom, estate, homes for sale, penthouse, townhouse, residence,
      residences, home buyers
    `),
    products: ['apartments', 'condos', 'villas', 'lofts', 'homes', 'residences', 'townhouses'],
    photoTags: ['home', 'interior', 'architecture', 'city'],
    palettes: [6, 19, 4, 5, 14, 3, 12],
  },
  {
    id: 'education',
    label: 'education',
    keywords: list(`
      course, courses, class, classes, lesson, lessons, tutoring, tutor, tutors, academy,
      school, schools, university, college, learn, learning, education, bootcamp, language,
      languages, certificate, certification, degree, students, student, teacher, teachers,
      kids, study, masterclass, exam, english, spanish, math, music lessons, driving school
    `),
    products: ['courses', 'classes', 'lessons'],
    photoTags: ['hope', 'light', 'creative', 'tools', 'sky'],
    palettes: [13, 5, 7, 2, 20, 15, 4],
  },
  {
    id: 'pets',
    label: 'pets',
    keywords: list(`
      pet, pets, dog, dogs, puppy, puppies, cat, cats, kitten, kittens, grooming, groomer,
      vet, veterinary, veterinarian, kennel, pet food, treats, leash, collar, dog walking, pet
      sitting, aquarium
    `),
    products: ['treats', 'pet food', 'toys'],
    photoTags: ['pets', 'dogs', 'friends', 'home'],
    palettes: [7, 16, 4, 13, 18, 1, 20],
  },
  {
    id: 'home',
    label: 'home and garden',
    keywords: list(`
      furniture, decor, garden, gardening, plants, plant, florist, flowers, flower, interior,
      kitchenware, bedding, lighting, rugs, pottery, ceramics, handmade, crafts, art, gallery,
      prints, posters, home decor, sofa, mattress, bouquets, nursery, woodwork
    `),
    products: list(`
      furniture, decor, plants, flowers, bedding, rugs, pottery, ceramics, prints, posters,
      bouquets
    `),
    photoTags: ['home', 'interior', 'flowers', 'green', 'art'],
    palettes: [4, 6, 20, 3, 11, 1, 12],
  },
  {
    id: 'general',
    label: 'general',
    keywords: [],
    products: [],
    photoTags: ['sky', 'light', 'hope', 'colorful', 'nature'],
    palettes: [2, 5, 9, 13, 7, 15, 17],
  },
];

/**
 * Gives back the entry itself rather than a copy, so a change made to it would be seen by every
 * other user. Callers get a Category without having to handle undefined, because a failed search
 * throws.
 */
export function categoryById(id: CategoryId): Category {
  // A plain scan is enough for thirteen entries and leaves the array as the single source, with no
  // separate index to keep in step.
  const found = categories.find((category) => category.id === id);
  // Typed callers get here only if an id is in the union but has no entry in the array. A string
  // cast to CategoryId without a check, for example from stored data, can get here too.
  if (found === undefined) throw new RangeError(`unknown category ${id}`);
  return found;
}

/**
 * Derived from the array, so it cannot drift from the entries and needs no edit when one is added.
 * It runs at load time and must stay below the array, since a const cannot be read before its
 * declaration has run. The order is the same, with general last.
 */
export const categoryIds: readonly CategoryId[] = categories.map((category) => category.id);
