import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import {
  applyPalette,
  type BannerTemplate,
  ColorPalette,
  getColorFromHex,
  getColorPalettesList,
  isReadable,
  VariableName,
} from '@flyora/banner';
import { contrastOverAnyPhoto, type NodePicture } from '@flyora/banner/node';
import type { Category } from '../copy/categories.js';
import type { Rgb } from '../photos/types.js';

export interface RankedPalette {
  palette: ColorPalette;
  /** Its place in the built-in list, from 1. */
  number: number;
  /** Its button fill is light, so it reads on a dark veil over a photo. */
  lightButton: boolean;
}

interface PaletteFacts extends RankedPalette {
  hue: number;
  saturation: number;
}

const builtIn: readonly PaletteFacts[] = getColorPalettesList().map((json, index) => {
  const palette = ColorPalette.fromJson(json);
  const stops = palette.background_gradient.map(rgbOf);
  const mean = {
    r: average(stops.map((c) => c.r)),
    g: average(stops.map((c) => c.g)),
    b: average(stops.map((c) => c.b)),
  };
  const { hue, saturation } = hsl(mean);
  const button = rgbOf(palette.call_to_action_background_color ?? '#FFFFFF');
  return { palette, number: index + 1, hue, saturation, lightButton: luminance(button) > 0.6 };
});

/**
 * The built-in palettes best first for a photo and a category: the category's own picks lead,
 * and among the rest a gradient whose hue is near the photo's dominant colour wins, so the
 * banner's colours continue the photo's.
 */
export function rankPalettes(photoColor: Rgb, category: Category): RankedPalette[] {
  const photo = hsl(photoColor);
  const scored = builtIn.map((facts) => {
    const preference = category.palettes.indexOf(facts.number);
    const categoryScore = preference === -1 ? 0 : 1 - preference / (category.palettes.length + 1);
    // A grey photo has no hue worth matching; then the category decides alone.
    const hueWeight = Math.min(photo.saturation, facts.saturation) * 2;
    const hueScore = 1 - hueDistance(photo.hue, facts.hue) / 180;
    return { facts, score: categoryScore * 1.5 + hueScore * hueWeight };
  });
  scored.sort((a, b) => b.score - a.score || a.facts.number - b.facts.number);
  return scored.map(({ facts }) => ({
    palette: facts.palette,
    number: facts.number,
    lightButton: facts.lightButton,
  }));
}

function rgbOf(color: string): Rgb {
  const argb = getColorFromHex(color);
  return { r: (argb >>> 16) & 0xff, g: (argb >>> 8) & 0xff, b: argb & 0xff };
}

function average(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
}

function luminance({ r, g, b }: Rgb): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

function hsl({ r, g, b }: Rgb): { hue: number; saturation: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  if (delta === 0) return { hue: 0, saturation: 0 };
  const lightness = (max + min) / 2;
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === red) hue = ((green - blue) / delta) % 6;
  else if (max === green) hue = (blue - red) / delta + 2;
  else hue = (red - green) / delta + 4;
  return { hue: (hue * 60 + 360) % 360, saturation: Math.min(1, saturation) };
}

function hueDistance(a: number, b: number): number {
  const distance = Math.abs(a - b) % 360;
  return distance > 180 ? 360 - distance : distance;
}

const backgroundNamePattern = /\/([a-z0-9-]+)\.png$/;

/**
 * Whether a library template's texts stay readable in a palette, over any photo: every text and
 * button label keeps its WCAG contrast on the pixels the painter draws behind it, with the
 * template's own background picture. Each template and palette is judged once.
 */
export class PaletteReadability {
  private readonly verdicts = new Map<string, boolean>();

  constructor(private readonly backgrounds: ReadonlyMap<string, NodePicture>) {}

  /** With the library's background pictures, decoded from their SVG sources. */
  static async load(dir: string, names: readonly string[]): Promise<PaletteReadability> {
    const pictures = new Map<string, NodePicture>();
    for (const name of names) {
      pictures.set(name, await loadImage(await readFile(path.join(dir, `${name}.svg`))));
    }
    return new PaletteReadability(pictures);
  }

  isReadable(template: BannerTemplate, palette: RankedPalette): boolean {
    const key = `${template.id}\n${palette.number}`;
    let verdict = this.verdicts.get(key);
    if (verdict === undefined) {
      const styled = applyPalette(template, palette.palette);
      verdict = contrastOverAnyPhoto(styled, this.backgroundOf(template)).every(isReadable);
      this.verdicts.set(key, verdict);
    }
    return verdict;
  }

  private backgroundOf(template: BannerTemplate): NodePicture | null {
    for (const element of template.elements) {
      if (element.type !== 'image') continue;
      if (element.imageProps.variableName !== VariableName.backgroundImage) continue;
      const name = backgroundNamePattern.exec(element.imageProps.url ?? '')?.[1];
      return (name === undefined ? undefined : this.backgrounds.get(name)) ?? null;
    }
    return null;
  }
}
