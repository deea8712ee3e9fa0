// Copies the illustrations the picture words name out of the emoji packages into the library:
//   npm run bundle:illustrations -w @flyora/server
// reads @iconify-json/fluent-emoji and emojibase-data, the server's development dependencies at
// the versions LICENSES.md names; `-- <fluent-emoji folder> <emojibase-data folder>` reads other
// unpacked copies. Only the named ones are kept, so the repository holds a few hundred pictures,
// not thousands.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import { illustrationsDir } from '../src/paths.js';
import {
  illustrationByCategory,
  illustrationSubjects,
  occasionSubjects,
  tradeIllustrations,
} from '../src/photos/subjects.js';

const installed = createRequire(import.meta.url);
const [
  iconsDir = path.dirname(installed.resolve('@iconify-json/fluent-emoji/icons.json')),
  emojiDir = path.dirname(path.dirname(installed.resolve('emojibase-data/en/data.json'))),
] = process.argv.slice(2);

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  width?: number;
  height?: number;
}
interface Emoji {
  label: string;
  emoji: string;
  tags?: string[];
}

const icons = JSON.parse(await readFile(path.join(iconsDir, 'icons.json'), 'utf8')) as IconSet;
const emojis = JSON.parse(
  await readFile(path.join(emojiDir, 'en', 'data.json'), 'utf8'),
) as Emoji[];
const byName = new Map(
  emojis.map((entry) => [entry.label.replace(/[^a-z0-9]+/gi, '-').toLowerCase(), entry]),
);

await mkdir(illustrationsDir, { recursive: true });
// The pictures are written anew; the licence notes stay.
for (const file of await readdir(illustrationsDir)) {
  if (file.endsWith('.svg') || file === 'illustrations.json') {
    await rm(path.join(illustrationsDir, file));
  }
}
const ids = [
  ...new Set([
    ...[...illustrationSubjects, ...occasionSubjects].map(([id]) => id),
    ...Object.values(illustrationByCategory),
    ...Object.values(tradeIllustrations),
  ]),
].sort();
const entries = [];
for (const id of ids) {
  const icon = icons.icons[id];
  const emoji = byName.get(id);
  if (icon === undefined) throw new Error(`${id}: not in the icon set`);
  if (emoji === undefined) throw new Error(`${id}: not in the emoji data`);
  const width = icon.width ?? icons.width ?? 32;
  const height = icon.height ?? icons.height ?? 32;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">${icon.body}</svg>\n`;
  await writeFile(path.join(illustrationsDir, `${id}.svg`), svg);
  // The colour the banner palette is matched to: the mean of the drawn pixels, not the transparent ones.
  const { data } = await sharp(Buffer.from(svg))
    .resize(48, 48)
    .raw()
    .ensureAlpha()
    .toBuffer({ resolveWithObject: true });
  const sum = { r: 0, g: 0, b: 0, weight: 0 };
  for (let i = 0; i < data.length; i += 4) {
    const alpha = (data[i + 3] as number) / 255;
    sum.r += (data[i] as number) * alpha;
    sum.g += (data[i + 1] as number) * alpha;
    sum.b += (data[i + 2] as number) * alpha;
    sum.weight += alpha;
  }
  const hex = (value: number) =>
    Math.round(value / Math.max(sum.weight, 1))
      .toString(16)
      .padStart(2, '0');
  entries.push({
    id,
    file: `${id}.svg`,
    label: emoji.label,
    emoji: emoji.emoji,
    tags: emoji.tags ?? [],
    color: `#${hex(sum.r)}${hex(sum.g)}${hex(sum.b)}`,
  });
}
await writeFile(
  path.join(illustrationsDir, 'illustrations.json'),
  `${JSON.stringify(entries, null, 2)}\n`,
);
console.log(`${entries.length} illustrations written to ${illustrationsDir}`);
