import { ports } from '../../platform';
import {
  collection,
  doc,
  serverTimestamp,
  type RecordFields,
  type StoredFields,
} from '../../platform/records';
import { logGenericError } from '../errors';
import { deviceIdStore } from '../session';
import { RecordFormatError } from './recordFormatError';

/** The counter's next fields: one more opening, the first opening's time kept. */
export function nextSessionCount(current: StoredFields | undefined, path: string): RecordFields {
  const count = current === undefined ? 0 : current.count;
  if (typeof count !== 'number' || !Number.isInteger(count)) {
    throw new RecordFormatError(`${path}: "count" is not an integer`);
  }
  const createdAt = current?.createdAt;
  return {
    count: count + 1,
    createdAt: createdAt === undefined || createdAt === null ? serverTimestamp : createdAt,
  };
}

/**
 * Counts one opening of the chat in "userSessionsCount" / deviceId. The read and the replace run
 * as one transaction, retried while other openings win the race, so openings at once all count.
 * Fails when the read fails or the stored count is not an integer, and then writes nothing; a
 * write that still fails after its retries is logged, not shown.
 */
export async function updateSessionCount(): Promise<void> {
  const deviceId = deviceIdStore.get();
  if (deviceId === undefined) return;
  const path = `userSessionsCount/${deviceId}`;
  let computed = false;
  try {
    await ports().records.replaceInTransaction(
      doc(collection('userSessionsCount'), deviceId),
      (current) => {
        computed = false;
        const next = nextSessionCount(current, path);
        computed = true;
        return next;
      },
    );
  } catch (error) {
    if (!computed) throw error;
    logGenericError(error);
  }
}
