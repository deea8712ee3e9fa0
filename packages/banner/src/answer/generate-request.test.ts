/*
 * Checks the generation request in both directions: what the app writes must match an exact text
 * and read back to an equal request, and a body that breaks a rule must be refused with the right
 * code and message. Bodies for the refusals are passed as plain objects, already parsed.
 */
import { describe, expect, it } from 'vitest';
import {
  type GenerateRequest,
  GenerateRequestFormatError,
  parseJson,
  readGenerateRequest,
  stringifyJson,
  writeGenerateRequest,
} from '@flyora/banner';

/**
 * The website stands before the phone here, while the expected text has the phone first: the
 * writer follows the order of CONTACT_FIELDS, not that of the object.
 */
const kit = {
  name: 'Stride',
  colors: ['#1A73E8'],
  font: 'montserrat',
  contact: { website: 'https://stride.example', phone: '+1 555 0100' },
  qr: true,
  logo: false,
};

describe('the generation request', () => {
  it.each<{ what: string; request: GenerateRequest; text: string }>([
    {
      what: 'a prompt alone',
      request: { deviceId: null, query: 'Fresh bread 🍞', brand: null },
      text: '{"deviceId":null,"query":"Fresh bread 🍞"}',
    },
    {
      what: 'a prompt in a brand kit',
      request: { deviceId: 'device-1', query: 'Summer sale', brand: kit },
      text:
        '{"deviceId":"device-1","query":"Summer sale","brand":{"name":"Stride","colors":["#1A73E8"],' +
        '"font":"montserrat","contact":{"phone":"+1 555 0100","website":"https://stride.example"},' +
        '"qr":true,"logo":false}}',
    },
  ])('writes $what as the app sends it and reads it back', ({ request, text }) => {
    // The text comparison fixes key order and shows that a null brand is left out; reading that
    // text gives brand null again.
    expect(stringifyJson(writeGenerateRequest(request))).toBe(text);
    expect(readGenerateRequest(parseJson(text))).toEqual(request);
  });

  // A missing deviceId is accepted, so the bodies without one fail on the rule their row names.
  it.each([
    ['a list', [], 'invalid_request', 'The request body must be a JSON object.'],
    [
      'a numeric device',
      { deviceId: 7, query: 'a' },
      'invalid_request',
      'deviceId must be a string or null.',
    ],
    ['no query', { deviceId: null }, 'invalid_request', 'query must be a string.'],
    ['a blank query', { query: ' \n' }, 'empty_query', 'Please describe your product first.'],
    [
      '2001 emoji',
      { query: '🍕'.repeat(2001) },
      'query_too_long',
      'The description is too long. Please keep it under 2,000 characters.',
    ],
    [
      'an unknown kit field',
      { query: 'a', brand: { slogan: 'x' } },
      'invalid_brand',
      'brand.slogan is not a brand kit field.',
    ],
  ])('refuses %s', (_what, body, code, message) => {
    const error = caught(() => readGenerateRequest(body));
    expect(error).toBeInstanceOf(GenerateRequestFormatError);
    expect(error).toMatchObject({ code, message });
  });

  // Each emoji takes two UTF-16 units, so the string's length is 4000, over the limit of 2000. The
  // reader then counts code points, finds 2000 and accepts; one more emoji is refused above.
  it('takes 2000 emoji, counted as characters', () => {
    expect(readGenerateRequest({ query: '🍕'.repeat(2000) }).query).toHaveLength(4000);
  });
});

/**
 * Hands back the thrown error so that its class, code and message can be checked together;
 * undefined, when nothing was thrown, fails the class check.
 */
function caught(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}
