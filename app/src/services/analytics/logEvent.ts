import { ports } from '../../platform';
import { mapText } from '../debugText';
import type { AnalyticsEventName, AnalyticsEvents } from './events';

type ParametersOf<E extends AnalyticsEventName> =
  AnalyticsEvents[E] extends Record<string, never>
    ? [parameters?: AnalyticsEvents[E]]
    : [parameters: AnalyticsEvents[E]];

// Delivery is fire-and-forget: a sink that fails or throws must never reach the screen that logged.
function deliver(send: () => Promise<void>): void {
  try {
    send().catch(() => undefined);
  } catch {
    // dropped on purpose, see above
  }
}

export function logEvent<E extends AnalyticsEventName>(name: E, ...args: ParametersOf<E>): void {
  const parameters: Readonly<Record<string, string>> = args[0] ?? {};
  console.debug(name);
  console.debug(mapText(parameters));
  const { analytics, appMetrica } = ports();
  // Every route change reports the same screen name; the route itself is in the parameters.
  if (name === 'navigation') deliver(() => analytics.setCurrentScreen(name));
  deliver(() => analytics.logEvent(name, parameters));
  deliver(() => appMetrica.reportEvent(name, parameters));
}
