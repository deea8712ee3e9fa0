import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['packages/banner', 'server', 'app', 'bench'],
    globalSetup: ['testing/chromiumSetup.ts'],
    // A browser test file drives a server, a browser and often Vite: one file per two cores keeps
    // them from starving each other, where one per core would.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
  },
});
