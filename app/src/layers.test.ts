/*
 * Checks the import-layer lint rule by running ESLint from the repository root on small code
 * samples. Each sample is linted as text under a given path, because the importing file's place
 * decides what it may import. One table holds samples that must bring exactly one message from the
 * rule, the other samples that must bring none.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in app/src, so two levels up is the root from which ESLint looks up its
 * configuration.
 */
const root = path.resolve(import.meta.dirname, '../..');
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` written in `file` (a path under app/src). */
async function layerFaults(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the first element. The path only places the sample in a
  // folder; no such file has to exist.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'app/src', file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'app-layers/layered-imports')
    .map((message) => message.message);
}

describe("the app's import layers, as lint checks them", () => {
  // The samples vary the form of the import as well as the layers: static, re-exported, dynamic,
  // type-only and URL references, detours through `..`, and a dynamic import whose target cannot
  // be read from the code.
  it.each([
    ['card/x.ts', "import { App } from '../shell/App';\nexport { App };"],
    ['card/x.ts', "export * from './../shell/App';"],
    ['card/x.ts', "export const app = import('../chat/../shell/App');"],
    ['card/x.ts', 'export const app = import(`../shell/App`);'],
    ['card/x.ts', "export type App = typeof import('../shell/App');"],
    ['rendering/x.ts', "export * from '../services';"],
    ['rendering/x.ts', "export const url = new URL('../services/x.ts', import.meta.url);"],
    ['components/x.ts', "export * from '../platform';"],
    ['services/x.ts', "export * from '../main';"],
    // A folder nobody listed is a feature, which no service may know.
    ['services/x.ts', "export * from '../newFeature/thing';"],
    ['platform/x.ts', "export * from '../services/errors';"],
    ['chat/x.ts', 'export const load = (name: string) => import(name);'],
  ])('refuses in %s: %s', async (file, code) => {
    expect(await layerFaults(file, code)).toHaveLength(1);
  });

  it.each([
    ['card/x.ts', "export * from '../services/navigation';\nexport * from '../chat/conversation';"],
    ['rendering/x.ts', "export * from '../services/errors';\nexport * from '../platform';"],
    ['services/x.ts', "export * from '../rendering/pictures';\nexport * from './session';"],
    ['shell/x.ts', "export * from '../chat/ChatScreen';"],
    ['main.tsx', "export * from './shell/App';"],
    ['brand/x.ts', "import logo from '../assets/images/logo.png?url';\nexport { logo };"],
  ])('allows in %s: %s', async (file, code) => {
    expect(await layerFaults(file, code)).toEqual([]);
  });
});
