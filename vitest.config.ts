import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['packages/banner', 'server', 'app', 'bench'],
    globalSetup: ['testing/chromiumSetup.ts'],
  },
});
