import { useEffect } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { resetToScreen } from '../services/navigation';
import { prefetchScreens } from '../services/screenLoading';
import type { RouteName } from '../services/routeNames';
import { runSplashSequence } from './splashSequence';

// The sequence belongs to the process, not to a mount: it runs once even if React mounts twice.
let sequence: Promise<RouteName> | undefined;
let leaving: Promise<void> | undefined;

/**
 * Starts filling the session stores before the first screen is drawn, so that the reads of storage overlap
 * the first render instead of following it.
 */
export function startSplashSequence(): Promise<RouteName> {
  sequence ??= runSplashSequence();
  return sequence;
}

export function SplashScreen() {
  useEffect(() => {
    leaving ??= startSplashSequence().then((route) => {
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
