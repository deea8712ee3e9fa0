// Renders the banners the server answers for a few prompts, as the app would draw them, into
// contact sheets for a look by eye: `npm run render:samples -w @flyora/server [-- prompts…]`.
// With `--library`, every template of the library once, filled for the first prompt; with
// `--kit kit.json` (a request's "brand" object) and `--logo logo.png`, in that brand kit.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { BannerTemplate } from '@flyora/banner';
import { canvasToPng } from '@flyora/banner/node';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { repoDir } from '../src/paths.js';
import { fetchAnswer, renderWithPictures } from './sample-client.js';

const defaultPrompts = [
  'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order',
  'FitTrack, a budgeting app that helps students save money',
  'Handmade leather sneakers for everyday comfort',
  'Weekend yoga retreat in the mountains',
];

const outDir = path.join(repoDir, 'out', 'samples');
const argv = process.argv.slice(2);
const option = (name: string) => {
  const at = argv.indexOf(name);
  return at === -1 ? null : (argv.splice(at, 2)[1] ?? null);
};
const kitFile = option('--kit');
const logoFile = option('--logo');
const brand: unknown = kitFile === null ? null : JSON.parse(await readFile(kitFile, 'utf8'));
const logo = logoFile === null ? null : await loadImage(await readFile(logoFile));
const args = argv.filter((arg) => arg !== '--library');
const wholeLibrary = argv.includes('--library');
const prompts = args.length > 0 ? args : defaultPrompts;
const app = await buildApp({ ...loadConfig(), appDir: null, logLevel: 'warn' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

async function answer(prompt: string) {
  const { banners, images } = await fetchAnswer(origin, prompt, brand);
  return { banners, photoUrl: images[0]?.url ?? '' };
}

const render = (template: BannerTemplate, photoUrl: string) =>
  renderWithPictures(template, photoUrl, 2, logo);

async function writeSheet(
  name: string,
  tiles: Awaited<ReturnType<typeof render>>[],
  title: string,
) {
  // Tiles of at most 600 px on a grid of four columns.
  const cell = 620;
  const columns = 4;
  const sheet = createCanvas(cell * columns, cell * Math.ceil(tiles.length / columns));
  const ctx = sheet.getContext('2d');
  ctx.fillStyle = '#d8d8d8';
  ctx.fillRect(0, 0, sheet.width, sheet.height);
  tiles.forEach((tile, i) => {
    ctx.drawImage(tile, (i % columns) * cell + 10, Math.floor(i / columns) * cell + 10);
  });
  const file = path.join(outDir, name);
  await writeFile(file, await canvasToPng(sheet));
  console.log(`${file}: ${title}`);
}

try {
  await mkdir(outDir, { recursive: true });
  if (wholeLibrary) {
    // Prompts that differ only in a number pick different templates; gather one of each.
    const found = new Map<string, { template: BannerTemplate; photoUrl: string }>();
    for (let n = 1; n <= 60; n++) {
      const { banners, photoUrl } = await answer(`${prompts[0]} ${n}`);
      for (const template of banners) {
        if (!found.has(template.id)) found.set(template.id, { template, photoUrl });
      }
    }
    const ordered = [...found.values()].sort((a, b) => a.template.id.localeCompare(b.template.id));
    const tiles = [];
    for (const { template, photoUrl } of ordered) tiles.push(await render(template, photoUrl));
    await writeSheet('library.png', tiles, ordered.map(({ template }) => template.id).join(', '));
  } else {
    for (const [index, prompt] of prompts.entries()) {
      const { banners, photoUrl } = await answer(prompt);
      const tiles = [];
      for (const template of banners) tiles.push(await render(template, photoUrl));
      await writeSheet(`sheet-${index + 1}.png`, tiles, prompt);
    }
  }
} finally {
  await app.close();
}
