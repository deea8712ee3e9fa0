/*
 * Sets up the bench test project by merging its name and file patterns into the shared defaults.
 */
import { defineProject, mergeConfig } from 'vitest/config';
import { projectDefaults } from '../vitest.shared.js';

export default mergeConfig(
  projectDefaults,
  defineProject({
    test: { name: 'bench', include: ['**/*.test.ts'], exclude: ['node_modules/**'] },
  }),
);
