// Renders the banners the server answers for a few prompts, as the app would draw them, into
// contact sheets for a look by eye: `npm run render:samples -w @flyora/server [-- prompts…]`.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { BannerTemplate, parseJson, VariableName } from '@flyora/banner';
import { canvasToPng, renderBanner } from '@flyora/banner/node';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { repoDir } from '../src/paths.js';

const defaultPrompts = [
  'A cozy coffee shop called Bean There in Brooklyn, 20% off your first order',
  'FitTrack, a budgeting app that helps students save money',
  'Handmade leather sneakers for everyday comfort',
  'Weekend yoga retreat in the mountains',
];

const outDir = path.join(repoDir, 'out', 'samples');
const prompts = process.argv.slice(2).length > 0 ? process.argv.slice(2) : defaultPrompts;
const app = await buildApp({ ...loadConfig(), appDir: null, logLevel: 'warn' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

async function picture(url: string) {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return loadImage(Buffer.from(await response.arrayBuffer()));
}

try {
  await mkdir(outDir, { recursive: true });
  for (const [index, prompt] of prompts.entries()) {
    const response = await fetch(`${origin}/fn/generate/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({ deviceId: null, query: prompt }),
    });
    const answer = parseJson(await response.text()) as {
      banners: unknown[];
      images: { url: string }[];
    };
    const photoUrl = answer.images[0]?.url ?? '';
    const tiles = [];
    for (const json of answer.banners) {
      const template = BannerTemplate.fromJson(json);
      let creativeImage = null;
      let backgroundImage = null;
      for (const element of template.elements) {
        if (element.type !== 'image') continue;
        const { variableName, url } = element.imageProps;
        const { width, height } = element.container;
        if (variableName === VariableName.creativeImage && creativeImage === null) {
          creativeImage = await picture(
            `${photoUrl}?crop=edges&fit=crop&w=${width?.text}&h=${height?.text}`,
          );
        } else if (variableName === VariableName.backgroundImage && url !== null) {
          backgroundImage = await picture(url);
        }
      }
      tiles.push(renderBanner({ template, creativeImage, backgroundImage, pixelRatio: 2 }));
    }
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
    const file = path.join(outDir, `sheet-${index + 1}.png`);
    await writeFile(file, await canvasToPng(sheet));
    console.log(`${file}: ${prompt}`);
  }
} finally {
  await app.close();
}
