/*
 * Checks the web app manifest as Chromium itself reads it, over a DevTools session on the open
 * app. It goes from the parsed manifest to the icon files it lists, then asks the browser what
 * would still prevent installation.
 */
import { describe, expect, it } from 'vitest';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

interface InstallabilityError {
  errorId: string;
}

describe('web app manifest', () => {
  const app = sharedApp();

  it(
    'is found by Chromium, names the app and serves every icon at its stated size',
    async () => {
      const { page, context } = app;
      await waitForScreen(page, '/adlet');
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
        data?: string;
      };
      expect(manifest.errors).toEqual([]);
      expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
      // With no manifest text, the empty object makes the next expectation fail with a readable
      // difference instead of a parse error.
      const data = JSON.parse(manifest.data ?? '{}') as {
        short_name: string;
        display: string;
        icons: { src: string; sizes: string; type: string; purpose: string }[];
      };
      expect(data).toMatchObject({ short_name: 'Flyora', display: 'standalone' });
      // Comparing sets allows several icons for a purpose but requires both purposes and no third.
      expect(new Set(data.icons.map((icon) => icon.purpose))).toEqual(new Set(['any', 'maskable']));

      const served = await page.evaluate(
        async (icons) =>
          Promise.all(
            icons.map(async ({ src }) => {
              const response = await fetch(new URL(src, location.href));
              // Decoding the file gives its real dimensions, so a 192 by 192 picture listed as
              // 512x512 would fail.
              const bitmap = await createImageBitmap(await response.blob());
              return {
                type: response.headers.get('content-type'),
                sizes: `${bitmap.width}x${bitmap.height}`,
              };
            }),
          ),
        data.icons,
      );
      // Promise.all keeps the order of the icons, so each file is compared with its own entry.
      expect(served).toEqual(data.icons.map(({ sizes, type }) => ({ type, sizes })));

      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: InstallabilityError[];
      };
      // Test browsers run in a private profile, which alone keeps Chromium from offering to install.
      const blocking = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
      expect(blocking.map((error) => error.errorId)).toEqual([]);
    },
    slow.startMs,
  );
});
