import { ports } from '../platform';
import type { FaqEntry } from './faqEntries';

// A key of the app's own, beside the user's settings: the list a later offline opening shows.
const lastShownKey = 'lastShownFaqs';

export class LastShownFaqsFormatError extends Error {
  override readonly name = 'LastShownFaqsFormatError';
}

/** Keeps the list just shown, so that an opening without a connection can show it again. */
export function rememberShownFaqs(entries: readonly FaqEntry[]): Promise<void> {
  return ports().preferences.setString(lastShownKey, JSON.stringify(entries));
}

/** The list last shown on this device; empty when there is none or it cannot be read. */
export async function lastShownFaqs(): Promise<FaqEntry[]> {
  const text = await ports().preferences.getString(lastShownKey);
  if (text === undefined) return [];
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new LastShownFaqsFormatError('lastShownFaqs: expected an array');
  return list.map((item: unknown, position) => {
    const { question, answer } = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    if (typeof question !== 'string' || typeof answer !== 'string') {
      throw new LastShownFaqsFormatError(
        `lastShownFaqs[${position}]: expected a text "question" and "answer"`,
      );
    }
    return { question, answer };
  });
}
