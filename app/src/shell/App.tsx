import { useEffect } from 'react';
import { Route } from 'react-router-dom';
import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ports } from '../platform';
import { rememberLaunchAddress } from '../services/launchAddress';
import { attachRouter } from '../services/navigation';
import { initialRoute, routeNames } from '../services/routeNames';
import { routeTable } from './routes';
import { SnackBarHost } from './SnackBarHost';

/** Hands the route stack to the shared navigation actions. */
function RouterBridge() {
  const router = useIonRouter();
  useEffect(() => {
    attachRouter(router);
    return () => attachRouter(undefined);
  }, [router]);
  return null;
}

// The system back action pops the stack; on the chat, the bottom screen, it leaves the app. The
// address is read when the action comes, not from a render that may lag behind it.
function BackAction() {
  useEffect(() => {
    const onBack = (event: Event) => {
      const { detail } = event as CustomEvent<{
        register(priority: number, handler: (next: () => void) => void): void;
      }>;
      const onChat = window.location.pathname === '/adlet';
      detail.register(1, (next) => {
        if (onChat) ports().appLifecycle.exitApp();
        else next();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return null;
}

/**
 * Every launch starts on the splash screen, whatever address the page was opened at; a screen that
 * address names opens after it, above the chat.
 */
export function startAtInitialRoute(): void {
  rememberLaunchAddress(window.location.pathname);
  if (window.location.pathname !== initialRoute)
    window.history.replaceState(null, '', initialRoute);
}

export function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <BackAction />
        <IonRouterOutlet>
          {routeNames.map((name) => {
            const Screen = routeTable[name];
            return <Route key={name} path={name} element={<Screen />} />;
          })}
        </IonRouterOutlet>
      </IonReactRouter>
      <SnackBarHost />
    </IonApp>
  );
}
