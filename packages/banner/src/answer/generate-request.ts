import { isJsonObject, type JsonObject } from '../json.js';
import { type BrandKit, BrandKitFormatError, readBrandKit, writeBrandKit } from './brand-kit.js';

const maxQueryLength = 2000;
const maxDeviceIdLength = 200;

/** What the app asks the generation route for: a prompt, in the user's brand kit when set. */
export interface GenerateRequest {
  deviceId: string | null;
  query: string;
  brand: BrandKit | null;
}

/** The error codes a refused request is answered with. */
export type GenerateRequestFault =
  'invalid_request' | 'query_too_long' | 'empty_query' | 'invalid_brand';

/** A request body that cannot be answered; `code` and `message` are what the app is told. */
export class GenerateRequestFormatError extends Error {
  override readonly name = 'GenerateRequestFormatError';

  constructor(
    readonly code: GenerateRequestFault,
    message: string,
    /** For the log: what was wrong, beyond the message. */
    readonly detail: string | null = null,
  ) {
    super(message);
  }
}

/** Reads a generation request's body, every field checked in turn. */
export function readGenerateRequest(body: unknown): GenerateRequest {
  const fail = (message: string) => new GenerateRequestFormatError('invalid_request', message);
  if (!isJsonObject(body)) throw fail('The request body must be a JSON object.');
  const { deviceId, query, brand } = body;
  if (deviceId !== undefined && deviceId !== null && typeof deviceId !== 'string') {
    throw fail('deviceId must be a string or null.');
  }
  if (typeof deviceId === 'string' && deviceId.length > maxDeviceIdLength) {
    throw fail('deviceId is too long.');
  }
  if (typeof query !== 'string') throw fail('query must be a string.');
  // Characters as people count them (code points), the way the record store counts texts.
  const length = query.length > maxQueryLength ? [...query].length : query.length;
  if (length > maxQueryLength) {
    throw new GenerateRequestFormatError(
      'query_too_long',
      `The description is too long. Please keep it under ${maxQueryLength.toLocaleString('en-US')} characters.`,
      `${length} characters`,
    );
  }
  if (query.trim() === '') {
    throw new GenerateRequestFormatError('empty_query', 'Please describe your product first.');
  }
  let kit: BrandKit | null = null;
  if (brand !== undefined && brand !== null) {
    try {
      kit = readBrandKit(brand);
    } catch (error) {
      if (!(error instanceof BrandKitFormatError)) throw error;
      throw new GenerateRequestFormatError('invalid_brand', error.message);
    }
  }
  return { deviceId: deviceId ?? null, query, brand: kit };
}

/** The request's body; without a kit it carries no "brand". */
export function writeGenerateRequest(request: GenerateRequest): JsonObject {
  const body: JsonObject = { deviceId: request.deviceId, query: request.query };
  if (request.brand !== null) body.brand = writeBrandKit(request.brand);
  return body;
}
