import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
// A finger that wanders further than this is scrolling, not pressing.
const MOVE_TOLERANCE_PX = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  onClick(): void;
}

/**
 * Calls `action` on a press held still for half a second (finger, pen or mouse), and on the
 * context-menu gesture (a right click, the menu key, or a touch browser's own long press),
 * once per press whichever comes first. `onTap`, if given, gets the clicks that were not the end
 * of a long press.
 */
export function useLongPress(
  action: (() => void) | undefined,
  onTap?: () => void,
): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number }>(undefined);
  const firedAt = useRef(-Infinity);
  // Whether the current press already did its long-press action: its click is not a tap.
  const pressFired = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    start.current = undefined;
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  return {
    onPointerDown(event) {
      cancel();
      pressFired.current = false;
      if (action === undefined || event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        firedAt.current = performance.now();
        pressFired.current = true;
        action();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const from = start.current;
      if (from === undefined) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      if (action === undefined) return;
      event.preventDefault();
      cancel();
      // A touch browser follows a long press with its own context-menu event: one copy is enough.
      if (performance.now() - firedAt.current < LONG_PRESS_MS) return;
      firedAt.current = performance.now();
      pressFired.current = true;
      action();
    },
    onClick() {
      if (pressFired.current) {
        pressFired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
