import type { FastifyInstance } from 'fastify';
import { type BrandKit, GenerateRequestFormatError, readGenerateRequest } from '@flyora/banner';
import { HttpError } from '../http/errors.js';
import { requestOrigin } from '../http/origin.js';
import { LruCache } from '../util/lru.js';
import { brandKitKey } from './brand-kit.js';
import type { GenerateAnswer } from './setup.js';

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
  // Weighed at twice their bytes: answers kept outside the heap are freed only at the thread's
  // next collection, so under a flood of new prompts as many again wait there to be given back.
  const answers = new LruCache<string, Buffer>(
    options.cacheBytes,
    (bytes) => 2 * bytes.length + 200,
  );
  // Only JSON is a generation request; a plain-text body is refused as such (415).
  app.removeContentTypeParser('text/plain');

  app.post('/fn/generate/', async (request, reply) => {
    const { query, kit } = readGenerateBody(request.body);
    const origin = options.publicUrl ?? requestOrigin(request);
    const key = `${origin}\n${query}\n${brandKitKey(kit)}`;
    let answer = answers.get(key);
    if (answer === undefined) {
      const bytes = await options.generate(query, origin, kit);
      answer = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      answers.set(key, answer);
    }
    return reply.type('application/json; charset=utf-8').send(answer);
  });
}

/** The prompt and brand kit of a generation request; a body that does not read is refused. */
function readGenerateBody(body: unknown): { query: string; kit: BrandKit | null } {
  try {
    const { query, brand } = readGenerateRequest(body);
    return { query, kit: brand };
  } catch (error) {
    if (!(error instanceof GenerateRequestFormatError)) throw error;
    const status = error.code === 'query_too_long' ? 413 : 400;
    throw new HttpError(status, error.code, error.message, error.detail);
  }
}
