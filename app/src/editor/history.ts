// Undo/redo over whole editor states. States are immutable values, so a step is just the state
// before it; nothing is diffed or replayed.

/** Edits of the same field closer together than this become one step. */
export const TYPING_PAUSE_MS = 1000;

/** Oldest steps are dropped beyond this, so a long session cannot grow without bound. */
export const HISTORY_LIMIT = 200;

export interface History<T> {
  readonly past: readonly T[];
  readonly present: T;
  readonly future: readonly T[];
  /** What the last recorded change touched and when, for merging bursts of typing. */
  readonly lastChange?: { readonly key: string; readonly at: number };
}

export function startHistory<T>(present: T): History<T> {
  return { past: [], present, future: [] };
}

/**
 * Makes `next` the present state. A change carrying a `key` that follows a change with the same
 * key within the typing pause replaces the present instead of adding a step.
 */
export function recordChange<T>(
  history: History<T>,
  next: T,
  change: { key?: string; at: number },
): History<T> {
  const last = history.lastChange;
  const lastChange = change.key === undefined ? undefined : { key: change.key, at: change.at };
  if (
    change.key !== undefined &&
    last !== undefined &&
    last.key === change.key &&
    change.at - last.at <= TYPING_PAUSE_MS
  ) {
    return { past: history.past, present: next, future: [], lastChange };
  }
  const past = [...history.past, history.present];
  if (past.length > HISTORY_LIMIT) past.splice(0, past.length - HISTORY_LIMIT);
  return lastChange === undefined
    ? { past, present: next, future: [] }
    : { past, present: next, future: [], lastChange };
}

export function canUndo<T>(history: History<T>): boolean {
  return history.past.length > 0;
}

export function canRedo<T>(history: History<T>): boolean {
  return history.future.length > 0;
}

export function undo<T>(history: History<T>): History<T> {
  const previous = history.past.at(-1);
  if (previous === undefined) return history;
  return {
    past: history.past.slice(0, -1),
    present: previous,
    future: [history.present, ...history.future],
  };
}

export function redo<T>(history: History<T>): History<T> {
  const [next, ...future] = history.future;
  if (next === undefined) return history;
  return { past: [...history.past, history.present], present: next, future };
}
