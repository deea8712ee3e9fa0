import { defaultServerConditions } from 'vite';
import type { ViteUserConfig } from 'vitest/config';

/** What every test project shares. */
export const projectDefaults: ViteUserConfig = {
  // Workspace packages resolve to their TypeScript sources in tests, so no build is needed first.
  resolve: { conditions: ['@flyora/source', ...defaultServerConditions] },
  ssr: { resolve: { conditions: ['@flyora/source', ...defaultServerConditions] } },
  // The defaults (5 s a test, 1 s a poll) assume an idle machine; tests here also run on a laptop
  // busy with other work.
  test: {
    testTimeout: 30_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 30_000 } },
  },
};
