/*
 * Checks that a palette table which is stale or malformed is refused with an error that names the
 * command to run. Each row writes its own table beside a fresh copy of the templates, all in one
 * temporary directory removed at the end.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backgroundsDir, readablePalettesFile, templatesDir } from '../paths.js';
import { loadReadablePalettes } from './readable-palettes.js';

describe('the readable-palettes table', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'flyora-palettes-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  const table = () => readFile(readablePalettesFile, 'utf8');
  it.each([
    ['judged on other templates', table, 'was judged on other templates', true],
    ['not JSON', async () => '{"inputs":', 'JSON', false],
    [
      'with a verdict that is no list',
      async () => '{"inputs":"x","readable":{"a":3}}',
      'readable.a',
      false,
    ],
  ])(
    'is refused when %s, naming the command that judges again',
    async (_, content, problem, edit) => {
      const templates = path.join(dir, 'templates');
      // The rows share this directory, so an earlier row's edited template must go before the
      // copy.
      await rm(templates, { recursive: true, force: true });
      await cp(templatesDir, templates, { recursive: true });
      // The digest covers each template's name and bytes, so this edit makes the real table's
      // inputs differ. The other rows need no edit, because they fail at parsing or shape checks
      // before any digest is computed.
      if (edit) await writeFile(path.join(templates, 'square-photo-top.json'), '{}');
      const file = path.join(dir, 'table.json');
      await writeFile(file, await content());
      const loading = loadReadablePalettes(file, templates, backgroundsDir);
      await expect(loading).rejects.toThrow(problem);
      await expect(loading).rejects.toThrow('npm run judge:palettes -w @flyora/server');
    },
  );
});
