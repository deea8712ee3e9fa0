/*
 * Draws the front message of the shared queue and dismisses it by id, whether the timer runs out
 * or a button is pressed.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { snackBarQueue } from '../services/snackBars';

const displayMs = 4000;

/**
 * Kept at module level so that its identity is stable; a function made in each render would make
 * React subscribe anew every time.
 */
function subscribe(onChange: () => void) {
  return snackBarQueue.subscribe(onChange);
}

function shownMessage() {
  return snackBarQueue.shown;
}

/** Shows the queue's front message at the bottom of every screen, for a while or until closed. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, shownMessage);
  const id = shown?.id;
  // Tied to the id, not the text, so two equal messages in a row each get their full 4000 ms.
  useEffect(() => {
    if (id === undefined) return;
    const timer = setTimeout(() => snackBarQueue.dismiss(id), displayMs);
    return () => clearTimeout(timer);
  }, [id]);
  if (shown === undefined) return null;
  return (
    <div className="snack-bar" role="status" aria-live="polite" key={shown.id}>
      <span className="snack-bar__message">{shown.text}</span>
      {shown.action !== undefined && (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            // Hidden first, so that a message pushed by the action shows at once if no other is
            // waiting.
            snackBarQueue.dismiss(shown.id);
            shown.action?.onPress();
          }}
        >
          {shown.action.label}
        </button>
      )}
      <button
        type="button"
        className="snack-bar__close"
        aria-label="Close message"
        onClick={() => snackBarQueue.dismiss(shown.id)}
      >
        X
      </button>
    </div>
  );
}
