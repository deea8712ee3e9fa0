import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { resetToScreen } from '../shell/navigation';
import { prefetchScreens } from '../shell/screenLoaders';
import { runSplashSequence } from './splashSequence';

// The sequence belongs to the process, not to a mount: it runs once even if React mounts twice.
let sequence: Promise<void> | undefined;

export function SplashScreen() {
  useEffect(() => {
    sequence ??= runSplashSequence().then((route) => {
      // Leave only after a frame has been drawn, never in the middle of one.
      requestAnimationFrame(() =>
        setTimeout(() => {
          resetToScreen(route);
          // Once the chat is up and the line is quiet, fetch the other screens ahead of use.
          if (typeof requestIdleCallback === 'function') {
            requestIdleCallback(prefetchScreens, { timeout: 5000 });
          } else {
            setTimeout(prefetchScreens, 2000);
          }
        }, 0),
      );
    });
  }, []);
  return (
    <IonPage>
      <IonContent fullscreen>
        <div className="splash">
          <IonSpinner name="circular" color="primary" aria-label="Loading" />
        </div>
      </IonContent>
    </IonPage>
  );
}
