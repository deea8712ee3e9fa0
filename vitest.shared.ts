import { defaultServerConditions, type UserConfig } from 'vite';

// Workspace packages resolve to their TypeScript sources in tests, so no build is needed first.
export const sourceConditions: UserConfig = {
  resolve: { conditions: ['@flyora/source', ...defaultServerConditions] },
  ssr: { resolve: { conditions: ['@flyora/source', ...defaultServerConditions] } },
};
