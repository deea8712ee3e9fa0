/*
 * Checks which failures of the record store updateSessionCount logs and which it passes on. A fake
 * store fails either before or after running the callback that computes the next count, and that
 * difference decides the outcome: rejected when nothing was computed, logged and resolved when it
 * was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../../platform';
import { RecordsError, type RecordsPort } from '../../platform/records';
import { deviceIdStore } from '../session';
import { updateSessionCount } from './sessionCount';

function recordsFailing(error: Error, afterComputing: boolean): RecordsPort {
  const unused = () => Promise.reject(new Error('not used by the counter'));
  return {
    setNew: unused,
    set: unused,
    get: unused,
    queryOrdered: unused,
    replaceInTransaction: async (_document, next) => {
      // Running next with a count of 3 yields 4 and marks the count as computed, so the error
      // thrown afterwards is taken for a failed write; without this call it is taken for a failed
      // read.
      if (afterComputing) next({ count: 3, createdAt: null });
      throw error;
    },
  };
}

describe('the session counter when the store cannot take the count', () => {
  afterEach(() => {
    deviceIdStore.set(undefined);
    vi.restoreAllMocks();
  });

  it('logs a write that still fails after its retries, and resolves so nothing is shown', async () => {
    const recorded: unknown[] = [];
    const gaveUp = new RecordsError('aborted', 'Gave up after 40 attempts in 30 s: busy');
    installPorts({
      records: recordsFailing(gaveUp, true),
      crashReporter: {
        recordError: async (error) => void recorded.push(error),
        setUserIdentifier: async () => undefined,
      },
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    deviceIdStore.set('device-1');
    await updateSessionCount();
    expect(recorded).toEqual([gaveUp]);
    expect(debug).toHaveBeenCalledWith(`logGenericError: ${String(gaveUp)}`);
  });

  it('rejects, for the chat to show, when the read itself fails', async () => {
    const unreachable = new RecordsError('unavailable', 'The record store cannot be reached');
    installPorts({ records: recordsFailing(unreachable, false) });
    deviceIdStore.set('device-1');
    // toBe asks for the very same error object, so wrapping it on the way out would fail here.
    await expect(updateSessionCount()).rejects.toBe(unreachable);
  });
});
