import { useCallback, useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { snackBarQueue } from './snackBarQueue';

const displayMs = 4000;

function subscribe(onChange: () => void) {
  return snackBarQueue.subscribe(onChange);
}

function shownMessage() {
  return snackBarQueue.shown;
}

/** Shows the queue's front message at the bottom of every screen. */
export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, shownMessage);
  const id = shown?.id;
  const onDidDismiss = useCallback(() => {
    if (id !== undefined) snackBarQueue.dismiss(id);
  }, [id]);
  if (shown === undefined) return null;
  return (
    <IonToast
      key={shown.id}
      isOpen
      className="snack-bar"
      message={shown.text}
      duration={displayMs}
      position="bottom"
      buttons={[{ text: 'X', role: 'cancel' }]}
      onDidDismiss={onDidDismiss}
    />
  );
}
