/*
 * Drives OpenedThings with small fakes that write their names into a `closed` array, so that the
 * order of closing can be compared without opening an app.
 */
import { describe, expect, it } from 'vitest';
import { OpenedThings } from './suiteSetup';

function thing(name: string, closed: string[], failure?: Error) {
  return {
    name,
    async close() {
      // Recorded before the throw, so a close that fails still counts as attempted.
      closed.push(name);
      if (failure !== undefined) throw failure;
    },
  };
}

describe('what a block of tests opened', () => {
  it('is closed last first, each one even when another fails, and the first failure is thrown', async () => {
    const opened = new OpenedThings();
    const closed: string[] = [];
    await opened.add(Promise.resolve(thing('server', closed)));
    await opened.add(
      Promise.resolve(thing('browser', closed, new Error('browser would not close'))),
    );
    await opened.add(Promise.resolve('folder'), async (folder) => {
      closed.push(folder);
      throw new Error('folder would not go');
    });
    // The folder was added last and closes first, so its error is the one thrown, ahead of the
    // browser's.
    await expect(opened.closeAll()).rejects.toThrow('folder would not go');
    expect(closed).toEqual(['folder', 'browser', 'server']);
  });

  it('waits at closing for what is still opening, and closes what comes after', async () => {
    const opened = new OpenedThings();
    const closed: string[] = [];
    // Replaced at once by the real resolve, since a promise runs its executor synchronously.
    let finishOpening = (_: ReturnType<typeof thing>) => {};
    const slowServer = opened.add(
      new Promise<ReturnType<typeof thing>>((resolve) => (finishOpening = resolve)),
    );
    // Not awaited yet: closeAll marks the block as done before its first await, so the server that
    // opens next is already late.
    const closing = opened.closeAll();
    finishOpening(thing('server', closed));
    await closing;
    expect(closed).toEqual(['server']);
    await expect(slowServer).rejects.toThrow('Opened after its tests were done');

    await expect(opened.add(Promise.resolve(thing('browser', closed)))).rejects.toThrow(
      'Opened after its tests were done',
    );
    expect(closed).toEqual(['server', 'browser']);
  });
});
