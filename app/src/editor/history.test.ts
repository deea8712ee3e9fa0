/*
 * Exercises the undo history by passing plain values and hand-written `at` times through
 * `recordChange`, `undo` and `redo`. No clock or timers are involved: merging depends only on the
 * difference between two `at` values. Each call returns a history that must be fed to the next
 * call, which is why `h` is reassigned throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  canRedo,
  canUndo,
  HISTORY_LIMIT,
  recordChange,
  redo,
  startHistory,
  TYPING_PAUSE_MS,
  undo,
} from './history';

describe('editor history', () => {
  it('undoes and redoes steps in order, and a new change drops the redo steps', () => {
    let h = startHistory('a');
    h = recordChange(h, 'b', { at: 0 });
    h = recordChange(h, 'c', { at: 10_000 });
    h = undo(h);
    expect(h.present).toBe('b');
    h = undo(h);
    expect([h.present, canUndo(h), canRedo(h)]).toEqual(['a', false, true]);
    // With nothing left to undo, the same object comes back, so `toBe` checks identity rather than
    // equal content.
    expect(undo(h)).toBe(h);
    h = redo(h);
    expect(h.present).toBe('b');
    h = recordChange(h, 'd', { at: 20_000 });
    expect([h.past, h.present, canRedo(h)]).toEqual([['a', 'b'], 'd', false]);
    expect(redo(h)).toBe(h);
  });

  it('merges a burst of typing in one field into one step', () => {
    let h = startHistory('');
    for (const [i, text] of ['H', 'He', 'Hel'].entries()) {
      // The times are 0, 999 and 1998: each gap is within the pause although the whole burst is
      // longer, because the gap is measured from the latest change, not the first.
      h = recordChange(h, text, { key: 'title', at: i * (TYPING_PAUSE_MS - 1) });
    }
    expect([h.past, h.present]).toEqual([[''], 'Hel']);
    expect(undo(h).present).toBe('');
  });

  it.each([
    ['a pause', { key: 'title', at: TYPING_PAUSE_MS + 1 }],
    ['another field', { key: 'cta', at: 1 }],
    ['a change without a key', { at: 1 }],
  ])('starts a new step after %s', (_, second) => {
    let h = startHistory(0);
    h = recordChange(h, 1, { key: 'title', at: 0 });
    h = recordChange(h, 2, second);
    expect(h.past).toEqual([0, 1]);
  });

  it('starts a new step when typing resumes after an undo', () => {
    let h = startHistory('');
    h = recordChange(h, 'a', { key: 'title', at: 0 });
    h = recordChange(h, 'ab', { key: 'title', at: 10 });
    h = undo(h);
    // Only 10 ms after the last typing, yet not merged: `undo` returns a history without
    // `lastChange`. Merging here would overwrite the restored '' and leave `past` empty.
    h = recordChange(h, 'x', { key: 'title', at: 20 });
    expect([h.past, h.present]).toEqual([[''], 'x']);
  });

  it('keeps only the newest steps beyond the limit', () => {
    let h = startHistory(0);
    for (let i = 1; i <= HISTORY_LIMIT + 5; i++) h = recordChange(h, i, { at: i * 10_000 });
    expect(h.past.length).toBe(HISTORY_LIMIT);
    // With a limit of 200, 205 changes push the states 0 to 204; dropping the oldest five leaves 5
    // to 204.
    expect(h.past[0]).toBe(5);
  });
});
