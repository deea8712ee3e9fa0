import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { BannerTemplate, parseJson, VariableName } from '@flyora/banner';

export interface LibraryTemplate {
  template: BannerTemplate;
  /** "1080x1080" and the like: banners of one format are alternatives to each other. */
  format: string;
  /** Texts sit on a dark veil over the photo, so the button needs a light palette colour. */
  onDarkVeil: boolean;
}

export class TemplateLibraryError extends Error {
  override name = 'TemplateLibraryError';
}

const backgroundUrlPattern = /^\/photos\/backgrounds\/([a-z0-9-]+)\.png$/;

/**
 * Reads every template of the library and checks that the generator can fill it: a size, the
 * photo slot, the three texts and the button colour, and background pictures that exist.
 */
export async function loadTemplateLibrary(
  dir: string,
  hasBackground: (name: string) => boolean,
): Promise<LibraryTemplate[]> {
  const files = (await readdir(dir)).filter((file) => file.endsWith('.json')).sort();
  const templates: LibraryTemplate[] = [];
  for (const file of files) {
    const where = path.join(dir, file);
    let template: BannerTemplate;
    try {
      template = BannerTemplate.fromJson(parseJson(await readFile(where, 'utf8')));
    } catch (error) {
      throw new TemplateLibraryError(`${where}: ${(error as Error).message}`, { cause: error });
    }
    const problem = fillProblem(template, hasBackground);
    if (problem !== null) throw new TemplateLibraryError(`${where}: ${problem}`);
    templates.push({
      template,
      format: `${template.width?.value}x${template.height?.value}`,
      onDarkVeil: template.tags.includes('dark-overlay'),
    });
  }
  if (templates.length === 0) throw new TemplateLibraryError(`${dir}: no templates`);
  return templates;
}

function fillProblem(template: BannerTemplate, hasBackground: (name: string) => boolean) {
  if (template.width === null || template.height === null) return 'width and height are needed';
  const slots = new Set<string>();
  for (const element of template.elements) {
    switch (element.type) {
      case 'image': {
        const { variableName, url } = element.imageProps;
        if (variableName !== null) slots.add(variableName);
        if (variableName === VariableName.backgroundImage) {
          const name = backgroundUrlPattern.exec(url ?? '')?.[1];
          if (name === undefined || !hasBackground(name)) {
            return `background picture ${url} is not in the library`;
          }
        }
        break;
      }
      case 'textArr':
        for (const text of element.texts) if (text.variableName) slots.add(text.variableName);
        break;
      case 'button':
        if (element.buttonProps.variableName) slots.add(element.buttonProps.variableName);
        if (element.textProps.variableName) slots.add(element.textProps.variableName);
        break;
      case 'linearGradient':
      case 'background':
      case 'shapeRectangle':
        break;
    }
  }
  const needed = [
    VariableName.creativeImage,
    VariableName.creativeTitleText,
    VariableName.callOutText,
    VariableName.ctaText,
    VariableName.ctaBackground,
  ];
  const missing = needed.filter((slot) => !slots.has(slot));
  return missing.length === 0 ? null : `missing ${missing.join(', ')}`;
}
