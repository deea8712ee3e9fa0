import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import {
  applyPalette,
  type BannerTemplate,
  ColorPalette,
  isReadable,
  VariableName,
} from '@flyora/banner';
import { contrastOverAnyPhoto, type NodePicture } from '@flyora/banner/node';
import { LruCache } from '../util/lru.js';
import type { RankedPalette } from './palettes.js';
import type { SharedMeasures } from './shared-measures.js';

interface Rgb {
  r: number;
  g: number;
  b: number;
}

function parse(hex: string): Rgb {
  const value = Number.parseInt(hex.slice(1), 16);
  return { r: (value >> 16) & 0xff, g: (value >> 8) & 0xff, b: value & 0xff };
}

function hex({ r, g, b }: Rgb): string {
  const byte = (c: number) =>
    Math.round(Math.min(255, Math.max(0, c)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`.toUpperCase();
}

function mix(a: Rgb, b: Rgb, share: number): Rgb {
  return {
    r: a.r + (b.r - a.r) * share,
    g: a.g + (b.g - a.g) * share,
    b: a.b + (b.b - a.b) * share,
  };
}

function luminance({ r, g, b }: Rgb): number {
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(a: Rgb, b: Rgb): number {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const white = { r: 255, g: 255, b: 255 };
const ink = { r: 26, g: 26, b: 26 };
const black = { r: 0, g: 0, b: 0 };

/** White or near-black, whichever reads better on the colour. */
function textOn(color: Rgb): Rgb {
  return contrast(white, color) >= contrast(ink, color) ? white : ink;
}

/**
 * Palettes made of the brand colours, most faithful first: each colour in turn leads a gradient
 * that darkens (or, for a light colour, deepens) it, with the next brand colour on the button
 * when it reads there, and a light variant that keeps the colour for the texts and the button.
 * Which of them keep a template's texts readable is judged per template (`BrandReadability`).
 */
export function brandPalettes(colors: readonly string[]): readonly RankedPalette[] {
  // A kit is set once and sent with every prompt: its palettes are made once.
  const key = colors.join(' ');
  let palettes = palettesByColors.get(key);
  if (palettes === undefined) {
    palettes = makeBrandPalettes(colors);
    palettesByColors.set(key, palettes);
  }
  return palettes;
}

const palettesByColors = new LruCache<string, readonly RankedPalette[]>(64);

function makeBrandPalettes(colors: readonly string[]): RankedPalette[] {
  const rgbs = colors.map(parse);
  const palettes: ColorPalette[] = [];
  rgbs.forEach((lead, index) => {
    const end = mix(lead, black, luminance(lead) > 0.5 ? 0.18 : 0.35);
    const middle = mix(lead, end, 0.5);
    const others = [...rgbs.slice(index + 1), ...rgbs.slice(0, index)];
    const button = others.find((other) => contrast(other, middle) >= 1.6) ?? textOn(middle);
    const title = textOn(middle);
    palettes.push(
      new ColorPalette({
        background_gradient: [hex(lead), hex(end)],
        creative_title_color: hex(title),
        call_out_color: hex(title),
        call_to_action_background_color: hex(button),
        call_to_action_text_color: hex(textOn(button)),
      }),
    );
    const pale = mix(lead, white, 0.88);
    const deep = contrast(lead, pale) >= 4.5 ? lead : mix(lead, black, 0.45);
    palettes.push(
      new ColorPalette({
        background_gradient: [hex(pale), hex(white)],
        creative_title_color: hex(deep),
        call_out_color: hex(ink),
        call_to_action_background_color: hex(deep),
        call_to_action_text_color: hex(textOn(deep)),
      }),
    );
  });
  return palettes.map((palette, index) => {
    const button = parse(palette.call_to_action_background_color ?? '#FFFFFF');
    return {
      palette,
      // Brand palettes count down from -1, apart from the built-in numbers.
      number: -(index + 1),
      lightButton: luminance(button) > 0.35,
      brandKey: JSON.stringify(palette.toJson()),
    };
  });
}

const backgroundNamePattern = /\/([a-z0-9-]+)\.png$/;

/**
 * Judges brand palettes the way the built-in ones were judged: a template is readable in a
 * palette when every text keeps its contrast over a black and a white photo with the template's
 * own background picture. Verdicts are kept, since a kit is set once and used for many prompts.
 */
export class BrandReadability {
  // Promises, so that prompts arriving together judge each design and palette once.
  private readonly verdicts = new LruCache<string, Promise<boolean>>(8000);
  private readonly backgrounds = new Map<string, Promise<NodePicture | null>>();

  /** `shared`: the verdicts of the process's other generation workers. */
  constructor(
    private readonly backgroundsDir: string,
    private readonly shared: SharedMeasures | null = null,
  ) {}

  isReadable(template: BannerTemplate, palette: RankedPalette): Promise<boolean> {
    const key = `${template.id}\n${palette.brandKey}`;
    let verdict = this.verdicts.get(key);
    if (verdict === undefined) {
      const known = this.shared?.verdict(key);
      verdict = known === undefined ? this.judge(template, palette, key) : Promise.resolve(known);
      this.verdicts.set(key, verdict);
    }
    return verdict;
  }

  private judge(template: BannerTemplate, palette: RankedPalette, key: string): Promise<boolean> {
    return (
      this.background(template)
        .then((background) => {
          const readable = contrastOverAnyPhoto(
            applyPalette(template, palette.palette),
            background,
          ).every(isReadable);
          this.shared?.setVerdict(key, readable);
          return readable;
        })
        // A design that cannot be judged is not shown in the brand's colours, but still shown.
        .catch(() => false)
    );
  }

  private background(template: BannerTemplate): Promise<NodePicture | null> {
    let name: string | null = null;
    for (const element of template.elements) {
      if (element.type !== 'image') continue;
      if (element.imageProps.variableName !== VariableName.backgroundImage) continue;
      name = backgroundNamePattern.exec(element.imageProps.url ?? '')?.[1] ?? null;
    }
    if (name === null) return Promise.resolve(null);
    let picture = this.backgrounds.get(name);
    if (picture === undefined) {
      const key = name;
      picture = readFile(path.join(this.backgroundsDir, `${name}.svg`))
        .then((bytes) => loadImage(bytes))
        .catch((error: unknown) => {
          // Read again by the next prompt rather than failing every one after.
          this.backgrounds.delete(key);
          throw error;
        });
      this.backgrounds.set(name, picture);
    }
    return picture;
  }
}
