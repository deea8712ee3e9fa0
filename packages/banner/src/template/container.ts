/*
 * Holds an element's placement numbers and converts them between JSON and `JsonNumber`. `fromJson`
 * wraps `readContainer` for a container read on its own, while the element readers call
 * `readContainer` directly with a nested path. Both end in the constructor, and `toJson` goes the
 * other way.
 */
import type { JsonObject } from '../json.js';
import { type JsonNumber, type NumberInput, toJsonNumber } from './number.js';
import { asObject, optionalNumber, reading } from './read.js';
import { TemplateFormatError } from './format-error.js';
import { writeNumber } from './write.js';

export interface ElementContainerFields {
  width?: NumberInput | null;
  height?: NumberInput | null;
  x?: NumberInput | null;
  y?: NumberInput | null;
}

/** An element's placement box in template units; a drawing skips values it needs that are empty. */
export class ElementContainer {
  readonly width: JsonNumber | null;
  readonly height: JsonNumber | null;
  readonly x: JsonNumber | null;
  readonly y: JsonNumber | null;

  /**
   * A plain number goes through `JsonNumber.of`, so NaN or Infinity throws a RangeError; a ready
   * `JsonNumber` is kept as it is, with its written form. Missing and null both become null.
   */
  constructor(fields: ElementContainerFields = {}) {
    this.width = toJsonNumber(fields.width);
    this.height = toJsonNumber(fields.height);
    this.x = toJsonNumber(fields.x);
    this.y = toJsonNumber(fields.y);
  }

  static fromJson(json: unknown): ElementContainer {
    return reading(TemplateFormatError, () => readContainer(json, 'container'));
  }

  toJson(): JsonObject {
    return {
      width: writeNumber(this.width),
      height: writeNumber(this.height),
      x: writeNumber(this.x),
      y: writeNumber(this.y),
    };
  }
}

/**
 * `path` is where the container sits in the document, handed on to each read so that a fault can
 * be located.
 */
export function readContainer(value: unknown, path: string): ElementContainer {
  const json = asObject(value, path);
  return new ElementContainer({
    width: optionalNumber(json.width, path, 'width'),
    height: optionalNumber(json.height, path, 'height'),
    x: optionalNumber(json.x, path, 'x'),
    y: optionalNumber(json.y, path, 'y'),
  });
}
