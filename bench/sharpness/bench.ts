// How sharp the creative photo of a saved banner is, per format: for each format of an offline
// answer, the crop the card asks for at the export's pixel ratio against the pixels the export
// draws the slot at, and the fine detail of the drawn slot against a reference cut straight at
// those pixels (the spread of a Laplacian of its grey levels). The same is printed for the crop of
// the address without a scale, as the card asked before, to show what the scale buys.
// `npm run bench:sharpness`.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { bannerDisplayBox, VariableName, type BannerTemplate } from '@flyora/banner';
import { cropScaleText } from '../../app/src/rendering/cropScale.js';
import { buildApp } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';
import { fetchAnswer } from '../../server/scripts/sample-client.js';

const exportPixelRatio = 6;
const goal = 0.9;
// Library photos of at least 1800 px on their long side, whose answers hold every format.
const prompts = [
  'Blue Lagoon beach resort in the Maldives, 20% off in June',
  'Summit Treks: guided hiking tours in the Picos mountains',
];

async function picture(url: string): Promise<Image> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return loadImage(Buffer.from(await response.arrayBuffer()));
}

/** The slot as the export draws it: the picture scaled into `width` × `height` device pixels. */
function drawn(image: Image, width: number, height: number): Uint8ClampedArray {
  const canvas = createCanvas(width, height);
  const context = canvas.getContext('2d');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, width, height);
  return context.getImageData(0, 0, width, height).data;
}

/** The standard deviation of the 4-neighbour Laplacian of the grey levels. */
function fineDetail(rgba: Uint8ClampedArray, width: number, height: number): number {
  const grey = new Float64Array(width * height);
  for (let i = 0; i < grey.length; i++) {
    const r = rgba[i * 4] as number;
    const g = rgba[i * 4 + 1] as number;
    const b = rgba[i * 4 + 2] as number;
    grey[i] = 0.299 * r + 0.587 * g + 0.114 * b;
  }
  let sum = 0;
  let squares = 0;
  let count = 0;
  for (let y = 1; y < height - 1; y++) {
    for (let x = 1; x < width - 1; x++) {
      const at = y * width + x;
      const value =
        (grey[at - 1] as number) +
        (grey[at + 1] as number) +
        (grey[at - width] as number) +
        (grey[at + width] as number) -
        4 * (grey[at] as number);
      sum += value;
      squares += value * value;
      count++;
    }
  }
  const mean = sum / count;
  return Math.sqrt(squares / count - mean * mean);
}

function creativeSlot(template: BannerTemplate) {
  for (const element of template.elements) {
    if (element.type !== 'image' || element.imageProps.variableName !== VariableName.creativeImage)
      continue;
    const { width, height } = element.container;
    if (width !== null && height !== null) return { width, height };
  }
  return undefined;
}

const dataDir = await mkdtemp(path.join(tmpdir(), 'flyora-sharpness-'));
const app = await buildApp({
  ...loadConfig({}),
  dataDir,
  appDir: null,
  generationWorkers: 0,
  logLevel: 'warn',
});
const origin = await app.listen({ host: '127.0.0.1', port: 0 });

try {
  let worst = Infinity;
  for (const prompt of prompts) {
    const { banners, images } = await fetchAnswer(origin, prompt);
    const photo = images.find((image) => !image.id.startsWith('illustration-'));
    if (photo === undefined) throw new Error(`${prompt}: no library photo in the answer`);
    console.log(`\n${prompt} (photo ${photo.id})`);
    console.log(
      'format       slot units     drawn px     crop px      detail   unscaled crop  detail',
    );
    const seen = new Set<string>();
    for (const banner of banners) {
      const format = `${banner.width?.text}×${banner.height?.text}`;
      const slot = creativeSlot(banner);
      if (slot === undefined || seen.has(format)) continue;
      seen.add(format);
      const pixelsPerUnit = bannerDisplayBox(banner).scale * exportPixelRatio;
      const width = Math.round(slot.width.value * pixelsPerUnit);
      const height = Math.round(slot.height.value * pixelsPerUnit);
      const address = `${photo.url}?crop=edges&fit=crop&w=${slot.width.text}&h=${slot.height.text}`;
      const scaled = await picture(`${address}&dpr=${cropScaleText(pixelsPerUnit)}`);
      const unscaled = await picture(address);
      const reference = await picture(`${photo.url}?crop=edges&fit=crop&w=${width}&h=${height}`);
      const detail = (image: Image) =>
        fineDetail(drawn(image, width, height), width, height) /
        fineDetail(drawn(reference, width, height), width, height);
      const ratio = detail(scaled);
      worst = Math.min(worst, ratio);
      const size = (a: number, b: number) => `${a}×${b}`.padEnd(13);
      // Fewer pixels than drawn only where the photo has no more: its crop is cut at all it has.
      const sourceLimited = scaled.width < width || scaled.height < height;
      console.log(
        `${format.padEnd(13)}${size(slot.width.value, slot.height.value)}  ${size(width, height)}${size(scaled.width, scaled.height)}${ratio.toFixed(2).padEnd(9)}${size(unscaled.width, unscaled.height)}  ${detail(unscaled).toFixed(2)}${sourceLimited ? '  (all the photo has)' : ''}`,
      );
    }
  }
  console.log(
    `\nworst fine-detail ratio ${worst.toFixed(2)} (goal at least ${goal}, ratio ${(worst / goal).toFixed(2)}, ${worst >= goal ? 'met' : 'missed'})`,
  );
} finally {
  await app.close();
  await rm(dataDir, { recursive: true, force: true });
}
