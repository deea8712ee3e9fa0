import {
  applyPalette,
  BannerTemplate,
  type ColorPalette,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  VariableName,
} from '@flyora/banner';
import type { CopyVariant } from '../copy/copy.js';

export interface BannerLook {
  palette: ColorPalette;
  /** The photo shown first; the app swaps in its own crop of the selected photo. */
  photoUrl: string;
  /** The server's address, which makes the library's background picture paths absolute. */
  origin: string;
}

/** A library template in the chosen palette, with absolute picture addresses. */
export function styleTemplate(template: BannerTemplate, look: BannerLook): BannerTemplate {
  const json = applyPalette(template, look.palette).toJson();
  for (const element of objects(json.elements)) {
    const props = element.imageProps;
    if (element.type !== 'image' || !isJsonObject(props)) continue;
    if (props.variableName === VariableName.creativeImage) props.url = look.photoUrl;
    if (props.variableName === VariableName.backgroundImage && typeof props.url === 'string') {
      props.url = `${look.origin}${props.url}`;
    }
  }
  return BannerTemplate.fromJson(json);
}

/**
 * The template with the copy in its text slots, as the editor's text change writes them: the
 * title and call-out into the first matching text of every text block, the button text into
 * every "CTA_TEXT" label. One read back for all three, since fitting tries many wordings.
 */
export function writeCopy(template: BannerTemplate, copy: CopyVariant): BannerTemplate {
  const json = template.toJson();
  for (const element of objects(json.elements)) {
    if (element.type === 'textArr') {
      const texts = objects(element.texts);
      const title = texts.find((text) => text.variableName === VariableName.creativeTitleText);
      const callOut = texts.find((text) => text.variableName === VariableName.callOutText);
      if (title) title.value = copy.headline;
      if (callOut) callOut.value = copy.callout;
    } else if (element.type === 'button' && isJsonObject(element.textProps)) {
      if (element.textProps.variableName === VariableName.ctaText)
        element.textProps.value = copy.cta;
    }
  }
  return BannerTemplate.fromJson(json);
}

function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
