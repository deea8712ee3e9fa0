/*
 * Checks the copy behind the banners at three levels: what is read from a prompt, what the offline
 * rules write from it, and when a chat model's answer is used in their place. The model is played
 * by a local HTTP server that records each request and sends back a canned completion. A refused
 * answer shows in the result being equal to what a fresh `RuleCopywriter` writes for the same
 * prompt, so those tests rest on the rules giving the same copy every time, which is tested as
 * well. The last test goes through a whole running server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { postJson, startServer } from '../../test-support/server.js';
import { ChatModelCopywriter } from './llm.js';
import { readPrompt } from './prompt.js';
import { RuleCopywriter } from './rules.js';

describe('reading a prompt', () => {
  // Each row gives the prompt, then the brand, category id and place expected from it. Null means
  // the prompt states none, while a category is always expected, with `general` for a prompt as
  // vague as "something nice". The sale row expects "Bloom & Petal" as the brand, not the "Spring
  // sale" that opens the prompt.
  it.each([
    ['A cozy coffee shop called Bean There in Brooklyn', 'Bean There', 'food', 'Brooklyn'],
    ['"Moon & Tide" swimwear for summer', 'Moon & Tide', 'fashion', null],
    ['FitTrack, a budgeting app that helps students save money', 'FitTrack', 'tech', null],
    ['Luna is a yoga studio for busy parents', 'Luna', 'fitness', null],
    ['Fresh bread from our family bakery', null, 'food', null],
    ['Dog grooming in Austin', null, 'pets', 'Austin'],
    ['Apartments for rent near Central Park', null, 'realEstate', 'Central Park'],
    ['Christmas market with local crafts', null, 'events', null],
    ['something nice', null, 'general', null],
    ["Italian restaurant Nonna's Kitchen with homemade pasta", "Nonna's Kitchen", 'food', null],
    ['Spring sale at Bloom & Petal florist', 'Bloom & Petal', 'home', null],
    ['Bean There coffee shop in Brooklyn', 'Bean There', 'food', 'Brooklyn'],
  ])('%s', (query, brand, category, place) => {
    const facts = readPrompt(query);
    expect([facts.brand, facts.category.id, facts.place]).toEqual([brand, category, place]);
  });

  // An offer runs to the end of its clause with its capitals kept, but drops what introduces it:
  // "Pizza night: 20% off all large pizzas and more" loses only "Pizza night:". The comma inside
  // "Buy one, get one free" must not cut the offer in two.
  it.each([
    ['Pizza night: 20% off all large pizzas and more', '20% off all large pizzas and more'],
    ['Free shipping on every order of sneakers', 'Free shipping on every order of sneakers'],
    ['Buy one, get one free on burgers', 'Buy one, get one free on burgers'],
    ['Free dessert on Fridays at our diner', 'Free dessert on Fridays at our diner'],
    ['Sneakers for runners', null],
  ])('keeps the offer of %s in the owner’s words', (query, offer) => {
    // A prompt without offers gives an empty list, whose first item is undefined. `?? null` turns
    // that into the null of the table, since `toBe` tells the two apart.
    expect(readPrompt(query).offers[0] ?? null).toBe(offer);
  });
});

describe('the rule copywriter', () => {
  const rules = new RuleCopywriter();

  it('writes the same copy for the same prompt, naming the brand on every banner', async () => {
    const prompt = 'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order';
    const copy = await rules.write(prompt);
    // A second call on the same instance must give equal copy, so neither chance nor anything kept
    // from the first call may shape the wording. The fallback tests below depend on this.
    expect(await rules.write(prompt)).toEqual(copy);
    expect(copy.variants.length).toBeGreaterThanOrEqual(3);
    for (const { headline, callout } of copy.variants) {
      // The brand may stand in either text, so the two are joined before looking. The offer below
      // is held to less: one callout among all the variants is enough.
      expect(`${headline} ${callout}`).toContain('Bean There');
    }
    expect(copy.variants.map((v) => v.callout).join(' ')).toContain('20% off your first order');
  });

  it.each([
    ['A meditation app for busy people', ['Download']],
    ['Italian restaurant with pasta and wine', ['Book Now']],
    ['Book a massage at our day spa', ['Book Now']],
    [
      'Tickets for the jazz festival',
      ['Get Tickets', 'Register Now', 'Save Your Spot', 'RSVP Today'],
    ],
  ])('gives %s a fitting call to action', async (query, fitting) => {
    const copy = await rules.write(query);
    // Only the first variant is checked, because variants are ordered best first. The row lists
    // every button that would fit, so a change of wording within that list does not break the
    // test.
    expect(fitting).toContain(copy.variants[0]?.cta);
  });
});

describe('the rule copywriter in the prompt’s language', () => {
  const rules = new RuleCopywriter();
  // Words of each language that copy written in it cannot do without, and English words that
  // must not be left over in it.
  const markers: Record<string, RegExp> = {
    en: /\b(?:the|you|your|and|of|for|in|to|with)\b/i,
    ru: /(?:^|[\s:])(?:в|и|на|для|с|вас|ваш\p{L}*|это|что|как|все|всё)(?=[\s.,!:]|$)/iu,
    es: /(?:^|[\s¡:])(?:el|la|los|las|de|en|y|tu|para|te|con|que)(?=[\s.,!:]|$)/iu,
    pt: /(?:^|[\s:])(?:o|a|os|as|de|em|e|para|do|da|seu|sua|você|com)(?=[\s.,!:]|$)/iu,
    fr: /(?:^|[\s:])(?:le|la|les|de|des|et|vous|votre|pour|à|du)(?=[\s.,!:]|$)/iu,
    de: /(?:^|[\s:])(?:der|die|das|und|dich|dein\p{L}*|für|mit|uns|auf|den)(?=[\s.,!:]|$)/iu,
    hi: /(?:^|[\s:])(?:और|के|की|का|में|से|पर|आप|आपके|आपकी|हर)(?=[\s.,!:।]|$)/u,
    id: /(?:^|[\s:])(?:dan|di|yang|untuk|kamu|setiap|dengan|kami)(?=[\s.,!:]|$)/iu,
  };
  // Plain `\b` is enough for these ASCII words. The markers of the other languages spell out their
  // boundaries instead, because `\b` in JavaScript counts only ASCII letters, digits and the
  // underscore as parts of a word and would find no edge between a space and a Cyrillic or
  // Devanagari letter.
  const englishLeft = /\b(?:the|your|now|today|more|our)\b/i;

  // Each row gives the language, the prompt, the brand or null, and the pieces of the prompt that
  // the copy must show. The French row asks only for "20", so the kind of space before its percent
  // sign does not matter.
  it.each([
    ['en', '☕ Café Crème in Paris: 2 cappuccinos for 5€ 🎉', 'Café Crème', ['5€', 'Paris']],
    ['ru', 'Кофейня Зерно в Москве: скидка 20% на капучино', 'Кофейня Зерно', ['20%', 'в Москве']],
    ['es', 'Panadería La Espiga en Madrid: 2x1 en croissants', 'Panadería La Espiga', ['2x1']],
    ['pt', 'Loja de tênis Passo Certo em São Paulo: 15% de desconto', 'Passo Certo', ['15%']],
    ['fr', 'Boulangerie Dupont à Lyon : 20 % de réduction sur les croissants', 'Dupont', ['20']],
    ['de', 'Fitnessstudio Kraftwerk in München: erster Monat für 19,99 €', 'Kraftwerk', ['19,99']],
    ['hi', 'दिवाली सेल: सभी मिठाइयों पर 30% छूट', null, ['30%', 'मिठाइयों']],
    ['id', 'Kedai kopi Senja di Jakarta: diskon 20% untuk semua kopi', 'Senja', ['20%', 'Jakarta']],
    ['id', 'Salon kecantikan Ayu di Bandung', 'Ayu', ['di Bandung']],
    ['ru', 'Магазин кроссовок «Бегун» в Казани', 'Бегун', ['в Казани']],
    ['de', 'Hundesalon in Hamburg mit Terminen am Wochenende', null, ['in Hamburg']],
  ])('writes %s copy for %s, with its brand and offer', async (language, prompt, brand, facts) => {
    const copy = await rules.write(prompt);
    expect(await rules.write(prompt)).toEqual(copy);
    const texts = copy.variants.map(({ headline, callout }) => `${headline} ${callout}`);
    // `all` includes the buttons, so the language checks cover them too. `texts` above leaves them
    // out, so a brand or fact shown only on a button does not count.
    const all = copy.variants.map((v) => `${v.headline} ${v.callout} ${v.cta}`).join(' ');
    expect(all, all).toMatch(markers[language] as RegExp);
    if (language !== 'en') expect(all, all).not.toMatch(englishLeft);
    // Runs of one or two Latin letters are let through in Russian copy, three are not. The Hindi
    // check below allows no Latin letter at all, which works because its prompt has none to carry
    // over.
    if (language === 'ru') expect(all).not.toMatch(/[a-z]{3}/i);
    if (language === 'hi') expect(all).not.toMatch(/\p{Script=Latin}/u);
    for (const text of texts) if (brand !== null) expect(text).toContain(brand);
    for (const fact of facts) {
      // The copy may hold a number or a short word to the next one with a no-break space. Those
      // become ordinary spaces first, or "в Москве" typed in the table would not be found.
      const showing = texts.filter((text) => text.replace(/\u00a0/g, ' ').includes(fact));
      // Three variants at least must show each fact, so it reaches several banners and not just
      // one. The second argument is the message printed on failure, naming the fact and the texts
      // searched.
      expect(showing.length, `${fact} in ${texts.join(' / ')}`).toBeGreaterThanOrEqual(3);
    }
  });

  it('writes a language it has no tables for in the owner’s words and its own button', async () => {
    const copy = await rules.write('Cukrárna U Anděla v Brně, dort 450 Kč, jen tento týden');
    const all = copy.variants.map((v) => `${v.headline} ${v.callout} ${v.cta}`).join(' ');
    // The edges are tested with `\p{L}` because Czech words hold accented letters. With `\b`, the
    // "us" in a word ending in "šus" would pass for the English word, as "š" does not count as a
    // word character.
    expect(all).not.toMatch(
      /(?<!\p{L})(?:the|you|your|and|for|with|now|us|visit|book|shop)(?!\p{L})/iu,
    );
    for (const { headline, callout, cta } of copy.variants) {
      // The amount must keep its currency, joined by a no-break space so that a line break cannot
      // part them.
      expect(`${headline} ${callout}`).toContain('450\u00a0Kč');
      expect(cta).toBe('Navštivte nás');
    }
  });

  it.each([
    'A cozy coffee shop in Brooklyn',
    'Кофейня в Москве',
    'Panadería en Madrid',
    'Loja de roupa em Lisboa',
    'Boulangerie à Lyon',
    'Bäckerei in Berlin',
    'मुंबई में नया जिम',
    'Kedai kopi di Jakarta',
    'FitTrack, a budgeting app that helps students save money',
    'Luxury beach resort in the Maldives',
  ])('invents no number or offer for %s', async (prompt) => {
    const { variants } = await rules.write(prompt);
    const all = variants.map((v) => `${v.headline} ${v.callout} ${v.cta}`).join(' ');
    // `\p{Nd}` covers the digits of every script, Devanagari ones included, and `\p{Sc}` every
    // currency sign. None of the prompts above holds either, so a match here could only be
    // invented.
    expect(all).not.toMatch(/\p{Nd}|%|\p{Sc}/u);
    // These are stems matched anywhere in a word, so "скидк" catches every case ending. It also
    // means that harmless wording such as "carefree" would fail here.
    expect(all).not.toMatch(
      /free|sale|discount|скидк|бесплат|gratis|grátis|descuento|desconto|gratuit|réduction|rabatt|kostenlos|diskon|छूट|मुफ्त/i,
    );
  });
});

/**
 * The copywriter needs a logger to report to. A Fastify instance with logging off supplies one
 * that prints nothing, and it is never started.
 */
const quietLog = Fastify({ logger: false }).log;

describe('the chat model copywriter', () => {
  // Set by `fakeModel` and closed after each test. There is room for one server only: a second
  // `fakeModel` call within a test would overwrite the first, which would then stay open.
  let server: Server | null = null;
  afterEach(
    () => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())),
  );

  async function fakeModel(
    answer: (body: string) => { status: number; content?: string; delayMs?: number },
  ) {
    const seen: { authorization?: string; body: string }[] = [];
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        seen.push({ authorization: request.headers.authorization, body });
        const { status, content, delayMs = 0 } = answer(body);
        setTimeout(() => {
          response.statusCode = status;
          response.setHeader('Content-Type', 'application/json');
          // The content sits inside the envelope of a chat completion. Copy is therefore JSON
          // within JSON, and callers stringify it themselves before handing it over.
          response.end(JSON.stringify({ choices: [{ message: { content } }] }));
        }, delayMs);
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so this
    // must be awaited before the address is read.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const baseUrl = `http://127.0.0.1:${(server?.address() as AddressInfo).port}/v1`;
    return { baseUrl, seen };
  }

  const modelCopy = {
    brand: 'Bean There',
    category: 'food',
    variants: [
      {
        headline: 'Bean There, Brewed Right',
        callout: 'Slow coffee in Brooklyn.',
        cta: 'Visit Today',
      },
    ],
  };

  it('uses the model copy and sends the key only as a bearer token', async () => {
    const { baseUrl, seen } = await fakeModel(() => ({
      status: 200,
      content: JSON.stringify(modelCopy),
    }));
    const writer = new ChatModelCopywriter(
      { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 5000 },
      new RuleCopywriter(),
      quietLog,
    );
    const copy = await writer.write('Bean There coffee in Brooklyn');
    expect(copy).toEqual(modelCopy);
    expect(seen[0]?.authorization).toBe('Bearer sk-test');
    // If no request was made, the empty object fails this comparison with a readable message,
    // where parsing undefined would throw.
    expect(JSON.parse(seen[0]?.body ?? '{}')).toMatchObject({ model: 'small' });
  });

  // Each reply fails at a different point: the status, the parsing, the category, the length or
  // the time. The long headline has 200 characters against a limit of 60 in `copyLimits`.
  it.each([
    ['a failure status', { status: 500, content: '' }],
    ['text that is not JSON', { status: 200, content: 'Sure! Here is your copy.' }],
    [
      'an unknown category',
      { status: 200, content: JSON.stringify({ ...modelCopy, category: 'x' }) },
    ],
    [
      'a headline far too long',
      {
        status: 200,
        content: JSON.stringify({
          ...modelCopy,
          variants: [{ ...modelCopy.variants[0], headline: 'word '.repeat(40) }],
        }),
      },
    ],
    [
      'an answer slower than the time limit',
      { status: 200, content: JSON.stringify(modelCopy), delayMs: 2000 },
    ],
  ])('falls back to the rules on %s', async (_name, reply) => {
    const { baseUrl } = await fakeModel(() => reply);
    // The limit of 300 ms lies well below the 2000 ms delay of the slow row, yet leaves time for
    // the immediate replies. Were it much shorter, the other rows could time out and pass without
    // testing their own reason.
    const writer = new ChatModelCopywriter(
      { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 300 },
      new RuleCopywriter(),
      quietLog,
    );
    const prompt = 'Bean There coffee in Brooklyn';
    expect(await writer.write(prompt)).toEqual(await new RuleCopywriter().write(prompt));
  });

  describe('for a prompt in another language', () => {
    const prompt = 'Кофейня Зерно в Москве: скидка 20% на капучино';
    // An answer that must be accepted. Both banners carry "20%", one in the callout and one in the
    // headline. Its brand is the short "Зерно", although the rules read "Кофейня Зерно" from this
    // prompt, so a shortened name has to pass.
    const russian = {
      brand: 'Зерно',
      category: 'food',
      variants: [
        { headline: 'Зерно: кофе с душой', callout: 'Скидка 20% на капучино!', cta: 'Заказать' },
        { headline: 'Скидка 20% на капучино', callout: 'Ждём вас в Москве.', cta: 'Заказать' },
      ],
    };
    const variant = russian.variants[0] as (typeof russian.variants)[number];

    it('asks for copy in that language, keeping the offer, and takes copy that does', async () => {
      const { baseUrl, seen } = await fakeModel(() => ({
        status: 200,
        content: JSON.stringify(russian),
      }));
      const writer = new ChatModelCopywriter(
        { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 5000 },
        new RuleCopywriter(),
        quietLog,
      );
      expect(await writer.write(prompt)).toEqual(russian);
      // The first message holds the instructions. They must name the language in English and quote
      // the figure exactly as the prompt has it.
      const system = JSON.parse(seen[0]?.body ?? '{}').messages[0].content as string;
      expect(system).toContain('in Russian');
      expect(system).toContain('"20%"');
    });

    // Rows list only what differs from the good banner. The English and the Latin-letter rows keep
    // "20%", which leaves the language as the reason to refuse them. In the second row the first
    // banner is good and only the other lacks the offer, so one bad banner is enough to drop the
    // whole answer.
    it.each([
      ['English copy', [{ headline: 'Zerno Coffee', callout: 'Get 20% off your cappuccino.' }]],
      [
        'a banner without the first offer',
        [variant, { headline: 'Зерно в Москве', callout: 'Ждём вас каждый день.' }],
      ],
      ['the offer only on the button', [{ ...variant, cta: 'Скидка 20%' }, variant]],
      ['a promise the owner never made', [{ ...variant, callout: 'Скидка 20% и доставка!' }]],
      ['a claim of being the best', [{ ...variant, headline: 'Лучший кофе в Москве' }]],
      [
        'copy written in Latin letters',
        [{ headline: 'Zerno: kofe s dushoi', callout: 'Skidka 20%!' }],
      ],
      ['copy without the offer', [{ headline: 'Зерно: кофе с душой', callout: 'Ждём вас!' }]],
      [
        'copy with a number of its own',
        [{ ...variant, callout: 'Скидка 20% и 2 чашки за 300 ₽!' }],
      ],
    ])('falls back to the rules on %s', async (_name, variants) => {
      // Fields missing from a row come from `variant`: a row with just a headline and callout
      // still gets the button "Заказать", so the answer stays complete in shape.
      const answer = {
        ...russian,
        variants: variants.map((v) => ({ ...variant, ...v })),
      };
      const { baseUrl } = await fakeModel(() => ({ status: 200, content: JSON.stringify(answer) }));
      const writer = new ChatModelCopywriter(
        { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 5000 },
        new RuleCopywriter(),
        quietLog,
      );
      expect(await writer.write(prompt)).toEqual(await new RuleCopywriter().write(prompt));
    });
  });

  // Both callouts keep the offer and its condition. That leaves the headline repeating the owner's
  // request, or the foreign brand, as the reason to refuse.
  it.each([
    [
      'the owner’s request printed',
      {
        headline: 'Need something for Instagram',
        callout: '50% off the first bath this weekend only.',
      },
    ],
    [
      'a brand of its own',
      { headline: 'Paw Palace', callout: 'First bath 50% off this weekend only.' },
    ],
  ])('falls back to the rules on %s', async (_name, line) => {
    const prompt =
      'Hi! Need something for Instagram. Fluffy Paws dog grooming, first bath 50% off this weekend only';
    // The brand follows the row, so "Paw Palace" is wrong in the brand field and the headline
    // alike, while the other row names the business correctly.
    const answer = {
      brand: line.headline === 'Paw Palace' ? 'Paw Palace' : 'Fluffy Paws',
      category: 'pets',
      variants: [{ ...line, cta: 'Book Now' }],
    };
    const { baseUrl, seen } = await fakeModel(() => ({
      status: 200,
      content: JSON.stringify(answer),
    }));
    const writer = new ChatModelCopywriter(
      { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 5000 },
      new RuleCopywriter(),
      quietLog,
    );
    expect(await writer.write(prompt)).toEqual(await new RuleCopywriter().write(prompt));
    const system = JSON.parse(seen[0]?.body ?? '{}').messages[0].content as string;
    // The instructions must state the trade, the offer with its condition, and the sentence that
    // is a request rather than something about the business.
    expect(system).toContain('Dog grooming');
    expect(system).toContain('"first bath 50% off this weekend only"');
    expect(system).toContain('"Need something for Instagram"');
  });

  // Starts a whole server, which takes a while on a busy machine.
  it('writes the banners of the generation function when it is set up', async () => {
    const { baseUrl } = await fakeModel(() => ({
      status: 200,
      content: JSON.stringify(modelCopy),
    }));
    // This `server` is the application and hides the outer variable, which holds the fake model.
    // The `finally` below closes this one, even after a failed expectation, and `afterEach` closes
    // the other.
    const server = await startServer({
      llm: { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 5000 },
    });
    try {
      const response = await postJson(`${server.url}/fn/generate/`, {
        deviceId: null,
        query: 'Bean There coffee in Brooklyn',
      });
      const text = await response.text();
      expect(text).toContain('Bean There, Brewed Right');
      // The key is configured on the server, so nothing sent to the client may contain it.
      expect(text).not.toContain('sk-test');
    } finally {
      await server.close();
    }
  }, 120_000);
});
