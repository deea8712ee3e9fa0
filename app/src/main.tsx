/*
 * Starts the app: installs the platform ports, loads Firebase when it is configured, sets up error
 * handlers, analytics, routing and the splash, and then renders the React tree. The order matters,
 * since `ports()` is used only once the ports are installed, and a failed Firebase start shows a
 * notice and ends the start-up there.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { buildSettings } from './platform/buildSettings';
import { SizedText, TextSize } from './components';
import { installPlatformPorts, ports } from './platform';
import { loadFirebaseApp } from './platform/firebase';
import { background } from './platform/background';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { installGlobalErrorHandlers } from './shell/crashReporting';
import { App, startAtInitialRoute } from './shell/App';
import { registerOfflineShell } from './shell/offlineShell';
import { screenLoaders } from './shell/screenLoaders';
import { setScreenLoaders } from './services/screenLoading';
import { startSplashSequence } from './splash/SplashScreen';
import './shell/theme.css';

/**
 * Throws instead of returning null, so a page without the element fails with a message that names
 * the cause.
 */
function rootContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  return container;
}

async function main(): Promise<void> {
  await installPlatformPorts();
  // The back action arrives as a document "backbutton" event from the native shell; listening for it
  // in the browser too changes nothing there and keeps one path for both.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  const { firebaseOptions } = buildSettings;
  // Missing options skip this step and start-up goes on; only a load that fails stops it.
  if (firebaseOptions !== undefined) {
    try {
      await loadFirebaseApp(firebaseOptions);
    } catch (error) {
      // Without Firebase nothing can work; say so rather than leave an empty page.
      console.error('Firebase could not start', error);
      createRoot(rootContainer()).render(
        <div className="app-failure" role="alert">
          <SizedText
            text="Flyora could not start. Please try again later."
            size={TextSize.medium}
          />
        </div>,
      );
      // Without this return the code below would create a second root on the same container and
      // render the app over the notice.
      return;
    }
  }
  installGlobalErrorHandlers();
  const { appMetrica } = ports();
  const { appMetricaApiKey } = buildSettings;
  if (appMetricaApiKey !== undefined) {
    background(() => appMetrica.activate(appMetricaApiKey));
    background(() => appMetrica.activatePush());
  }
  setScreenLoaders(screenLoaders);
  startAtInitialRoute();
  // Not awaited, so the first render does not wait for the splash to end, and a splash that fails
  // cannot stop the start-up.
  startSplashSequence().catch(() => undefined);
  createRoot(rootContainer()).render(
    <StrictMode>
      <AppErrorBoundary>
        <App />
      </AppErrorBoundary>
    </StrictMode>,
  );
  registerOfflineShell();
}

void main();
