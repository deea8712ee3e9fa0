import {
  type BannerTemplate,
  ColorPalette,
  getColorFromHex,
  getColorPalettesList,
} from '@flyora/banner';
import type { Category } from '../copy/categories.js';
import type { Rgb } from '../photos/types.js';
import type { ReadablePalettes } from './readable-palettes.js';

export interface RankedPalette {
  palette: ColorPalette;
  /** Its place in the built-in list, from 1. */
  number: number;
  /** Its button fill is light, so it reads on a dark veil over a photo. */
  lightButton: boolean;
  /** Set for a palette made of a brand kit's colours: what tells it apart from another one. */
  brandKey?: string;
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

/**
 * Whether a library template's texts stay readable in a palette over any photo, as judged when
 * the library was last changed (see `judgeReadablePalettes`).
 */
export class PaletteReadability {
  private readonly readable: ReadonlyMap<string, ReadonlySet<number>>;

  constructor(table: ReadablePalettes) {
    this.readable = new Map(
      Object.entries(table).map(([id, numbers]) => [id, new Set(numbers)] as const),
    );
  }

  isReadable(template: BannerTemplate, palette: RankedPalette): boolean {
    return this.readable.get(template.id)?.has(palette.number) ?? false;
  }
}
