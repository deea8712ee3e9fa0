/*
 * Times the painter against satori with resvg on identical banners and prints medians, PNG sizes
 * and a verdict on the speed goal. Everything both sides need is prepared first: fonts, the
 * cropped photo and, for each banner and output size, a set of functions to time. The round loop
 * then runs each function in turn and collects its times in the samples of its case. The table and
 * the goal line are computed from those samples, so they must come after the last round.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { type Canvas, createCanvas, loadImage } from '@napi-rs/canvas';
import satori from 'satori';
import {
  BANNER_FONT_WEIGHTS,
  BannerImagePainter,
  bannerDisplayBox,
  type BannerTemplate,
} from '@flyora/banner';
import {
  bannerFontPaths,
  canvasToPng,
  creativePhotoFor,
  EXPORT_PIXEL_RATIO,
  registerBannerFonts,
  renderBanner,
} from '@flyora/banner/node';
import { benchBanners } from './banners.js';
import { satoriBanner } from './satoriBanner.js';
import { median } from '../stats.js';

// npm run bench:painter: a saved banner is painted at six times its display box and encoded as
// PNG. The same three banners go through this painter and through satori + resvg, interleaved.
const GOAL_RATIO = 4;
const ROUNDS = Number(process.env['BENCH_ROUNDS'] ?? 15);
/**
 * The first rounds run but are not recorded, which keeps first-call compilation and cache filling
 * out of the medians. With the default of 15, the loop makes 18 passes and keeps 15.
 */
const WARMUP = 3;

const kb = (png: Buffer) => Math.round(png.length / 1024);
const ms = (value: number) => `${value.toFixed(1).padStart(6)} ms`;

async function time(run: () => unknown): Promise<number> {
  const started = performance.now();
  // Awaiting works for synchronous and asynchronous functions alike, so one timer serves every
  // entry in runs.
  await run();
  return performance.now() - started;
}

// Has to come before the cases are built, because building them already renders banners with these
// fonts.
registerBannerFonts();
// A photo of the repository's own library, as the server would crop it for a banner.
const photoFile = new URL('../../server/library/photos/coffee.jpg', import.meta.url);
const photo = await loadImage(readFileSync(photoFile));
const fontPaths = bannerFontPaths();
/**
 * satori takes font files as raw data instead of using fonts registered for the canvas. The name
 * must equal the fontFamily set in the satori tree.
 */
const fonts = BANNER_FONT_WEIGHTS.map((weight) => ({
  name: 'Roboto',
  data: readFileSync(fontPaths[weight]),
  weight,
  style: 'normal' as const,
}));
/**
 * Used only to measure text, so one pixel is enough.
 */
const measurer = createCanvas(1, 1).getContext('2d');

// A size of a banner to render at: its own pixel size, or the export at six times the display box.
function sizes(template: BannerTemplate) {
  const box = bannerDisplayBox(template);
  // The ratio that brings the display box back to the template's width. A 1080 wide banner with a
  // box 300 wide would get 1080 / 300 = 3.6, while an export ratio of six would give 1800 pixels.
  const own = (template.width?.value ?? 1600) / box.width;
  return [
    { label: 'own size', pixelRatio: own },
    { label: 'export', pixelRatio: EXPORT_PIXEL_RATIO },
  ].map((size) => ({
    ...size,
    width: Math.ceil(box.width * size.pixelRatio),
    height: Math.ceil(box.height * size.pixelRatio),
  }));
}

/**
 * Three banners at two sizes give six cases. Promise.all waits for all this preparation, so none
 * of it overlaps with the timed rounds.
 */
const cases = await Promise.all(
  benchBanners().flatMap(({ name, template }) => {
    const creativeImage = creativePhotoFor(template, photo);
    const box = bannerDisplayBox(template);
    const paintAt = (pixelRatio: number) => () => {
      const canvas = createCanvas(
        Math.ceil(box.width * pixelRatio),
        Math.ceil(box.height * pixelRatio),
      );
      const ctx = canvas.getContext('2d');
      // The painter draws in template coordinates; one scale takes them to the display box and on
      // to the output pixels.
      ctx.scale(box.scale * pixelRatio, box.scale * pixelRatio);
      new BannerImagePainter({ template, creativeImage }).paint(ctx);
      // Reading a pixel makes sure the drawing has been rasterised.
      ctx.getImageData(0, 0, 1, 1);
    };
    return sizes(template).map(async (size) => {
      // satori gets the photo already cropped too, as a PNG it embeds and resvg decodes.
      const png = await canvasToPng(creativeImage as Canvas);
      const photoDataUrl = `data:image/png;base64,${png.toString('base64')}`;
      // Rendered once and kept, so ourPng and skiaPng measure encoding alone.
      const canvas = renderBanner({ template, creativeImage, pixelRatio: size.pixelRatio });
      return {
        name: `${name} ${size.label}`,
        isGoal: name === '1080 × 1080' && size.label === 'own size',
        size: `${size.width} × ${size.height}`,
        fileSizes: `${kb(await canvasToPng(canvas))} / ${kb(canvas.encodeSync('png'))}`,
        runs: {
          ours: () =>
            canvasToPng(renderBanner({ template, creativeImage, pixelRatio: size.pixelRatio })),
          // Covers the whole way from template to PNG, text fitting and tree building included, as
          // ours covers painting plus encoding.
          theirs: async () => {
            const svg = await satori(satoriBanner(template, photoDataUrl, measurer) as never, {
              width: template.width?.value ?? 1600,
              height: template.height?.value ?? 900,
              fonts,
            });
            // satori lays the banner out at the template's own size; resvg then scales the vector
            // result to the output width, keeping the proportions.
            return new Resvg(svg, { fitTo: { mode: 'width', value: size.width } }).render().asPng();
          },
          paint: paintAt(size.pixelRatio),
          paintDisplay: paintAt(1),
          ourPng: () => canvasToPng(canvas),
          skiaPng: () => canvas.encodeSync('png'),
        },
        samples: {} as Record<string, number[]>,
      };
    });
  }),
);

// Every round goes through all cases and functions, so a slow spell of the machine is spread over
// both sides instead of hitting one.
for (let round = 0; round < WARMUP + ROUNDS; round++) {
  for (const banner of cases) {
    for (const [key, run] of Object.entries(banner.runs)) {
      const elapsed = await time(run);
      if (round >= WARMUP) (banner.samples[key] ??= []).push(elapsed);
    }
  }
}

console.log(
  `Painter benchmark: medians of ${ROUNDS} interleaved rounds; photo, gradient, three texts and a button`,
);
console.log(
  'banner                  pixels        ours+PNG  satori+resvg   ratio      paint  paint@300   our PNG  Skia PNG  PNG KB ours / Skia',
);
/**
 * Stays NaN unless a goal case is found, and NaN fails the comparison below, so the verdict would
 * then be NOT met.
 */
let goalRatio = NaN;
for (const banner of cases) {
  const m = Object.fromEntries(
    Object.entries(banner.samples).map(([key, values]) => [key, median(values)]),
  ) as Record<keyof typeof banner.runs, number>;
  // Above 1 means the painter is faster: 40 ms against 10 ms gives 4.0.
  const ratio = m.theirs / m.ours;
  if (banner.isGoal) goalRatio = ratio;
  console.log(
    [
      banner.name.padEnd(23),
      banner.size.padEnd(11),
      ms(m.ours),
      ms(m.theirs),
      `${ratio.toFixed(1)}×`.padStart(6),
      ms(m.paint),
      ms(m.paintDisplay),
      ms(m.ourPng),
      ms(m.skiaPng),
      banner.fileSizes,
    ].join('  '),
  );
}
// The verdict uses the unrounded ratio, so 3.96 is printed as 4.0 and still counts as NOT met.
console.log(
  `1080 × 1080 at its own size: ours ${goalRatio.toFixed(1)}× faster than satori + resvg (goal ≥ ${GOAL_RATIO}×): ${goalRatio >= GOAL_RATIO ? 'met' : 'NOT met'}`,
);
