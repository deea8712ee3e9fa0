/*
 * Posts prompts to a running test server and checks that its answer survives a round trip:
 * readAnswerText parses the body and writeAnswer must then produce the same text again. The cases
 * share one server, which has to be up before the first request and is closed after the last.
 */
import { readAnswerText, stringifyJson, writeAnswer, writeGenerateRequest } from '@flyora/banner';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startServer, type TestServer } from '../../test-support/server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

const kit = {
  name: 'Stride',
  colors: ['#1A73E8', '#FFB300'],
  font: 'montserrat',
  contact: { phone: '+1 555 0100', website: 'https://stride.example' },
  qr: true,
  logo: true,
};

describe('the answer contract over HTTP', () => {
  it.each([
    [
      'a plain prompt',
      'A neighbourhood bakery with fresh bread every morning, 10% off this week',
      null,
    ],
    ['a prompt in a brand kit', 'Summer sale on running shoes, 30% off', kit],
    ['an Arabic prompt', 'مخبز الحي خبز طازج كل صباح خصم ١٠٪', null],
    ['a prompt with emoji', 'Ice cream truck 🍦🍓 open every weekend 🎉', null],
  ])(
    'answers %s with bytes the shared reader and writer give back unchanged',
    async (_what, query, brand) => {
      const body = stringifyJson(writeGenerateRequest({ deviceId: 'device-1', query, brand }));
      const response = await postJson(`${server.url}/fn/generate/`, body);
      const text = await response.text();
      // The body doubles as the failure message, so a refused request shows what the server said.
      expect(response.status, text).toBe(200);
      const answer = readAnswerText(text);
      expect(answer.error).toBeUndefined();
      expect(answer.banners.length).toBeGreaterThan(0);
      // Comparing text rather than parsed values also catches a changed key order or escaping.
      expect(writeAnswer(answer)).toBe(text);
    },
  );
});
