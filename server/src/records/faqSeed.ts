import { LosslessNumber } from '@flyora/banner';
import faqs from './faqs.json' with { type: 'json' };
import type { WireFields } from './wire.js';

export interface FaqSeedEntry {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
  readonly index: number;
}

/** The FAQ list written into a new store, and by `npm run seed:faqs` into a Firestore project. */
export const faqSeed: readonly FaqSeedEntry[] = faqs;

export function faqSeedDocuments(): { id: string; fields: WireFields }[] {
  return faqSeed.map(({ id, question, answer, index }) => ({
    id,
    fields: {
      question: { value: question },
      answer: { value: answer },
      index: { value: new LosslessNumber(String(index)) },
    },
  }));
}
