import { useEffect, useState, type ComponentType } from 'react';
import { IonPage, IonSpinner } from '@ionic/react';
import { ChatScreen } from '../chat/ChatScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { logGenericError } from '../services/errors';
import type { RouteName } from '../services/routeNames';
import { loadedScreen, loadScreen } from '../services/screenLoading';

/**
 * A screen whose code loads on demand. Navigation fetches it first, so it normally renders at
 * once; only a history step to a screen never opened before shows the spinner for a moment.
 */
function LazyScreen({ route }: { route: RouteName }) {
  const [Screen, setScreen] = useState(() => loadedScreen(route));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Screen !== undefined) return;
    loadScreen(route).then(
      () => {
        const loaded = loadedScreen(route);
        if (loaded !== undefined) return setScreen(() => loaded);
        // A lazy route the loaders do not name: say so rather than spin for ever.
        logGenericError(new Error(`No screen loader is set for ${route}`));
        setFailed(true);
      },
      () => setFailed(true),
    );
  }, [Screen, route]);
  if (Screen !== undefined) return <Screen />;
  return (
    <IonPage>
      <div className="splash" role={failed ? 'alert' : undefined}>
        {failed ? (
          'This screen could not be loaded. Check your connection and go back to try again.'
        ) : (
          <IonSpinner name="circular" color="primary" aria-label="Loading screen" />
        )}
      </div>
    </IonPage>
  );
}

function lazyScreen(route: RouteName): ComponentType {
  return function RouteScreen() {
    return <LazyScreen route={route} />;
  };
}

// Only the splash and the chat are in the start-up bundle.
export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/splash': SplashScreen,
  '/faqs': lazyScreen('/faqs'),
  '/settings': lazyScreen('/settings'),
  '/adlet': ChatScreen,
  '/edit-banner': lazyScreen('/edit-banner'),
  '/how-to-use': lazyScreen('/how-to-use'),
  '/login': lazyScreen('/login'),
  '/tendro-invite': lazyScreen('/tendro-invite'),
  '/brand': lazyScreen('/brand'),
  '/my-banners': lazyScreen('/my-banners'),
};
