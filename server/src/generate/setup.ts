import { stringifyJson } from '@flyora/banner';
import type { LlmConfig, StockApiConfig } from '../config.js';
import { ChatModelCopywriter } from '../copy/llm.js';
import { RuleCopywriter } from '../copy/rules.js';
import { PhotoLibrary, type LibraryPhoto } from '../photos/library.js';
import { StockPhotoSource } from '../photos/stock.js';
import { backgroundsDir, templatesDir } from '../paths.js';
import { loadTemplateLibrary } from '../templates/library.js';
import type { WarnLog } from '../util/log.js';
import { BannerGenerator } from './generator.js';
import { createTextMeasurer } from './measure.js';
import { PaletteReadability } from './palettes.js';

/** Everything a generator is built from; plain data, so it can be handed to a worker thread. */
export interface GeneratorSetup {
  photos: LibraryPhoto[];
  backgrounds: string[];
  stock: StockApiConfig | null;
  llm: LlmConfig | null;
}

/** Answers a prompt with the generation function's JSON text. */
export type GenerateAnswer = (query: string, origin: string) => Promise<string>;

export async function createGenerate(setup: GeneratorSetup, log: WarnLog): Promise<GenerateAnswer> {
  const library = new PhotoLibrary(setup.photos);
  const backgrounds = new Set(setup.backgrounds);
  const rules = new RuleCopywriter();
  const generator = new BannerGenerator({
    templates: await loadTemplateLibrary(templatesDir, (name) => backgrounds.has(name)),
    photos: setup.stock === null ? library : new StockPhotoSource(setup.stock, library, log),
    copywriter: setup.llm === null ? rules : new ChatModelCopywriter(setup.llm, rules, log),
    measurer: createTextMeasurer(),
    readability: await PaletteReadability.load(backgroundsDir, setup.backgrounds),
  });
  return async (query, origin) => {
    const { banners, images } = await generator.generate(query, origin);
    return stringifyJson({ banners: banners.map((banner) => banner.toJson()), images });
  };
}
