import type { BannerTemplate, BrandKit, PhotoRecord, TextMeasurer } from '@flyora/banner';
import { categoryById } from '../copy/categories.js';
import type { BannerCopy, Copywriter, CopyVariant } from '../copy/copy.js';
import { readPrompt } from '../copy/prompt.js';
import type { LibraryTemplate } from '../templates/library.js';
import type { IllustrationLibrary } from '../photos/illustrations.js';
import type { PhotoLibrary } from '../photos/library.js';
import type { PhotoSource } from '../photos/types.js';
import { seededRandom, shuffled } from '../util/hash.js';
import { LruCache } from '../util/lru.js';
import { backgroundsDir } from '../paths.js';
import { brandKitKey } from './brand-kit.js';
import { brandPalettes, BrandReadability } from './brand-palettes.js';
import { brandTemplate } from './brand-slots.js';
import { showPhoto, styleTemplate, writeCopy } from './fill.js';
import { findFitProblem } from './fit.js';
import { type PaletteReadability, rankPalettes, type RankedPalette } from './palettes.js';
import { pickPictures } from './pictures.js';
import { calloutCandidates, calloutUnder, headlineCandidates } from './shorten.js';

const photoCount = 12;
const bannerCount = 10;
// Social formats lead: the results list shows the first three banners before "Load More".
const socialFormats = ['1080x1080', '1080x1350', '1080x1920', '1200x628', '1600x900'];
const displayFormats = ['300x250', '300x600', '728x90'];
const maxFitAttempts = 40;

export interface Generation {
  banners: BannerTemplate[];
  images: PhotoRecord[];
  copy: BannerCopy;
}

export interface GeneratorParts {
  templates: readonly LibraryTemplate[];
  photos: PhotoSource;
  library: PhotoLibrary;
  /** Bundled illustrations for the offline default; null when photos come from online sources. */
  illustrations: IllustrationLibrary | null;
  copywriter: Copywriter;
  measurer: TextMeasurer;
  readability: PaletteReadability;
  /** Judges palettes of brand colours; one reading the library's backgrounds when absent. */
  brandReadability?: BrandReadability;
}

/** Turns a product description into filled banners and the photos to show in them. */
export class BannerGenerator {
  // Templates in a palette: few combinations, each filled for many prompts and photos.
  private readonly styled = new LruCache<string, BannerTemplate>(1000);
  // The brand slots depend on the design, the palette and the kit, not on the photo.
  private readonly brandedTemplates = new LruCache<string, BannerTemplate>(1000);

  private readonly brandReadability: BrandReadability;

  constructor(private readonly parts: GeneratorParts) {
    this.brandReadability = parts.brandReadability ?? new BrandReadability(backgroundsDir);
  }

  async generate(query: string, origin: string, kit: BrandKit | null = null): Promise<Generation> {
    const facts = readPrompt(query);
    // The kit names the business unless the prompt names another one.
    const copy = await this.parts.copywriter.write(query, kit?.name ?? null);
    const category = categoryById(copy.category);
    const pictures = await pickPictures(
      this.parts,
      {
        query: {
          // A prompt in another language finds photos by the English words its own stand for.
          words: [...facts.words, ...facts.topics],
          categoryTags: category.photoTags,
          searchText: facts.product ?? facts.subject ?? category.photoTags[0] ?? 'product',
          seed: facts.seed,
        },
        // A subject named in another language is found by the English words its own stand for.
        prompt: [query, ...facts.topics].join(' '),
        brand: facts.brand,
        category: category.id,
      },
      origin,
      photoCount,
    );
    const branded = kit === null ? [] : brandPalettes(kit.colors);
    const builtIn = rankPalettes(pictures.color, category);
    const ranked = [...branded, ...builtIn];
    const images = pictures.records((ranked[0] as RankedPalette).palette);
    const lead = images[0] as PhotoRecord;
    // What the prompt states stays whole when a text is shortened to fit.
    const kept = [...facts.stated.map((fact) => fact.text), ...facts.offers];
    const random = seededRandom(facts.seed);
    const banners: BannerTemplate[] = [];
    const used = new Set<LibraryTemplate>();
    const formats = [...shuffled(socialFormats, random), ...shuffled(displayFormats, random)];
    const byFormat = new Map(
      formats.map((format) => [
        format,
        shuffled(
          this.parts.templates.filter((entry) => entry.format === format),
          random,
        ),
      ]),
    );

    // Banners with the same variant share its shortened wordings.
    const wordings = new Map<CopyVariant, Wordings>();
    const wordingsOf = (variant: CopyVariant): Wordings => {
      let found = wordings.get(variant);
      if (found === undefined) {
        found = shortenedWordings(copy, variant, kept);
        wordings.set(variant, found);
      }
      return found;
    };

    // First one banner of every format, then second designs of the social formats.
    const rounds = [formats, formats.slice(0, socialFormats.length)];
    for (const round of rounds) {
      for (const format of round) {
        if (banners.length === bannerCount) break;
        for (const entry of byFormat.get(format) ?? []) {
          if (used.has(entry)) continue;
          // An illustration on its soft background reads in a framed slot, not under a dark veil.
          if (pictures.illustrated && entry.onDarkVeil) continue;
          const index = banners.length;
          used.add(entry);
          // A design whose texts no palette keeps readable is left out.
          const palette =
            (await brandPaletteFor(entry, branded, index, (candidate) =>
              this.brandReadability.isReadable(entry.template, candidate),
            )) ??
            paletteFor(entry, builtIn, index, (candidate) =>
              this.parts.readability.isReadable(entry.template, candidate),
            );
          if (palette === undefined) continue;
          const variant = copy.variants[index % copy.variants.length];
          const banner =
            variant === undefined
              ? null
              : this.fit(entry, wordingsOf(variant), {
                  palette,
                  photoUrl: lead.url,
                  origin,
                  kit,
                });
          if (banner !== null) {
            banners.push(banner);
            break;
          }
        }
      }
    }
    return { banners, images, copy };
  }

  private branded(
    template: BannerTemplate,
    palette: RankedPalette,
    kit: BrandKit | null,
  ): BannerTemplate {
    if (kit === null) return template;
    const key = `${template.id}\n${palette.brandKey ?? palette.number}\n${brandKitKey(kit)}`;
    let branded = this.brandedTemplates.get(key);
    if (branded === undefined) {
      branded = brandTemplate(template, kit, palette.palette, this.parts.measurer);
      this.brandedTemplates.set(key, branded);
    }
    return branded;
  }

  /**
   * The template filled with the copy, shortened where a text does not fit; null when no
   * shortening makes every text fit, so another template is tried.
   */
  private fit(
    entry: LibraryTemplate,
    { headlines, calloutsFor, ctas }: Wordings,
    fill: { palette: RankedPalette; photoUrl: string; origin: string; kit: BrandKit | null },
  ): BannerTemplate | null {
    const palette = fill.palette.brandKey ?? fill.palette.number;
    const styleKey = `${entry.template.id}\n${palette}\n${fill.origin}\n${brandKitKey(fill.kit)}`;
    let styled = this.styled.get(styleKey);
    if (styled === undefined) {
      styled = styleTemplate(this.branded(entry.template, fill.palette, fill.kit), {
        palette: fill.palette.palette,
        origin: fill.origin,
      });
      this.styled.set(styleKey, styled);
    }
    const shown = showPhoto(styled, fill.photoUrl);
    const at = { headline: 0, callout: 0, cta: 0 };
    for (let attempt = 0; attempt < maxFitAttempts; attempt++) {
      const banner = writeCopy(shown, {
        headline: headlines[at.headline] as string,
        callout: calloutsFor(at.headline)[at.callout] as string,
        cta: ctas[at.cta] as string,
      });
      const problem = findFitProblem(banner, this.parts.measurer);
      if (problem === null) return banner;
      const advance = (slot: string): boolean => {
        if (slot === 'CALL_OUT_TEXT' && at.callout + 1 < calloutsFor(at.headline).length)
          at.callout++;
        else if (slot === 'CREATIVE_TITLE_TEXT' && at.headline + 1 < headlines.length) {
          at.headline++;
          if (calloutsFor(at.headline) !== calloutsFor(at.headline - 1)) at.callout = 0;
        } else if (slot === 'CTA_TEXT' && at.cta + 1 < ctas.length) at.cta++;
        else return false;
        return true;
      };
      // A text that overflows its block may be pushed down by the one above it.
      if (!advance(problem.slot) && !(problem.previousSlot && advance(problem.previousSlot))) {
        return null;
      }
    }
    return null;
  }
}

/** A variant's texts and their shortened stand-ins, in the order a fit tries them. */
interface Wordings {
  headlines: string[];
  /** The call-outs to try under the headline at an index. */
  calloutsFor(index: number): string[];
  ctas: string[];
}

function shortenedWordings(
  copy: BannerCopy,
  variant: CopyVariant,
  kept: readonly string[],
): Wordings {
  // A stand-in for a headline that does not fit keeps the brand when the call-out lacks it.
  const { brand } = copy;
  const headlines = headlineCandidates(
    variant.headline,
    copy.variants.map((other) => other.headline),
    brand === null || variant.callout.includes(brand) ? null : brand,
    variant.callout,
  );
  const callouts = calloutCandidates(variant.callout, kept);
  // A stand-in headline leaves out the offer the written one carried: its call-out says it.
  const calloutsUnder = new Map<number, string[]>([[0, callouts]]);
  const calloutsFor = (index: number): string[] => {
    let list = calloutsUnder.get(index);
    if (list === undefined) {
      const standIn = headlines[index] as string;
      const under = calloutUnder(
        standIn,
        variant.headline,
        variant.callout,
        kept,
        copy.variants.find((other) => other.headline === standIn)?.callout,
      );
      list = under === variant.callout ? callouts : calloutCandidates(under, kept);
      calloutsUnder.set(index, list);
    }
    return list;
  };
  const ctas = [...new Set([variant.cta, ...copy.variants.map((other) => other.cta)])].sort(
    (a, b) => (a === variant.cta ? -1 : b === variant.cta ? 1 : a.length - b.length),
  );
  return { headlines, calloutsFor, ctas };
}

/**
 * The brand palette of this banner's turn, or the next one after it that keeps this design
 * readable: banners vary over the brand's palettes, and a design is judged in as few as it needs.
 */
async function brandPaletteFor(
  entry: LibraryTemplate,
  branded: readonly RankedPalette[],
  index: number,
  isReadable: (palette: RankedPalette) => Promise<boolean>,
): Promise<RankedPalette | undefined> {
  for (let step = 0; step < branded.length; step++) {
    const candidate = branded[(index + step) % branded.length] as RankedPalette;
    if (entry.onDarkVeil && !candidate.lightButton) continue;
    if (await isReadable(candidate)) return candidate;
  }
  return undefined;
}

function paletteFor(
  entry: LibraryTemplate,
  ranked: readonly RankedPalette[],
  index: number,
  isReadable: (palette: RankedPalette) => boolean,
): RankedPalette | undefined {
  // Vary the palette over the banners among the best few whose texts read, keeping the button
  // light on a veil. Judging stops at four: each palette is drawn to be judged.
  const choices: RankedPalette[] = [];
  for (const candidate of ranked) {
    if (choices.length === 4) break;
    if (entry.onDarkVeil && !candidate.lightButton) continue;
    if (isReadable(candidate)) choices.push(candidate);
  }
  return choices[index % choices.length] ?? ranked.find(isReadable);
}
