import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { postJson, startServer } from '../test-support/server.js';
import { ChatModelCopywriter } from './llm.js';
import { readPrompt } from './prompt.js';
import { RuleCopywriter } from './rules.js';

describe('reading a prompt', () => {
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

  it.each([
    ['Pizza night: 20% off all large pizzas and more', '20% off all large pizzas'],
    ['Free shipping on every order of sneakers', 'free shipping on every order of sneakers'],
    ['Buy one, get one free on burgers', 'buy one, get one free'],
    ['Free dessert on Fridays at our diner', 'free dessert on Fridays'],
    ['Sneakers for runners', null],
  ])('finds the offer in %s', (query, offer) => {
    expect(readPrompt(query).offer).toBe(offer);
  });
});

describe('the rule copywriter', () => {
  const rules = new RuleCopywriter();

  it('writes the same copy for the same prompt, naming the brand on every banner', async () => {
    const prompt = 'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order';
    const copy = await rules.write(prompt);
    expect(await rules.write(prompt)).toEqual(copy);
    expect(copy.variants.length).toBeGreaterThanOrEqual(3);
    for (const { headline, callout } of copy.variants) {
      expect(`${headline} ${callout}`).toContain('Bean There');
    }
    expect(copy.variants.map((v) => v.callout).join(' ')).toContain('20% off your first order');
  });

  it.each([
    ['A meditation app for busy people', ['Download Now']],
    ['Italian restaurant with pasta and wine', ['Order Now', 'Visit Us Today', 'Taste It Today']],
    ['Book a massage at our day spa', ['Book Now']],
    [
      'Tickets for the jazz festival',
      ['Get Tickets', 'Register Now', 'Save Your Spot', 'RSVP Today'],
    ],
  ])('gives %s a fitting call to action', async (query, fitting) => {
    const copy = await rules.write(query);
    expect(fitting).toContain(copy.variants[0]?.cta);
  });
});

const quietLog = Fastify({ logger: false }).log;

describe('the chat model copywriter', () => {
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
          response.end(JSON.stringify({ choices: [{ message: { content } }] }));
        }, delayMs);
      });
    });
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
    expect(JSON.parse(seen[0]?.body ?? '{}')).toMatchObject({ model: 'small' });
  });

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
    const writer = new ChatModelCopywriter(
      { baseUrl, apiKey: 'sk-test', model: 'small', timeoutMs: 300 },
      new RuleCopywriter(),
      quietLog,
    );
    const prompt = 'Bean There coffee in Brooklyn';
    expect(await writer.write(prompt)).toEqual(await new RuleCopywriter().write(prompt));
  });

  it('writes the banners of the generation function when it is set up', async () => {
    const { baseUrl } = await fakeModel(() => ({
      status: 200,
      content: JSON.stringify(modelCopy),
    }));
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
      expect(text).not.toContain('sk-test');
    } finally {
      await server.close();
    }
  }, 120_000);
});
