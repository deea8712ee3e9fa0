/**
 * Holds the advertising copy and matching data for thirteen kinds of business in one constant
 * table. An entry joins the words that lead a prompt to it with the wording, photo tags and
 * palettes that suit it. Long word lists are written as comma-separated text, which `list` turns
 * into arrays once, while the module loads; after that the data is only looked up. `categoryById`
 * goes from an id to its entry, and `categoryIds` gives the ids in table order. This union and the
 * table are kept in step by hand: an id added only here still compiles, and `categoryById` then
 * throws for it.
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
 * One row of the table. `products` may be empty, as it is for services, events and general, and
 * those three carry only {name} lines in `namedHeadlines`. Keep that pairing: a {product} line
 * there would have no product of its own category to fill it. Each named headline holds exactly
 * one placeholder, so a brand alone or a product alone is enough to complete it. `readonly` is
 * checked by TypeScript only, and the arrays are shared by all callers, so copy one before sorting
 * or changing it.
 */
export interface Category {
  /**
   * Must be unique in the table, because a lookup stops at the first match and a second entry with
   * the same id would never be reached through `categoryById`.
   */
  id: CategoryId;
  /**
   * Plain lower-case wording that can stand inside a sentence, unlike the id: `realEstate` is
   * labelled "real estate". Lookups go by the id, so a label can be reworded without breaking
   * `categoryById`.
   */
  label: string;
  /** Words (or two-word phrases) of a prompt that point to this category. */
  keywords: readonly string[];
  /** Keywords that also read as the product itself in "Fresh {Product}"-style lines. */
  products: readonly string[];
  /**
   * Button texts, three or four to a category. Some are listed twice on purpose of weight, not of
   * meaning: a pick by position, each position equally likely, gives 'Order Now' for food in 2 of
   * 4 cases and 'Shop Now' for fashion in 2 of 3. Removing the repeats, or passing the list
   * through a Set, would change those shares to 1 in 3 and 1 in 2. Code that shows several choices
   * side by side has to expect equal neighbours.
   */
  ctas: readonly string[];
  /** Lines that stand on their own. */
  headlines: readonly string[];
  /** Lines that need the brand ({name}) or the product ({product}). */
  namedHeadlines: readonly string[];
  /**
   * Full sentences for the longer text under a headline, five to a category. Unlike
   * `namedHeadlines` they hold no {name} or {product}, so they can be used as they stand even when
   * a prompt gives neither. A placeholder added here would need the code that uses callouts to
   * fill it; nothing in this table replaces one.
   */
  callouts: readonly string[];
  /**
   * Subjects of pictures that suit the category, four or five each. They are separate from
   * `keywords`: those are compared with what a user typed, while these describe a photo, so
   * fitness has 'mountains' and 'sunset' here but not among its keywords. Tags may be shared, as
   * 'home' is by real estate, pets and home, so a tag does not lead back to a single category.
   */
  photoTags: readonly string[];
  /** Numbers of the built-in palettes (1 to 20) that suit the category, best first. */
  palettes: readonly number[];
}

/** Comma-separated phrases, so long word lists stay compact. */
function list(text: string): string[] {
  // Splits at commas alone, so a phrase may run over a line break: "ice", a newline, some
  // indentation and "cream" come out as "ice cream". Trimming removes the indentation around the
  // first and last items, and the filter drops the empty item a trailing comma or an empty text
  // would leave. The comma at a line's end is therefore essential: without the one after "cake",
  // the next line's "cakes" would join it as the single phrase "cake cakes", and neither word
  // would be in the list. Duplicates and letter case are kept as written.
  return text
    .split(',')
    .map((item) => item.trim().replace(/\s+/g, ' '))
    .filter((item) => item !== '');
}

/**
 * Keywords and products are written in lower case, so text compared with them needs the same case,
 * and a product put into a title-case headline needs its capitals from the code that fills it. A
 * keyword can be a phrase of up to three words ("homes for sale"), and phrases overlap with single
 * words elsewhere: "pet food" belongs to pets while "food" alone belongs to food, so a prompt can
 * point to two categories at once. `general` has no keywords, so no word can select it; it has to
 * be chosen by its id. Palette numbers start at 1, not 0.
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
    ctas: ['Order Now', 'Order Now', 'Visit Us Today', 'Taste It Today'],
    headlines: [
      'Taste the Difference',
      'Made Fresh, Served with Love',
      'Your New Favorite Spot',
      'Good Food, Good Mood',
      'Flavor Worth Sharing',
      'Crafted for Every Craving',
    ],
    namedHeadlines: [
      'Fresh {product}, Made Daily',
      "The {product} You've Been Craving",
      '{product} Done Right',
      '{name}: Taste the Difference',
      'Crave It? {name} Has It',
    ],
    callouts: [
      'Fresh ingredients, bold flavors and a table waiting for you.',
      'Order online for pickup or delivery in minutes.',
      'Treat yourself to something made with care.',
      "Stop by today and taste what everyone's talking about.",
      'Simple recipes, honest ingredients, unforgettable taste.',
    ],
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
    ctas: ['Download Now', 'Get Started', 'Try It Now', 'Learn More'],
    headlines: [
      'Work Smarter, Not Harder',
      'The Future Is in Your Pocket',
      'Built for the Way You Work',
      'Do More in Less Time',
      'Simple. Fast. Powerful.',
      'Technology That Just Works',
    ],
    namedHeadlines: [
      'Meet {name}',
      '{name}: Work Smarter',
      'The {product} That Does It All',
      'Your New Favorite {product}',
    ],
    callouts: [
      'Set up in minutes and see results from day one.',
      'Fast, secure and ready whenever you are.',
      'Designed to save you time, every single day.',
      'Everything you need, beautifully simple.',
      'Smart features that fit right into your day.',
    ],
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
    ctas: ['Shop Now', 'Shop Now', 'Discover More'],
    headlines: [
      'Style That Speaks for You',
      'New Season, New Look',
      'Wear Your Confidence',
      'Made to Stand Out',
      'Effortless Style, Every Day',
      'Dress the Part',
    ],
    namedHeadlines: [
      'New {product} Just Dropped',
      "{product} You'll Live In",
      'Discover {name}',
      '{name}: Wear Your Confidence',
    ],
    callouts: [
      'Discover the new collection, made to be worn and loved.',
      'Timeless pieces designed for everyday comfort.',
      'Find your fit and make it yours.',
      "Fresh styles just landed. Don't miss them.",
      'Quality you can feel, style you can see.',
    ],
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
    ctas: ['Book Now', 'Shop Now', 'Book Now'],
    headlines: [
      'Glow Like Never Before',
      'You Deserve This',
      'Relax, Refresh, Renew',
      'Beauty in Every Detail',
      'Feel Good in Your Skin',
      'Time for You',
    ],
    namedHeadlines: [
      '{product} That Loves You Back',
      'Glow with {name}',
      '{name}: Relax, Refresh, Renew',
    ],
    callouts: [
      'Treat yourself to care that shows.',
      'Book your visit and leave feeling brand new.',
      'Gentle, effective and made just for you.',
      'A little calm in a busy week.',
      'Clean ingredients, visible results.',
    ],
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
    ctas: ['Join Now', 'Start Today', 'Sign Up Now'],
    headlines: [
      'Stronger Every Day',
      'Your Best Shape Starts Now',
      'Move More, Feel Better',
      'No Excuses, Just Results',
      'Train Hard, Live Well',
      'Find Your Strength',
    ],
    namedHeadlines: [
      'Get Stronger with {name}',
      '{name}: Train Hard, Live Well',
      'Fuel Up with {product}',
    ],
    callouts: [
      'Expert coaching and classes for every level.',
      'Your first step to a healthier you starts here.',
      'Flexible plans that fit your schedule.',
      'Join a community that keeps you going.',
      'Real progress, one session at a time.',
    ],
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
    ctas: ['Book Now', 'Book Now', 'Plan Your Trip', 'Explore More'],
    headlines: [
      'Your Next Adventure Awaits',
      'Escape the Ordinary',
      'Wander More, Worry Less',
      'Find Your Paradise',
      'Go Somewhere New',
      'Make Memories That Last',
    ],
    namedHeadlines: [
      'Escape with {name}',
      '{name}: Your Next Adventure',
      'Unforgettable {product}',
    ],
    callouts: [
      "Hand-picked stays and trips at prices you'll love.",
      'Plan less, explore more. We take care of the rest.',
      'Unforgettable places are closer than you think.',
      'Book today and start counting the days.',
      'Sun, sea and memories waiting for you.',
    ],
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
    ctas: ['Get a Quote', 'Book Now', 'Learn More', 'Contact Us'],
    headlines: [
      'Done Right the First Time',
      'Experts You Can Trust',
      'We Handle It, You Relax',
      'Quality Service, Every Time',
      'Your Problem, Solved',
      'Professional Results, Friendly Service',
    ],
    namedHeadlines: ['{name}: Experts You Can Trust', 'Leave It to {name}', 'Call {name} Today'],
    callouts: [
      'Fast, reliable help from people who care.',
      "Tell us what you need and we'll take it from there.",
      'Honest work, clear prices, no surprises.',
      'Book in minutes and get it done this week.',
      'Local experts ready when you need them.',
    ],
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
    ctas: ['Get Tickets', 'Register Now', 'Save Your Spot', 'RSVP Today'],
    headlines: [
      "You Don't Want to Miss This",
      'The Night Everyone Will Talk About',
      'Join Us for Something Special',
      'Save the Date',
      'Be Part of the Moment',
      'An Experience to Remember',
    ],
    namedHeadlines: ['{name} Is Coming', 'See You at {name}', '{name}: Save the Date'],
    callouts: [
      "Grab your tickets before they're gone.",
      'Bring your friends and make a night of it.',
      'Limited spots. Reserve yours today.',
      'Music, people and memories in one place.',
      'Great people, great ideas, one unforgettable day.',
    ],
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
    ctas: ['Schedule a Tour', 'Learn More', 'View Listings', 'Book a Viewing'],
    headlines: [
      "Find the Place You'll Love",
      'Welcome Home',
      'Your Dream Home Awaits',
      'Space to Live, Room to Grow',
      'Where Life Happens',
      'Home Starts Here',
    ],
    namedHeadlines: [
      'Live Better at {name}',
      '{name}: Welcome Home',
      'Modern {product} Now Available',
    ],
    callouts: [
      'Bright, modern spaces in the neighborhood you want.',
      'Tour today and picture yourself at home.',
      'Move-in ready homes with everything you need.',
      'Let us help you find the perfect fit.',
      'Comfort, light and room for everything you love.',
    ],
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
    ctas: ['Enroll Now', 'Learn More', 'Start Learning', 'Sign Up Now'],
    headlines: [
      'Learn Something New Today',
      'Your Future Starts Here',
      'Grow Your Skills, Grow Your Future',
      'Learning Made Simple',
      'Unlock Your Potential',
      'Knowledge That Opens Doors',
    ],
    namedHeadlines: [
      'Learn with {name}',
      '{name}: Your Future Starts Here',
      '{product} That Fit Your Life',
    ],
    callouts: [
      'Expert-led lessons you can take at your own pace.',
      'Start today and see progress from the very first class.',
      'Friendly teachers, practical skills, real results.',
      'Small classes, big goals, flexible schedules.',
      'Learn from anywhere, on your own time.',
    ],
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
    ctas: ['Shop Now', 'Book Now', 'Learn More'],
    headlines: [
      'Happy Pets, Happy Life',
      'Because They Deserve the Best',
      'Made for Your Best Friend',
      'Tails Will Wag',
      'Love at First Sniff',
      'Care They Can Feel',
    ],
    namedHeadlines: [
      '{name}: Happy Pets, Happy Life',
      'Spoil Them with {name}',
      "{product} They'll Beg For",
    ],
    callouts: [
      'Everything your furry friend needs, all in one place.',
      'Gentle care from people who love animals.',
      "Treats, toys and care they'll thank you for.",
      'Healthy, happy and ready to play.',
      'Because every pet deserves a little extra love.',
    ],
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
    ctas: ['Shop Now', 'Discover More', 'Shop Now'],
    headlines: [
      'Make Your Space Yours',
      'Bring Home Something Beautiful',
      'Little Touches, Big Difference',
      'Style Your Space',
      'Made by Hand, Made to Last',
      'Home, Just the Way You Like It',
    ],
    namedHeadlines: [
      'Beautiful {product} for Every Room',
      'Discover {name}',
      '{name}: Style Your Space',
    ],
    callouts: [
      'Handpicked pieces that make every room feel like home.',
      'Thoughtful design for the way you live.',
      'Fresh ideas for every corner of your home.',
      'Made with care, built to be loved for years.',
      'Find the piece that makes it all come together.',
    ],
    photoTags: ['home', 'interior', 'flowers', 'green', 'art'],
    palettes: [4, 6, 20, 3, 11, 1, 12],
  },
  {
    id: 'general',
    label: 'general',
    keywords: [],
    products: [],
    ctas: ['Learn More', 'Get Started', 'Discover More'],
    headlines: [
      'Something Great Is Here',
      'Made with You in Mind',
      "Discover What's New",
      'Quality You Can Count On',
      'The Smart Choice',
      'Better Starts Today',
    ],
    namedHeadlines: ['Meet {name}', 'Discover {name}', '{name}: Made with You in Mind'],
    callouts: [
      'Discover what makes us different.',
      'Simple, honest and made for you.',
      'See why people keep coming back.',
      'Good things happen when you start today.',
      "Everything you need, nothing you don't.",
    ],
    photoTags: ['sky', 'light', 'hope', 'colorful', 'nature'],
    palettes: [2, 5, 9, 13, 7, 15, 17],
  },
];

/**
 * Returns the table's own entry, not a copy, so a change made to the result would be seen by every
 * later caller in the same thread. The return type has no undefined: callers can use the entry
 * straight away, and an id without one ends in an exception instead of a silent fallback to
 * `general`. A caller that wants such a fallback must test the id first, for example against
 * `categoryIds`.
 */
export function categoryById(id: CategoryId): Category {
  // Scans from the top on each call, which costs at most thirteen comparisons. The comparison is
  // exact, so 'realestate' or 'Food' finds nothing.
  const found = categories.find((category) => category.id === id);
  // The type keeps wrong ids out at compile time only. This catches the two cases it cannot: a
  // string cast to `CategoryId` from outside data, and an id present in the union but absent from
  // the table. It also narrows `found`, so the return below needs no cast.
  if (found === undefined) throw new RangeError(`unknown category ${id}`);
  return found;
}

/**
 * Derived from the table rather than written out again, so an id is listed here exactly when
 * `categoryById` can find it, in the same order from 'food' to 'general'. It must stay below
 * `categories`: a constant cannot be read before its own line has run, and moving this up would
 * make loading the module fail. It is computed once, so it would not follow entries added to the
 * table at run time.
 */
export const categoryIds: readonly CategoryId[] = categories.map((category) => category.id);
