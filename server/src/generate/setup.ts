import { type BrandKit, writeAnswer } from '@flyora/banner';
import type { LlmConfig } from '../config.js';
import { ChatModelCopywriter } from '../copy/llm.js';
import { RuleCopywriter } from '../copy/rules.js';
import { IllustrationLibrary, type Illustration } from '../photos/illustrations.js';
import { PhotoLibrary, type LibraryPhoto } from '../photos/library.js';
import { StockPhotoSource, stockProviders, type StockApiKeys } from '../photos/stock.js';
import { backgroundsDir, templatesDir } from '../paths.js';
import { loadTemplateLibrary } from '../templates/library.js';
import type { WarnLog } from '../util/log.js';
import { BrandReadability } from './brand-palettes.js';
import { BannerGenerator, type GeneratorParts } from './generator.js';
import { createTextMeasurer } from './measure.js';
import { PaletteReadability } from './palettes.js';
import type { ReadablePalettes } from './readable-palettes.js';
import { SharedMeasures } from './shared-measures.js';

/** Everything a generator is built from; plain data, so it can be handed to a worker thread. */
export interface GeneratorSetup extends StockApiKeys {
  photos: LibraryPhoto[];
  illustrations: Illustration[];
  backgrounds: string[];
  /** Read once by the server, so no worker draws the templates to judge their palettes. */
  readablePalettes: ReadablePalettes;
  llm: LlmConfig | null;
}

/**
 * Answers a prompt, in the user's brand kit when one is given, with the answer's JSON text in
 * UTF-8: bytes, so that a worker hands them over without a copy and the server sends and keeps
 * them without encoding or measuring a string again on every request.
 */
export type GenerateAnswer = (
  query: string,
  origin: string,
  kit?: BrandKit | null,
) => Promise<Uint8Array>;

/** `sharedMeasures`: the text measures of the process's other generation workers. */
export async function createGenerate(
  setup: GeneratorSetup,
  log: WarnLog,
  sharedMeasures: SharedArrayBuffer | null = null,
): Promise<GenerateAnswer> {
  const library = new PhotoLibrary(setup.photos);
  const backgrounds = new Set(setup.backgrounds);
  const rules = new RuleCopywriter();
  const providers = stockProviders(setup);
  const shared = sharedMeasures === null ? null : new SharedMeasures(sharedMeasures);
  const parts: GeneratorParts = {
    templates: await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name)),
    photos: providers.length === 0 ? library : new StockPhotoSource(providers, library, log),
    library,
    // Online photos of the product beat a drawing of it; offline, the drawing leads where it fits.
    illustrations: providers.length === 0 ? new IllustrationLibrary(setup.illustrations) : null,
    copywriter: setup.llm === null ? rules : new ChatModelCopywriter(setup.llm, rules, log),
    measurer: createTextMeasurer(shared),
    readability: new PaletteReadability(setup.readablePalettes),
    brandReadability: new BrandReadability(backgroundsDir, shared),
  };
  const generator = new BannerGenerator(parts);
  // A first answer takes ten times as long as later ones (code still to compile, texts still to
  // measure). One is composed here from the bundled photos and the offline copy, which call no
  // outside service, so that the first user's prompt need not wait for that. It is only a warm-up:
  // should it fail, prompts are still answered, each failing or not on its own.
  try {
    await answer(
      new BannerGenerator({ ...parts, photos: library, copywriter: rules }),
      warmUpPrompt,
    );
  } catch (error) {
    log.warn({ err: error }, 'the generator could not compose its warm-up answer');
  }
  return (query, origin, kit = null) => answer(generator, query, origin, kit);
}

const warmUpPrompt = 'A neighbourhood bakery with fresh bread every morning, 10% off this week';

async function answer(
  generator: BannerGenerator,
  query: string,
  origin = 'http://127.0.0.1',
  kit: BrandKit | null = null,
) {
  return utf8.encode(writeAnswer(await generator.generate(query, origin, kit)));
}

const utf8 = new TextEncoder();
