import type { RouteName } from '../src/services/routeNames';
import { slow, waitForScreen as waitForRoute } from './harness';
import { openModulePage, type ModulePage } from './modulePage';

/** For `expect.poll`: a loaded machine may take far longer than the default second. */
export const patiently = { timeout: slow.stepMs, interval: 100 };

export interface ScreenPage extends ModulePage {
  /** The analytics events logged so far, each as its name and its parameters' text. */
  events(): { name: string; parameters: string }[];
  /** What the screen handed to the link opener. */
  launched(): Promise<string[]>;
  /** Waits until the route's screen has finished coming in and is the one shown. */
  waitForScreen(route: string): Promise<void>;
}

/** Opens one screen in Chromium, pushed over an opener page as the app pushes it over the chat. */
export async function openScreen(
  route: RouteName,
  options: { recordsUrl?: string } = {},
): Promise<ScreenPage> {
  const modulePage = await openModulePage();
  const { page, consoleLines } = modulePage;
  const waitForScreen = (expected: string) => waitForRoute(page, expected);
  try {
    await modulePage.run('/e2e/fixtures/screenHost.tsx', 'mountScreen', { route, ...options });
    await waitForScreen(route);
  } catch (error) {
    await modulePage.close();
    throw new Error(`${route} did not open: ${String(error)}\n${consoleLines.join('\n')}`);
  }
  return {
    ...modulePage,
    events() {
      const events: { name: string; parameters: string }[] = [];
      consoleLines.forEach((line, i) => {
        const name = /^debug: ([A-Za-z]+)$/.exec(line)?.[1];
        const parameters = consoleLines[i + 1];
        if (name !== undefined && parameters?.startsWith('debug: {')) {
          events.push({ name, parameters: parameters.slice('debug: '.length) });
        }
      });
      return events;
    },
    launched: () => page.evaluate(() => window.launched),
    waitForScreen,
  };
}
