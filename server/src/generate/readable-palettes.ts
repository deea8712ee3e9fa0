import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { getColorPalettesList } from '@flyora/banner';

/** By template id, the numbers of the built-in palettes its texts stay readable in. */
export type ReadablePalettes = Record<string, number[]>;

export const judgeCommand = 'npm run judge:palettes -w @flyora/server';

export class ReadablePalettesError extends Error {
  override name = 'ReadablePalettesError';
}

/**
 * A digest of what the verdicts are judged from: the templates, their background pictures and
 * the built-in palettes. A table judged on other files than the library's is refused.
 */
export async function readabilityInputs(
  templatesDir: string,
  backgroundsDir: string,
): Promise<string> {
  const hash = createHash('sha256');
  for (const [dir, extension] of [
    [templatesDir, '.json'],
    [backgroundsDir, '.svg'],
  ] as const) {
    const files = (await readdir(dir)).filter((file) => file.endsWith(extension)).sort();
    for (const file of files) {
      hash.update(`${file}\n`);
      hash.update(await readFile(path.join(dir, file)));
      hash.update('\n');
    }
  }
  hash.update(JSON.stringify(getColorPalettesList()));
  return hash.digest('hex');
}

/** The table as its file holds it, one template a line so a change reads well in a diff. */
export function readablePalettesJson(inputs: string, readable: ReadablePalettes): string {
  const lines = Object.keys(readable)
    .sort()
    .map((id) => `    ${JSON.stringify(id)}: ${JSON.stringify(readable[id])}`);
  return `{\n  "inputs": ${JSON.stringify(inputs)},\n  "readable": {\n${lines.join(',\n')}\n  }\n}\n`;
}

/** Reads the judged table, refusing one that is malformed or judged on other files. */
export async function loadReadablePalettes(
  file: string,
  templatesDir: string,
  backgroundsDir: string,
): Promise<ReadablePalettes> {
  let json: unknown;
  try {
    json = JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    throw new ReadablePalettesError(
      `${file}: ${(error as Error).message}; run \`${judgeCommand}\``,
    );
  }
  const table = readTable(json, file);
  if (table.inputs !== (await readabilityInputs(templatesDir, backgroundsDir))) {
    throw new ReadablePalettesError(
      `${file} was judged on other templates, backgrounds or palettes than the library's; run \`${judgeCommand}\``,
    );
  }
  return table.readable;
}

function readTable(json: unknown, file: string): { inputs: string; readable: ReadablePalettes } {
  const fail = (where: string, problem: string) =>
    new ReadablePalettesError(`${file}: ${where} ${problem}; run \`${judgeCommand}\``);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw fail('the table', 'is not an object');
  }
  const { inputs, readable } = json as Record<string, unknown>;
  if (typeof inputs !== 'string') throw fail('inputs', 'is not a string');
  if (typeof readable !== 'object' || readable === null || Array.isArray(readable)) {
    throw fail('readable', 'is not an object');
  }
  const checked: ReadablePalettes = {};
  for (const [id, numbers] of Object.entries(readable)) {
    if (!Array.isArray(numbers) || !numbers.every((n) => Number.isInteger(n) && n >= 1)) {
      throw fail(`readable.${id}`, 'is not a list of palette numbers');
    }
    checked[id] = numbers as number[];
  }
  return { inputs, readable: checked };
}
