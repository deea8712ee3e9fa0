/*
 * Adds this package's tests to the shared defaults as project "banner".
 */
import { defineProject, mergeConfig } from 'vitest/config';
import { projectDefaults } from '../../vitest.shared.js';

export default mergeConfig(
  projectDefaults,
  defineProject({
    test: { name: 'banner', include: ['src/**/*.test.ts'] },
  }),
);
