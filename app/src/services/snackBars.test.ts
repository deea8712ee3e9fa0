/*
 * Runs a fresh queue through three messages and checks that a listener hears of each new front
 * message once, then of the empty queue.
 */
import { describe, expect, it } from 'vitest';
import { SnackBarQueue } from './snackBars';

describe('snack-bar queue', () => {
  it('shows one message at a time, each new one waiting behind the one shown', () => {
    const queue = new SnackBarQueue();
    const seen: (string | undefined)[] = [];
    queue.subscribe((shown) => seen.push(shown?.text));

    const first = queue.push('Saved');
    const second = queue.push('Copied');
    queue.push('Shared');
    expect(queue.shown?.text).toBe('Saved');

    queue.dismiss(first.id);
    queue.dismiss(first.id); // a late dismissal of the same message must not skip the next one
    expect(queue.shown?.text).toBe('Copied');
    queue.dismiss(second.id);
    // 'Shared' is in front by now; the -1 only satisfies the type, as ids count up from 1.
    queue.dismiss(queue.shown?.id ?? -1);

    expect(seen).toEqual(['Saved', 'Copied', 'Shared', undefined]);
    expect(queue.length).toBe(0);
  });
});
