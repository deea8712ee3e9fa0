// Rasterises the app icon drawn in src/assets/images/ic_launcher.svg into the PNG sizes that the
// browser manifest and Android's launcher need. Run with `npm run assets:icons`.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Found from the script's own location, so the result does not depend on the working directory.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconSource = join(appDir, 'src/assets/images/ic_launcher.svg');
const publicIcons = join(appDir, 'public/icons');
const androidRes = join(appDir, 'src/assets/android/res');

/**
 * Pixels per dp for each density folder: a 48 dp icon becomes 48, 72, 96, 144 and 192 pixels.
 */
const androidDensities = [
  { name: 'mdpi', scale: 1 },
  { name: 'hdpi', scale: 1.5 },
  { name: 'xhdpi', scale: 2 },
  { name: 'xxhdpi', scale: 3 },
  { name: 'xxxhdpi', scale: 4 },
] as const;

/**
 * The parts of the source drawing that the composed icons reuse. `defs` has to define the `tile`
 * fill, since the backdrops refer to it by that id.
 */
interface IconArt {
  defs: string;
  mark: string;
}

/**
 * Returns the whole first match, or stops the run, so that a changed drawing cannot produce icons
 * that silently lack a part.
 */
function section(svg: string, pattern: RegExp, what: string): string {
  const found = pattern.exec(svg);
  if (found === null) throw new Error(`ic_launcher.svg has no ${what}`);
  return found[0];
}

/**
 * Matches text instead of parsing XML. The mark ends at the first closing tag indented by exactly
 * two spaces, so deeper nested groups stay inside it, and reformatting the SVG can break the
 * match.
 */
function readArt(svg: string): IconArt {
  return {
    defs: section(svg, /<defs>[\s\S]*?<\/defs>/, '<defs>'),
    mark: section(svg, /<g id="mark">[\s\S]*?\n {2}<\/g>/, '<g id="mark">'),
  };
}

/** The 512-unit art on a square canvas, the mark scaled about the centre. */
function compose(art: IconArt, backdrop: string, markScale: number, canvas = 512): string {
  // Splits the free space evenly: at a scale of 72 / 108 the art shrinks to about 341.3 units,
  // which leaves about 85.3 on each side.
  const offset = (canvas - 512 * markScale) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${canvas} ${canvas}">`,
    art.defs,
    backdrop,
    `<g transform="translate(${offset} ${offset}) scale(${markScale})">${art.mark}</g>`,
    '</svg>',
  ].join('\n');
}

function renderPng(svg: string, size: number): Promise<Buffer> {
  const viewBox = /viewBox="0 0 (\d+)/.exec(svg);
  const units = Number(viewBox?.[1] ?? 512);
  return sharp(Buffer.from(svg), { density: (72 * size) / units })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function writePng(svg: string, size: number, file: string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, await renderPng(svg, size));
  console.log(`${file.slice(appDir.length + 1)} ${size}x${size}`);
}

/** An .ico holding PNG images, which every current browser reads: a header, a directory, the PNGs. */
function icoOf(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon, not a cursor
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 0 stands for 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

// Browsers ask for /favicon.ico on every page whatever the manifest says.
async function writeFavicon(svg: string): Promise<void> {
  const sizes = [16, 32, 48];
  const images = await Promise.all(
    sizes.map(async (size) => ({ size, png: await renderPng(svg, size) })),
  );
  await writeFile(join(appDir, 'public/favicon.ico'), icoOf(images));
  console.log(`public/favicon.ico ${sizes.join(', ')}`);
}

const androidAdaptiveXml = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
    <monochrome android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

async function main(): Promise<void> {
  const source = await readFile(iconSource, 'utf8');
  const art = readArt(source);
  const fullBleed = '<rect width="512" height="512" fill="url(#tile)"/>';
  const circle = '<circle cx="256" cy="256" r="256" fill="url(#tile)"/>';
  // Maskable and adaptive icons are cropped by the launcher, so their mark keeps to the safe zone.
  const maskable = compose(art, fullBleed, 0.78);
  const round = compose(art, circle, 0.86);
  // Adaptive layers are 108 dp, of which the launcher shows the middle 72.
  const foreground = compose(art, '', 72 / 108);
  const background = compose({ defs: art.defs, mark: '' }, fullBleed, 1);

  await writePng(source, 192, join(publicIcons, 'icon-192.png'));
  await writePng(source, 512, join(publicIcons, 'icon-512.png'));
  await writePng(maskable, 192, join(publicIcons, 'icon-maskable-192.png'));
  await writePng(maskable, 512, join(publicIcons, 'icon-maskable-512.png'));
  await writeFavicon(source);

  for (const { name, scale } of androidDensities) {
    const dir = join(androidRes, `mipmap-${name}`);
    await writePng(source, 48 * scale, join(dir, 'ic_launcher.png'));
    await writePng(round, 48 * scale, join(dir, 'ic_launcher_round.png'));
    await writePng(foreground, 108 * scale, join(dir, 'ic_launcher_foreground.png'));
    await writePng(background, 108 * scale, join(dir, 'ic_launcher_background.png'));
  }
  const anydpi = join(androidRes, 'mipmap-anydpi-v26');
  await mkdir(anydpi, { recursive: true });
  await writeFile(join(anydpi, 'ic_launcher.xml'), androidAdaptiveXml);
  await writeFile(join(anydpi, 'ic_launcher_round.xml'), androidAdaptiveXml);
}

await main();
