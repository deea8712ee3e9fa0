/*
 * Exercises retryWhileContended through three outcomes: success after repeated conflicts, a
 * failure that isn't contention, and giving up at the deadline. Attempts and random draws are
 * counted in closures, so the tests check how often the loop ran as well as its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { retryWhileContended } from './contention';
import { RecordsError } from './records';

/**
 * With the random source fixed at 0.5, five conflicts meet ceilings of 1, 2, 4, 8 and 8 ms, so the
 * waits total about 11.5 ms, far inside the deadline.
 */
const policy = { deadlineMs: 1_000, firstDelayMs: 1, maxDelayMs: 8 };
const conflict = () => new RecordsError('aborted', 'another writer won');

describe('retrying a contended record operation', () => {
  it('tries again while others win, drawing a jittered wait before each new try', async () => {
    let draws = 0;
    let attempts = 0;
    const result = await retryWhileContended(
      async () => {
        attempts += 1;
        if (attempts < 6) throw conflict();
        return 'written';
      },
      (error) => error instanceof RecordsError && error.code === 'aborted',
      policy,
      () => {
        draws += 1;
        return 0.5;
      },
    );
    expect(result).toBe('written');
    expect(attempts).toBe(6);
    expect(draws).toBe(5);
  });

  it('ends at once on a failure that will not pass', async () => {
    let attempts = 0;
    const refused = new RecordsError('permission-denied', 'no');
    await expect(
      retryWhileContended(
        async () => {
          attempts += 1;
          throw refused;
        },
        () => false,
        policy,
      ),
    ).rejects.toBe(refused);
    expect(attempts).toBe(1);
  });

  it('gives up at the deadline, keeping the code and saying how often it tried', async () => {
    // A clock that moves only when told: on a busy machine the real one would let a late timer
    // count as a longer try.
    vi.useFakeTimers();
    try {
      const started = Date.now();
      const failure = retryWhileContended(
        async () => {
          throw conflict();
        },
        () => true,
        { deadlineMs: 100, firstDelayMs: 5, maxDelayMs: 20 },
      );
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // inside runAllTimersAsync with no handler yet.
      const refused = expect(failure).rejects.toMatchObject({
        code: 'aborted',
        message: expect.stringMatching(/^Gave up after \d+ attempts in 0 s: another writer won$/),
      });
      await vi.runAllTimersAsync();
      await refused;
      // A wait that would cross the deadline is refused before it starts, so the clock can't pass
      // 100 ms.
      expect(Date.now() - started).toBeLessThanOrEqual(100);
    } finally {
      vi.useRealTimers();
    }
  });
});
