import type { JsonObject } from '../json.js';
import { readElement, type TemplateElement } from './elements.js';
import { TemplateFormatError } from './format-error.js';
import { type JsonNumber, type NumberInput, toJsonNumber } from './number.js';
import {
  asObject,
  optionalNumber,
  optionalString,
  reading,
  requiredList,
  requiredString,
  requiredStringList,
} from './read.js';
import { writeNumber } from './write.js';

export interface BannerTemplateFields {
  id: string;
  description?: string | null;
  category?: string | null;
  size?: string | null;
  tags?: readonly string[];
  width?: NumberInput | null;
  height?: NumberInput | null;
  elements?: readonly TemplateElement[];
}

/**
 * The layout document a banner is drawn from. A value: edits make a new template through
 * its JSON form, never change this one.
 */
export class BannerTemplate {
  readonly id: string;
  readonly description: string | null;
  readonly category: string | null;
  readonly size: string | null;
  readonly tags: readonly string[];
  /** Banner width in template units; the painter clips only when width and height are both set. */
  readonly width: JsonNumber | null;
  readonly height: JsonNumber | null;
  /** Document order, which is drawing order. */
  readonly elements: readonly TemplateElement[];

  constructor(fields: BannerTemplateFields) {
    this.id = fields.id;
    this.description = fields.description ?? null;
    this.category = fields.category ?? null;
    this.size = fields.size ?? null;
    this.tags = fields.tags ? [...fields.tags] : [];
    this.width = toJsonNumber(fields.width);
    this.height = toJsonNumber(fields.height);
    this.elements = fields.elements ? [...fields.elements] : [];
  }

  /** Reads a template from `parseJson` output or a plain object; throws `TemplateFormatError`. */
  static fromJson(json: unknown): BannerTemplate {
    return reading(TemplateFormatError, () => readTemplate(json));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      category: this.category,
      size: this.size,
      tags: [...this.tags],
      width: writeNumber(this.width),
      height: writeNumber(this.height),
      elements: this.elements.map((element) => element.toJson()),
    };
  }
}

function readTemplate(value: unknown): BannerTemplate {
  const json = asObject(value, 'template');
  const entries = requiredList(json.elements, '', 'elements');
  const elements: TemplateElement[] = [];
  for (let i = 0; i < entries.length; i++) {
    const element = readElement(entries[i], `elements[${i}]`);
    if (element !== null) elements.push(element);
  }
  return new BannerTemplate({
    id: requiredString(json.id, '', 'id'),
    description: optionalString(json.description, '', 'description'),
    category: optionalString(json.category, '', 'category'),
    size: optionalString(json.size, '', 'size'),
    tags: requiredStringList(json.tags, '', 'tags'),
    width: optionalNumber(json.width, '', 'width'),
    height: optionalNumber(json.height, '', 'height'),
    elements,
  });
}
