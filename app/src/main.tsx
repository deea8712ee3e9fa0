import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { buildSettings } from './buildSettings';
import { ports } from './platform';
import { AppErrorBoundary } from './shell/AppErrorBoundary';
import { installGlobalErrorHandlers } from './shell/crashReporting';
import { MyApp, startAtInitialRoute } from './shell/MyApp';
import './shell/theme.css';

function background(task: () => Promise<void>): void {
  task().catch(() => undefined);
}

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  installGlobalErrorHandlers();
  const { appMetrica } = ports();
  const { appMetricaApiKey } = buildSettings;
  if (appMetricaApiKey !== undefined) {
    background(() => appMetrica.activate(appMetricaApiKey));
    background(() => appMetrica.activatePush());
  }
  startAtInitialRoute();
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppErrorBoundary>
        <MyApp />
      </AppErrorBoundary>
    </StrictMode>,
  );
}

void main();
