import type { PhotoProvider, PickedPhoto, Rgb } from './types.js';

/** One page of an online photo API's search results. */
export interface ProviderPage {
  photos: PickedPhoto[];
  /** The API has a further page for this search. */
  more: boolean;
}

/** An online stock photo API behind the photo source, each with its own terms of use kept. */
export interface PhotoProviderAdapter {
  readonly name: PhotoProvider;
  /** `origin` is this server's address, for providers whose photos it serves itself. */
  search(text: string, page: number, perPage: number, origin: string): Promise<ProviderPage>;
}

export class ProviderAnswerError extends Error {
  override name = 'ProviderAnswerError';
}

export const providerTimeoutMs = 5000;

/** The JSON body of a provider's answer, failing with a clear message for a refusal or non-JSON. */
export async function readProviderJson(response: Response, provider: string): Promise<unknown> {
  if (!response.ok) {
    await response.arrayBuffer().catch(() => undefined);
    throw new ProviderAnswerError(`${provider} answered ${response.status}`);
  }
  try {
    return await response.json();
  } catch {
    throw new ProviderAnswerError(`${provider} answered with something that is not JSON`);
  }
}

/** A non-empty string field, or null. */
export function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A field of an object read from outside JSON, undefined when the value is not an object. */
export function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

export function wholeCount(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export const grey: Rgb = { r: 128, g: 128, b: 128 };

export function parseHexColor(color: string | null): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color ?? '');
  if (match === null) return grey;
  return {
    r: parseInt(match[1] as string, 16),
    g: parseInt(match[2] as string, 16),
    b: parseInt(match[3] as string, 16),
  };
}
