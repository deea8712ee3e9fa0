import { afterAll, beforeAll, beforeEach } from 'vitest';
import { openApp, returnToScreen, slow, type AppOptions, type AppSession } from './harness';
import { openModulePage, type ModulePage } from './modulePage';
import { openScreen, type ScreenPage } from './screenPage';

interface Closable {
  close(): Promise<void>;
}

/**
 * What a block of tests has opened, closed last first when the block is done. Something that
 * finishes opening after that (a set-up that ran out of time goes on in the background) is closed
 * at once, and its set-up stops there with an error.
 */
export class OpenedThings {
  private readonly closers: (() => Promise<void>)[] = [];
  private readonly pending = new Set<Promise<unknown>>();
  private done = false;

  add<T extends Closable>(opening: Promise<T>): Promise<T>;
  add<T>(opening: Promise<T>, close: (thing: T) => Promise<void>): Promise<T>;
  add<T>(opening: Promise<T>, close?: (thing: T) => Promise<void>): Promise<T> {
    const closeIt = close ?? ((thing: T) => (thing as Closable).close());
    const added = opening.then(async (thing) => {
      if (this.done) {
        await closeIt(thing);
        throw new Error('Opened after its tests were done, and closed again');
      }
      this.closers.push(() => closeIt(thing));
      return thing;
    });
    this.pending.add(added);
    const settled = () => this.pending.delete(added);
    added.then(settled, settled);
    return added;
  }

  /** Closes everything, each even when another fails, then throws the first failure. */
  async closeAll(): Promise<void> {
    this.done = true;
    const failures: unknown[] = [];
    for (const close of this.closers.splice(0).reverse()) {
      await close().catch((error: unknown) => failures.push(error));
    }
    // Each of these closes what it opens, now that the block is done.
    await Promise.allSettled(this.pending);
    if (failures.length > 0) throw failures[0];
  }
}

/**
 * Opens what the tests of the enclosing block (or file) share before the first of them, and
 * closes it after the last: `open` hands each thing it opens to `opened.add`, so that whatever is
 * open is closed however far the set-up got. The handle reads through to what `open` returned,
 * and says so when read before that, such as in the block's own body. Steps that prepare what was
 * opened go in the block's own beforeAll, after this call.
 */
export function sharedByTests<T extends object>(open: (opened: OpenedThings) => Promise<T>): T {
  const opened = new OpenedThings();
  let shared: T | undefined;
  let settingUp: Promise<unknown> = Promise.resolve();
  beforeAll(() => {
    settingUp = open(opened).then((opening) => {
      shared = opening;
    });
    return settingUp;
  }, slow.startMs * 2);
  afterAll(async () => {
    await opened.closeAll();
    // A set-up past its time ends at its next step on what was closed; its own error was reported.
    await settingUp.catch(() => undefined);
  });
  return new Proxy({} as T, {
    get(_, key) {
      if (shared === undefined) {
        throw new Error(
          `Read ${String(key)} of what the tests share before its set-up opened it: use it in a test or hook`,
        );
      }
      const value: unknown = Reflect.get(shared, key, shared);
      return typeof value === 'function' ? (value as () => unknown).bind(shared) : value;
    },
  });
}

/** The built app on its own server and browser, shared by the block's tests. */
export function sharedApp(options: AppOptions = {}): AppSession {
  return sharedByTests((opened) => opened.add(openApp(options)));
}

/** A page that imports the app's modules, shared by the block's tests. */
export function sharedModulePage(fixture?: string): ModulePage {
  return sharedByTests((opened) => opened.add(openModulePage(fixture)));
}

/** One screen pushed over an opener page, shared by the block's tests. */
export function sharedScreen(route: Parameters<typeof openScreen>[0]): ScreenPage {
  return sharedByTests((opened) => opened.add(openScreen(route)));
}

/**
 * Starts each test of the block on one screen of the shared app (see `returnToScreen`), so that a
 * test that fails with a dialog or a pushed screen open does not fail the ones after it.
 */
export function eachTestStartsOn(app: AppSession, route: string): void {
  beforeEach(() => returnToScreen(app.page, route), slow.startMs);
}
