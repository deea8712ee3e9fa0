/*
 * Has a probe in a browser page migrate a plain API key, then checks that the key still reads back
 * whole while the stored values never show it.
 */
import { describe, expect, it } from 'vitest';
import type { ProbeResult } from './fixtures/protectedStorageProbe';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

describe('protected storage in the browser', () => {
  const browserPage = sharedModulePage();

  it(
    'keeps the API key only as ciphertext and moves a plain key out of the preferences',
    async () => {
      const secret = 'sk-live-4f9a1c2b7e';
      const result = await browserPage.run<ProbeResult>(
        '/e2e/fixtures/protectedStorageProbe.ts',
        'migratePlainKey',
        secret,
      );
      expect(result.loaded).toBe(secret);
      expect(result.reread).toBe(secret);
      expect(result.direct).toBe(secret);
      expect(result.keys).toEqual([{ extractable: false, exportRefused: true }]);
      // Guards the check below, which would pass just as well if nothing had been stored.
      expect(result.stored.length).toBeGreaterThan(1);
      expect(result.stored.join('\n')).not.toContain(secret);
    },
    slow.startMs,
  );
});
