import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

/** One answer kept on the device, with the prompt that asked for it. */
export interface KeptAnswer {
  readonly id: number;
  readonly prompt: string;
  /** The generation answer as JSON text, as the chat shows it. */
  readonly responseText: string;
  /** When it arrived, in milliseconds since 1970. */
  readonly keptAt: number;
}

/** How many of the latest answers stay on the device. */
export const KEPT_ANSWERS_LIMIT = 20;

interface KeptAnswersSchema extends DBSchema {
  answers: { key: number; value: Omit<KeptAnswer, 'id'> & { id?: number } };
}

export class KeptAnswerFormatError extends Error {
  override readonly name = 'KeptAnswerFormatError';
}

// IndexedDB rather than the preferences store: twenty answers are megabytes of templates.
let opened: Promise<IDBPDatabase<KeptAnswersSchema>> | undefined;
function database() {
  opened ??= openDB<KeptAnswersSchema>('flyora-my-banners', 1, {
    upgrade(db) {
      db.createObjectStore('answers', { keyPath: 'id', autoIncrement: true });
    },
  });
  return opened;
}

/** Keeps an answer and forgets those beyond the latest twenty. */
export async function keepAnswer(prompt: string, responseText: string): Promise<void> {
  const db = await database();
  const transaction = db.transaction('answers', 'readwrite');
  await transaction.store.add({ prompt, responseText, keptAt: Date.now() });
  const keys = await transaction.store.getAllKeys();
  // Keys grow with every answer: the oldest come first.
  for (const key of keys.slice(0, Math.max(0, keys.length - KEPT_ANSWERS_LIMIT))) {
    await transaction.store.delete(key);
  }
  await transaction.done;
}

function readKeptAnswer(value: unknown, position: number): KeptAnswer {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const { id, prompt, responseText, keptAt } = record;
  if (typeof id !== 'number')
    throw new KeptAnswerFormatError(`answers[${position}].id: expected a number`);
  if (typeof prompt !== 'string') {
    throw new KeptAnswerFormatError(`answers[${position}].prompt: expected a string`);
  }
  if (typeof responseText !== 'string') {
    throw new KeptAnswerFormatError(`answers[${position}].responseText: expected a string`);
  }
  if (typeof keptAt !== 'number') {
    throw new KeptAnswerFormatError(`answers[${position}].keptAt: expected a number`);
  }
  return { id, prompt, responseText, keptAt };
}

/**
 * The kept answers, newest first. A damaged record is left out and reported, so the others still
 * show.
 */
export async function keptAnswers(onDamaged: (error: unknown) => void): Promise<KeptAnswer[]> {
  const db = await database();
  const values: unknown[] = await db.getAll('answers');
  const answers: KeptAnswer[] = [];
  values.forEach((value, position) => {
    try {
      answers.push(readKeptAnswer(value, position));
    } catch (error) {
      onDamaged(error);
    }
  });
  return answers.reverse();
}
