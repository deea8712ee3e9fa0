import { getColorPalettesList } from '../color/builtin-palettes.js';
import { ColorPalette } from '../color/palette.js';
import { isJsonObject, type JsonObject, type JsonValue } from '../json.js';
import { BannerTemplate } from '../template/banner-template.js';
import { readElement, type TemplateElement } from '../template/elements.js';
import { VariableName } from '../template/variable-names.js';

// Every edit writes what it changes to JSON, changes the slots its variable names mark and reads
// it back, so an edit can only ever produce what the reader accepts.

function elementObjects(json: JsonObject): JsonObject[] {
  const elements = json['elements'];
  return Array.isArray(elements) ? elements.filter(isJsonObject) : [];
}

function objectAt(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return isJsonObject(value) ? value : undefined;
}

function objectsAt(json: JsonObject, key: string): JsonObject[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : undefined;
}

function hasHardcodedFontColor(text: JsonObject): boolean {
  const props = text['hardcodedProps'];
  return Array.isArray(props) && props.includes('fontColor');
}

/**
 * The template with a new title, call-out or button text. The title and call-out go into the
 * first matching text of every text block; the button text into every "CTA_TEXT" label. Only
 * the elements that take the text are rewritten; the others are the very same values, so that a
 * screen can tell what a keystroke left as it was.
 */
export function changeBannerText(
  template: BannerTemplate,
  variableName: string,
  text: string,
): BannerTemplate {
  const elements = template.elements.map((element, index) => {
    if (!takesText(element, variableName)) return element;
    const json = element.toJson();
    if (element.type === 'textArr') {
      const entry = objectsAt(json, 'texts')?.find((t) => t['variableName'] === variableName);
      if (entry) entry['value'] = text;
    } else {
      const label = objectAt(json, 'textProps');
      if (label) label['value'] = text;
    }
    return readElement(json, `elements[${index}]`) ?? element;
  });
  return new BannerTemplate({ ...template, elements });
}

function takesText(element: TemplateElement, variableName: string): boolean {
  if (
    variableName === VariableName.creativeTitleText ||
    variableName === VariableName.callOutText
  ) {
    return element.type === 'textArr' && element.texts.some((t) => t.variableName === variableName);
  }
  return (
    variableName === VariableName.ctaText &&
    element.type === 'button' &&
    element.textProps.variableName === VariableName.ctaText
  );
}

/** The template recoloured by a palette; texts that hardcode "fontColor" keep their colour. */
export function applyPalette(template: BannerTemplate, palette: ColorPalette): BannerTemplate {
  const json = template.toJson();
  for (const element of elementObjects(json)) {
    const gradient = objectAt(element, 'gradientProps');
    if (gradient?.['variableName'] === VariableName.backgroundGradient) {
      gradient['colors'] = [...palette.background_gradient];
    }
    for (const text of objectsAt(element, 'texts') ?? []) {
      if (hasHardcodedFontColor(text)) continue;
      if (text['variableName'] === VariableName.creativeTitleText) {
        text['fontColor'] = palette.creative_title_color;
      } else if (text['variableName'] === VariableName.callOutText) {
        text['fontColor'] = palette.call_out_color;
      }
    }
    const button = objectAt(element, 'buttonProps');
    if (button?.['variableName'] === VariableName.ctaBackground) {
      button['backgroundColor'] = palette.call_to_action_background_color;
    }
    const label = objectAt(element, 'textProps');
    if (label?.['variableName'] === VariableName.ctaText && !hasHardcodedFontColor(label)) {
      label['fontColor'] = palette.call_to_action_text_color;
    }
  }
  return BannerTemplate.fromJson(json);
}

/**
 * The template's own colours as a palette, so that applying it after another palette puts them
 * back. Each colour is taken from the slots that applying a palette writes, a later element
 * overriding an earlier one.
 */
export function buildTemplatePalette(template: BannerTemplate): ColorPalette {
  const json: Record<string, JsonValue> = {};
  for (const element of template.elements) {
    switch (element.type) {
      case 'linearGradient':
        json['background_gradient'] = [...element.gradientProps.colors];
        break;
      case 'textArr':
        for (const text of element.texts) {
          if (text.hasHardcodedFontColor) continue;
          if (text.variableName === VariableName.creativeTitleText) {
            json['creative_title_color'] = text.fontColor;
          } else if (text.variableName === VariableName.callOutText) {
            json['call_out_color'] = text.fontColor;
          }
        }
        break;
      case 'button':
        if (element.buttonProps.variableName === VariableName.ctaBackground) {
          json['call_to_action_background_color'] = element.buttonProps.backgroundColor;
        }
        if (
          element.textProps.variableName === VariableName.ctaText &&
          !element.textProps.hasHardcodedFontColor
        ) {
          json['call_to_action_text_color'] = element.textProps.fontColor;
        }
        break;
      case 'image':
      case 'background':
      case 'shapeRectangle':
        break;
    }
  }
  return ColorPalette.fromJson(json);
}

/** The editor's palette list: the template's own palette first, then the built-in ones. */
export function buildEditorPalettes(template: BannerTemplate): ColorPalette[] {
  return [
    buildTemplatePalette(template),
    ...getColorPalettesList().map((json) => ColorPalette.fromJson(json)),
  ];
}

/** Whether the template holds any linear gradient, whatever its variable name. */
export function doesLinearGradientExist(template: BannerTemplate | null | undefined): boolean {
  return template?.elements.some((element) => element.type === 'linearGradient') ?? false;
}

export interface BannerTexts {
  title: string;
  callOut: string;
  cta: string;
}

/** The starting values of the Title, Description and CTA fields; a later find wins. */
export function getInitialBannerTexts(template: BannerTemplate): BannerTexts {
  let title: string | null = null;
  let callOut: string | null = null;
  let cta: string | null = null;
  for (const element of template.elements) {
    if (element.type === 'textArr') {
      for (const text of element.texts) {
        if (text.variableName === VariableName.creativeTitleText) title = text.value;
        else if (text.variableName === VariableName.callOutText) callOut = text.value;
      }
    } else if (
      element.type === 'button' &&
      element.textProps.value !== null &&
      element.textProps.variableName === VariableName.ctaText
    ) {
      cta = element.textProps.value;
    }
  }
  return { title: title ?? '', callOut: callOut ?? '', cta: cta ?? '' };
}
