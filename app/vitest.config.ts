/*
 * Registers the app's unit and e2e tests on top of the shared defaults.
 */
import { defineProject, mergeConfig } from 'vitest/config';
import { projectDefaults } from '../vitest.shared.js';

export default mergeConfig(
  projectDefaults,
  defineProject({
    test: { name: 'app', include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'e2e/**/*.test.ts'] },
  }),
);
