import { expect, it } from 'vitest';
import type { ExportComparison } from './fixtures/exportProbe';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

const browserPage = sharedModulePage();

it(
  'exports in a worker the very pixels of the export drawn on the page, and falls back without one',
  async () => {
    const result = await browserPage.run<ExportComparison>(
      '/e2e/fixtures/exportProbe.ts',
      'compareExports',
    );
    expect(result, browserPage.consoleLines.join('\n')).toMatchObject({
      width: 1800,
      height: 1800,
      signatures: ['PNG', 'PNG', 'PNG'],
    });
    expect(result.differing.worker).toBe(0);
    // The worker's own encoder trades some compression for speed, but not much.
    expect(result.sizes.worker).toBeLessThan(result.sizes.reference * 1.1);
    expect(result.differing.fallback).toBeLessThan(1800 * 1800 * 0.005);
    // The worker really ran: a failed one says so on the console before the page takes over.
    expect(browserPage.consoleLines.filter((line) => line.includes('falls back'))).toEqual([]);
  },
  slow.startMs * 2,
);
