// The generator's answers with the server's measurer (lines summed from their words, words worked
// out across sizes) against the same generator measuring every line whole on the canvas: the
// answers must be byte-identical, prompt by prompt, for plain, brand-kit and exotic-script
// prompts. Prints the counts and the first prompt that differs, if any.
// `npm run bench:fit-equality -- [prompts per set]`
import { createCanvas } from '@napi-rs/canvas';
import { type BrandKit, type LineMetrics, stringifyJson, type TextMeasurer } from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';
import { RuleCopywriter } from '../../server/src/copy/rules';
import { BannerGenerator } from '../../server/src/generate/generator';
import { BrandReadability } from '../../server/src/generate/brand-palettes';
import { createTextMeasurer } from '../../server/src/generate/measure';
import { PaletteReadability } from '../../server/src/generate/palettes';
import { loadReadablePalettes } from '../../server/src/generate/readable-palettes';
import {
  backgroundsDir,
  illustrationsDir,
  photosDir,
  readablePalettesFile,
  templatesDir,
} from '../../server/src/paths';
import { Backgrounds } from '../../server/src/photos/backgrounds';
import { IllustrationLibrary, loadIllustrations } from '../../server/src/photos/illustrations';
import { loadPhotoLibrary } from '../../server/src/photos/library';
import { loadTemplateLibrary } from '../../server/src/templates/library';
import { exoticPrompt } from './exotic-prompts';

/**
 * Prompts per set, not in total: the default compares 3 × 1000 prompts, each answered by both
 * generators.
 */
const count = Number(process.argv[2] ?? 1000);

/** Every text measured whole by the canvas, as a page measures it; kept, so the run is quick. */
function wholeLineMeasurer(): TextMeasurer {
  const context = createCanvas(1, 1).getContext('2d');
  const kept = new Map<string, LineMetrics>();
  // The font is held here and not on the canvas, so the getter returns exactly the string that was
  // set, and setting it costs nothing when the text's metrics are already kept.
  let font = context.font;
  return {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText(text: string): LineMetrics {
      // The font is part of the key because the same text has other metrics in another font or
      // size.
      const key = `${font}\n${text}`;
      let metrics = kept.get(key);
      if (metrics === undefined) {
        // Only a text not yet kept reaches the canvas. Fonts are registered for it before the font
        // is set and the text measured, since a width taken earlier could come from a fallback
        // font.
        registerBannerFonts([text]);
        context.font = font;
        const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
        metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
        kept.set(key, metrics);
      }
      return metrics;
    },
  };
}

const [library, backgrounds, illustrations] = await Promise.all([
  loadPhotoLibrary(photosDir),
  Backgrounds.load(backgroundsDir),
  loadIllustrations(illustrationsDir, true),
]);
/**
 * Waits for the backgrounds above, because the check passed in asks them whether a name exists.
 */
const templates = await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name));
const readable = await loadReadablePalettes(readablePalettesFile, templatesDir, backgroundsDir);
/**
 * Both generators get the same templates, photos and readable palettes, so the measurer is the one
 * intended difference. The illustration list is copied, so each has an array of its own.
 */
const generatorWith = (measurer: TextMeasurer) =>
  new BannerGenerator({
    templates,
    photos: library,
    library,
    illustrations: new IllustrationLibrary([...illustrations.entries]),
    copywriter: new RuleCopywriter(),
    measurer,
    readability: new PaletteReadability(readable),
    brandReadability: new BrandReadability(backgroundsDir),
  });
const summed = generatorWith(createTextMeasurer());
const whole = generatorWith(wholeLineMeasurer());

const products = ['coffee shop', 'yoga studio', 'sneaker store', 'dog grooming', 'jazz festival'];
const places = ['in Brooklyn', 'near the harbor', 'for busy parents'];
/**
 * The product changes with every n and the place after every five: n = 7 gives "A sneaker store
 * near the harbor, number 7". The 15 pairs then repeat, and the number keeps the prompts distinct.
 */
const plain = (n: number) =>
  `A ${products[n % products.length]} ${places[Math.floor(n / products.length) % places.length]}, number ${n}`;
const kit: BrandKit = {
  name: 'Crumb & Co',
  colors: ['#0F7B6C', '#F2C14E'],
  font: 'playfair',
  contact: { phone: '+44 20 7946 0958', website: 'crumbandco.example', hours: 'Tue–Sun 8–4' },
  qr: true,
  logo: true,
};
/**
 * The last set repeats the prompts of the first, so the kit is all that sets them apart.
 */
const sets: [string, (n: number) => string, BrandKit | null][] = [
  ['plain prompts', plain, null],
  ['exotic-script prompts', exoticPrompt, null],
  ['prompts with a brand kit', plain, kit],
];

/**
 * Counts over all sets, so one difference anywhere decides the exit code.
 */
let differing = 0;
for (const [title, prompt, brand] of sets) {
  let same = 0;
  for (let n = 0; n < count; n++) {
    const query = prompt(n);
    // Both get the same query, origin and kit, and are compared as text, so a change in key order
    // or in a number's last digit counts as a difference.
    const [a, b] = await Promise.all(
      [summed, whole].map(async (generator) => {
        const { banners, images } = await generator.generate(query, 'http://127.0.0.1', brand);
        return stringifyJson({ banners: banners.map((banner) => banner.toJson()), images });
      }),
    );
    // The postfix increment counts each difference but compares the old value with 0, so only the
    // first of the whole run is printed.
    if (a === b) same++;
    else if (differing++ === 0) console.log(`  first difference: ${JSON.stringify(query)}`);
  }
  console.log(`${title}: ${same} of ${count} answers byte-identical`);
}
process.exitCode = differing === 0 ? 0 : 1;
