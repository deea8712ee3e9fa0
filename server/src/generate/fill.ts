import {
  applyPalette,
  BannerTemplate,
  changeBannerText,
  type ColorPalette,
  type JsonObject,
  VariableName,
} from '@flyora/banner';
import type { CopyVariant } from '../copy/copy.js';

export interface BannerFill {
  copy: CopyVariant;
  palette: ColorPalette;
  /** The photo shown first; the app swaps in its own crop of the selected photo. */
  photoUrl: string;
  /** The server's address, which makes the library's background picture paths absolute. */
  origin: string;
}

/** A library template with the prompt's texts, the chosen palette and absolute picture addresses. */
export function fillTemplate(template: BannerTemplate, fill: BannerFill): BannerTemplate {
  let filled = changeBannerText(template, VariableName.creativeTitleText, fill.copy.headline);
  filled = changeBannerText(filled, VariableName.callOutText, fill.copy.callout);
  filled = changeBannerText(filled, VariableName.ctaText, fill.copy.cta);
  filled = applyPalette(filled, fill.palette);

  const json = filled.toJson();
  for (const element of json.elements as JsonObject[]) {
    const props = element.imageProps as JsonObject | null | undefined;
    if (element.type !== 'image' || props === null || props === undefined) continue;
    if (props.variableName === VariableName.creativeImage) props.url = fill.photoUrl;
    if (props.variableName === VariableName.backgroundImage && typeof props.url === 'string') {
      props.url = `${fill.origin}${props.url}`;
    }
  }
  return BannerTemplate.fromJson(json);
}
