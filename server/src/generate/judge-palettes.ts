import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import {
  applyPalette,
  type BannerTemplate,
  ColorPalette,
  getColorPalettesList,
  isReadable,
  VariableName,
} from '@flyora/banner';
import { contrastOverAnyPhoto, type NodePicture } from '@flyora/banner/node';
import type { LibraryTemplate } from '../templates/library.js';
import type { ReadablePalettes } from './readable-palettes.js';

const backgroundNamePattern = /\/([a-z0-9-]+)\.png$/;

/**
 * Judges every template in every built-in palette: readable when each text and button label
 * keeps its WCAG contrast over any photo, on the pixels the painter draws behind it with the
 * template's own background picture. Drawing them all takes seconds and much native memory, so
 * this runs when the library changes, not in the server.
 */
export async function judgeReadablePalettes(
  templates: readonly LibraryTemplate[],
  backgroundsDir: string,
): Promise<ReadablePalettes> {
  const palettes = getColorPalettesList().map((json) => ColorPalette.fromJson(json));
  const backgrounds = new Map<string, NodePicture>();
  const readable: ReadablePalettes = {};
  for (const { template } of templates) {
    const name = backgroundName(template);
    let background: NodePicture | null = null;
    if (name !== null) {
      background = backgrounds.get(name) ?? null;
      if (background === null) {
        background = await loadImage(await readFile(path.join(backgroundsDir, `${name}.svg`)));
        backgrounds.set(name, background);
      }
    }
    readable[template.id] = palettes.flatMap((palette, index) =>
      contrastOverAnyPhoto(applyPalette(template, palette), background).every(isReadable)
        ? [index + 1]
        : [],
    );
  }
  return readable;
}

function backgroundName(template: BannerTemplate): string | null {
  for (const element of template.elements) {
    if (element.type !== 'image') continue;
    if (element.imageProps.variableName !== VariableName.backgroundImage) continue;
    return backgroundNamePattern.exec(element.imageProps.url ?? '')?.[1] ?? null;
  }
  return null;
}
