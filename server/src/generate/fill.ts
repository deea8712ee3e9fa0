import {
  applyPalette,
  BannerTemplate,
  ButtonElement,
  type ColorPalette,
  ImageElement,
  ImageProps,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  TextArrElement,
  TextElement,
  VariableName,
} from '@flyora/banner';
import type { CopyVariant } from '../copy/copy.js';

export interface BannerLook {
  palette: ColorPalette;
  /** The server's address, which makes the library's background picture paths absolute. */
  origin: string;
}

/** A library template in the chosen palette, with absolute background picture addresses. */
export function styleTemplate(template: BannerTemplate, look: BannerLook): BannerTemplate {
  const json = applyPalette(template, look.palette).toJson();
  for (const element of objects(json.elements)) {
    const props = element.imageProps;
    if (element.type !== 'image' || !isJsonObject(props)) continue;
    if (props.variableName === VariableName.backgroundImage && typeof props.url === 'string') {
      props.url = `${look.origin}${props.url}`;
    }
  }
  return BannerTemplate.fromJson(json);
}

/**
 * The template showing `photoUrl` in its creative image slots: the photo shown first, which the
 * app swaps for its own crop of the selected photo. Kept apart from the style, so one styled
 * template serves every photo.
 */
export function showPhoto(template: BannerTemplate, photoUrl: string): BannerTemplate {
  const elements = template.elements.map((element) =>
    element.type === 'image' && element.imageProps.variableName === VariableName.creativeImage
      ? new ImageElement({
          ...element,
          imageProps: new ImageProps({ ...element.imageProps, url: photoUrl }),
        })
      : element,
  );
  return new BannerTemplate({ ...template, elements });
}

/**
 * The template with the copy in its text slots, as the editor's text change writes them: the
 * title and call-out into the first matching text of every text block, the button text into
 * every "CTA_TEXT" label. Built from the template's own parts rather than read back from JSON,
 * since fitting tries many wordings and the parts are values that are never changed.
 */
export function writeCopy(template: BannerTemplate, copy: CopyVariant): BannerTemplate {
  const elements = template.elements.map((element) => {
    if (element.type === 'textArr') {
      const title = element.texts.findIndex(
        (text) => text.variableName === VariableName.creativeTitleText,
      );
      const callOut = element.texts.findIndex(
        (text) => text.variableName === VariableName.callOutText,
      );
      if (title === -1 && callOut === -1) return element;
      const texts = element.texts.map((text, index) =>
        index === title
          ? withValue(text, copy.headline)
          : index === callOut
            ? withValue(text, copy.callout)
            : text,
      );
      return new TextArrElement({ ...element, texts });
    }
    if (element.type === 'button' && element.textProps.variableName === VariableName.ctaText) {
      return labelled(element, copy.cta);
    }
    return element;
  });
  return new BannerTemplate({ ...template, elements });
}

// A design's button with each label it was given: the offline copy's labels are few, so every
// prompt gets the same element for the same label, and the fit check's verdict with it. A model's
// labels may be many, so a button keeps only so many.
const labelledButtons = new WeakMap<ButtonElement, Map<string, ButtonElement>>();
const maxLabels = 64;

function labelled(button: ButtonElement, label: string): ButtonElement {
  let byLabel = labelledButtons.get(button);
  if (byLabel === undefined) {
    byLabel = new Map();
    labelledButtons.set(button, byLabel);
  }
  let found = byLabel.get(label);
  if (found === undefined) {
    found = new ButtonElement({ ...button, textProps: withValue(button.textProps, label) });
    if (byLabel.size >= maxLabels) byLabel.clear();
    byLabel.set(label, found);
  }
  return found;
}

function withValue(text: TextElement, value: string): TextElement {
  return new TextElement({ ...text, value });
}

function objects(value: JsonValue | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
