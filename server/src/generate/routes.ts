import type { FastifyInstance } from 'fastify';
import { isJsonObject } from '@flyora/banner';
import { HttpError } from '../http/errors.js';
import { requestOrigin } from '../http/origin.js';
import { LruCache } from '../util/lru.js';
import { type BrandKit, BrandKitFormatError, brandKitKey, readBrandKit } from './brand-kit.js';
import type { GenerateAnswer } from './setup.js';

const maxQueryLength = 2000;
const maxDeviceIdLength = 200;

export interface GenerateRoutesOptions {
  generate: GenerateAnswer;
  /** The server's address for the answer's picture URLs; null takes it from each request. */
  publicUrl: string | null;
  /** Bytes of answers kept. */
  cacheBytes: number;
}

/**
 * The generation function. Answers are kept per prompt and address: the same prompt always
 * gets the same answer, so a repeat need not be composed again.
 */
export async function generateRoutes(app: FastifyInstance, options: GenerateRoutesOptions) {
  // A string holds one or two bytes a character; counting two keeps the budget an upper bound.
  const answers = new LruCache<string, string>(options.cacheBytes, (text) => 2 * text.length + 200);
  // Only JSON is a generation request; a plain-text body is refused as such (415).
  app.removeContentTypeParser('text/plain');

  app.post('/fn/generate/', async (request, reply) => {
    const { query, kit } = readGenerateBody(request.body);
    const origin = options.publicUrl ?? requestOrigin(request);
    const key = `${origin}\n${query}\n${brandKitKey(kit)}`;
    let answer = answers.get(key);
    if (answer === undefined) {
      answer = await options.generate(query, origin, kit);
      answers.set(key, answer);
    }
    return reply.type('application/json; charset=utf-8').send(answer);
  });
}

/** The prompt and brand kit of a generation request, after checking the body's fields. */
function readGenerateBody(body: unknown): { query: string; kit: BrandKit | null } {
  if (!isJsonObject(body)) {
    throw new HttpError(400, 'invalid_request', 'The request body must be a JSON object.');
  }
  const { deviceId, query, brand } = body;
  if (deviceId !== undefined && deviceId !== null && typeof deviceId !== 'string') {
    throw new HttpError(400, 'invalid_request', 'deviceId must be a string or null.');
  }
  if (typeof deviceId === 'string' && deviceId.length > maxDeviceIdLength) {
    throw new HttpError(400, 'invalid_request', 'deviceId is too long.');
  }
  if (typeof query !== 'string') {
    throw new HttpError(400, 'invalid_request', 'query must be a string.');
  }
  // Characters as people count them (code points), the way the record store counts texts.
  const length = query.length > maxQueryLength ? [...query].length : query.length;
  if (length > maxQueryLength) {
    throw new HttpError(
      413,
      'query_too_long',
      `The description is too long. Please keep it under ${maxQueryLength.toLocaleString('en-US')} characters.`,
      `${length} characters`,
    );
  }
  if (query.trim() === '') {
    throw new HttpError(400, 'empty_query', 'Please describe your product first.');
  }
  let kit: BrandKit | null = null;
  if (brand !== undefined && brand !== null) {
    try {
      kit = readBrandKit(brand);
    } catch (error) {
      if (!(error instanceof BrandKitFormatError)) throw error;
      throw new HttpError(400, 'invalid_brand', error.message);
    }
  }
  return { query, kit };
}
