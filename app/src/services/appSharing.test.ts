/*
 * Checks sharing and rating the app through fake ports that record the text or address they are
 * given. `installPorts` is called twice in the first test and replaces only the ports it names.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../platform/buildSettings';
import { installPorts } from '../platform';
import { onRateAppPressed, onShareAppPressed } from './appSharing';

describe('share and rate', () => {
  it('shares the store page of the app, and records a failed share without showing it', async () => {
    const shared: string[] = [];
    const recorded: string[] = [];
    installPorts({
      share: {
        shareText: (text) => Promise.resolve(void shared.push(text)),
        sharePng: () => Promise.resolve(),
      },
      crashReporter: {
        recordError: (_error, reason) => Promise.resolve(void recorded.push(reason)),
        setUserIdentifier: () => Promise.resolve(),
      },
    });
    await onShareAppPressed();
    expect(shared).toEqual([
      `Check out Flyora: AI Banner Maker https://play.google.com/store/apps/details?id=${buildSettings.appStoreId}`,
    ]);

    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only `share` is replaced, so the crash reporter from above keeps filling `recorded`.
    installPorts({
      share: { shareText: () => Promise.reject(new Error('no sheet')), sharePng: vi.fn() },
    });
    await expect(onShareAppPressed()).resolves.toBeUndefined();
    // The one entry comes from the failed share; the successful one before it recorded nothing.
    expect(recorded).toEqual(['logGenericError']);
    vi.restoreAllMocks();
  });

  // The expected addresses hold the id unencoded, which matches as long as it has only characters
  // that `encodeURIComponent` leaves alone.
  it.each([
    { storeApp: true, opened: `market://details?id=${buildSettings.appStoreId}` },
    {
      storeApp: false,
      opened: `https://play.google.com/store/apps/details?id=${buildSettings.appStoreId}`,
    },
  ])('opens the store app when there is one ($storeApp), else its web page', async (row) => {
    const opened: string[] = [];
    installPorts({
      urlLauncher: {
        // Answers yes only for the `market:` link and only in the row with a store app, so the
        // other row must take the web address.
        canLaunch: (url) => Promise.resolve(row.storeApp && url.startsWith('market:')),
        launch: (url) => Promise.resolve(void opened.push(url)),
      },
    });
    await onRateAppPressed();
    expect(opened).toEqual([row.opened]);
  });
});
