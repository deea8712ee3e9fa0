/*
 * Turns the JSON entries of a template into typed element objects and back. `readElement` picks a
 * reader by the entry's `type`; the reader builds the container and the kind's own props, then
 * calls the class constructor, which checks the shared fields through `ElementBase`. Each `toJson`
 * writes the same keys that its reader takes. The static `fromJson` methods run the same readers
 * inside `reading`, whereas `readElement` has no such wrapper and relies on its caller, as
 * `BannerTemplate.fromJson` does, to supply it.
 */
import type { JsonObject } from '../json.js';
import { ElementContainer, readContainer } from './container.js';
import { TemplateFormatError } from './format-error.js';
import { type JsonNumber, type NumberInput, toJsonNumber } from './number.js';
import {
  BackgroundProps,
  ButtonProps,
  GradientProps,
  ImageProps,
  readBackgroundProps,
  readButtonProps,
  readGradientProps,
  readImageProps,
  readShapeProps,
  ShapeProps,
} from './props.js';
import { asObject, joinPath, optionalInteger, reading, requiredList } from './read.js';
import { readTextElement, TextElement } from './text-element.js';
import { writeNumber } from './write.js';

interface ElementFields {
  /** Carried and written back; never used to order elements. */
  zIndex?: NumberInput | null;
  container: ElementContainer;
}

abstract class ElementBase {
  readonly zIndex: JsonNumber | null;
  readonly container: ElementContainer;

  constructor(fields: ElementFields) {
    this.zIndex = toJsonNumber(fields.zIndex);
    // Whether a number is an integer depends on how it was made: parsed from the text `2.0` or
    // `1e3` it counts as a fraction and throws here, while the JS number 2.0 passes through
    // `JsonNumber.of` as the integer 2.
    if (this.zIndex !== null && !this.zIndex.isInteger) {
      throw new RangeError(`zIndex must be an integer, not ${this.zIndex.text}`);
    }
    // Held by reference, so two elements given the same container share it; its fields are
    // readonly.
    this.container = fields.container;
  }

  /**
   * Subclasses set this in a field initializer, which runs only after `super()` returns, so the
   * base constructor cannot read it.
   */
  abstract readonly type: ElementType;

  // Each element writes its own literal, key order fixed, rather than adding to a shared base.
  abstract toJson(): JsonObject;
}

/** A solid fill of the box. */
export class BackgroundElement extends ElementBase {
  /**
   * As a readonly field with a literal initializer, this has the type `'background'` rather than
   * string, which is what lets a check on `type` narrow a `TemplateElement`.
   */
  readonly type = 'background';
  readonly backgroundProps: BackgroundProps;

  constructor(fields: ElementFields & { backgroundProps: BackgroundProps }) {
    super(fields);
    this.backgroundProps = fields.backgroundProps;
  }

  /**
   * The entry's `type` is not consulted here, since the caller has already chosen the class. The
   * empty path makes the element itself the root for the paths of its parts.
   */
  static fromJson(json: unknown): BackgroundElement {
    return reading(TemplateFormatError, () => readBackground(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      backgroundProps: this.backgroundProps.toJson(),
    };
  }
}

/** The stock photograph or a background picture. */
export class ImageElement extends ElementBase {
  readonly type = 'image';
  readonly imageProps: ImageProps;

  constructor(fields: ElementFields & { imageProps: ImageProps }) {
    super(fields);
    this.imageProps = fields.imageProps;
  }

  static fromJson(json: unknown): ImageElement {
    return reading(TemplateFormatError, () => readImage(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      imageProps: this.imageProps.toJson(),
    };
  }
}

/** The call-to-action button with its label. */
export class ButtonElement extends ElementBase {
  readonly type = 'button';
  readonly buttonProps: ButtonProps;
  /**
   * A full text element, read by the same `readTextElement` as the entries of a `textArr`, and
   * required even in code.
   */
  readonly textProps: TextElement;

  constructor(fields: ElementFields & { buttonProps: ButtonProps; textProps: TextElement }) {
    super(fields);
    this.buttonProps = fields.buttonProps;
    this.textProps = fields.textProps;
  }

  static fromJson(json: unknown): ButtonElement {
    return reading(TemplateFormatError, () => readButton(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      buttonProps: this.buttonProps.toJson(),
      textProps: this.textProps.toJson(),
    };
  }
}

/** Texts stacked one below the other in the box. */
export class TextArrElement extends ElementBase {
  readonly type = 'textArr';
  readonly texts: readonly TextElement[];

  constructor(fields: ElementFields & { texts: readonly TextElement[] }) {
    super(fields);
    // Copied so that a caller who later changes its own array does not alter the element; the text
    // elements inside are still shared.
    this.texts = [...fields.texts];
  }

  static fromJson(json: unknown): TextArrElement {
    return reading(TemplateFormatError, () => readTextArr(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      texts: this.texts.map((text) => text.toJson()),
    };
  }
}

/** A linear gradient from the top-left to the bottom-right corner of the box. */
export class LinearGradientElement extends ElementBase {
  readonly type = 'linearGradient';
  readonly gradientProps: GradientProps;

  constructor(fields: ElementFields & { gradientProps: GradientProps }) {
    super(fields);
    this.gradientProps = fields.gradientProps;
  }

  static fromJson(json: unknown): LinearGradientElement {
    return reading(TemplateFormatError, () => readLinearGradient(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      gradientProps: this.gradientProps.toJson(),
    };
  }
}

/** An outlined rectangle along the box. */
export class ShapeRectangleElement extends ElementBase {
  readonly type = 'shapeRectangle';
  readonly shapeProps: ShapeProps;

  constructor(fields: ElementFields & { shapeProps: ShapeProps }) {
    super(fields);
    this.shapeProps = fields.shapeProps;
  }

  static fromJson(json: unknown): ShapeRectangleElement {
    return reading(TemplateFormatError, () => readShapeRectangle(asObject(json, 'element'), ''));
  }

  toJson(): JsonObject {
    return {
      zIndex: writeNumber(this.zIndex),
      type: this.type,
      container: this.container.toJson(),
      shapeProps: this.shapeProps.toJson(),
    };
  }
}

/** Every element kind of a template, told apart by `type`. */
export type TemplateElement =
  | BackgroundElement
  | ImageElement
  | ButtonElement
  | TextArrElement
  | LinearGradientElement
  | ShapeRectangleElement;

/**
 * Derived from the union, so adding a class there extends this type too, and `ElementBase.type`
 * accepts the new name.
 */
export type ElementType = TemplateElement['type'];

/**
 * The annotation rejects an unknown name but does not notice a missing one, so a new kind has to
 * be added here by hand, as well as to the union and to the switch in `readElement`.
 */
export const ELEMENT_TYPES: readonly ElementType[] = [
  'linearGradient',
  'textArr',
  'button',
  'image',
  'background',
  'shapeRectangle',
];

// Each reader lists the base fields itself rather than spreading a shared object: this runs
// for every element on every keystroke in the editor.

function readBackground(json: JsonObject, path: string): BackgroundElement {
  // The properties are evaluated from top to bottom, so when several parts are faulty the
  // container is the first to be reported.
  return new BackgroundElement({
    container: readContainer(json.container, joinPath(path, 'container')),
    zIndex: optionalInteger(json.zIndex, path, 'zIndex'),
    backgroundProps: readBackgroundProps(json.backgroundProps, joinPath(path, 'backgroundProps')),
  });
}

function readImage(json: JsonObject, path: string): ImageElement {
  return new ImageElement({
    container: readContainer(json.container, joinPath(path, 'container')),
    zIndex: optionalInteger(json.zIndex, path, 'zIndex'),
    imageProps: readImageProps(json.imageProps, joinPath(path, 'imageProps')),
  });
}

function readButton(json: JsonObject, path: string): ButtonElement {
  return new ButtonElement({
    container: readContainer(json.container, joinPath(path, 'container')),
    zIndex: optionalInteger(json.zIndex, path, 'zIndex'),
    buttonProps: readButtonProps(json.buttonProps, joinPath(path, 'buttonProps')),
    textProps: readTextElement(json.textProps, joinPath(path, 'textProps')),
  });
}

function readTextArr(json: JsonObject, path: string): TextArrElement {
  const container = readContainer(json.container, joinPath(path, 'container'));
  const zIndex = optionalInteger(json.zIndex, path, 'zIndex');
  const entries = requiredList(json.texts, path, 'texts');
  // Joined once, outside the loop; each entry then only appends its index, so the second text is
  // read at this path followed by `[1]`.
  const textsPath = joinPath(path, 'texts');
  const texts: TextElement[] = [];
  for (let i = 0; i < entries.length; i++) {
    // Every entry yields a text and none is skipped, so positions in `texts` match those in the
    // JSON list.
    texts.push(readTextElement(entries[i], `${textsPath}[${i}]`));
  }
  // `zIndex` may be null here, which the base constructor accepts as no value.
  return new TextArrElement({ container, zIndex, texts });
}

function readLinearGradient(json: JsonObject, path: string): LinearGradientElement {
  return new LinearGradientElement({
    container: readContainer(json.container, joinPath(path, 'container')),
    zIndex: optionalInteger(json.zIndex, path, 'zIndex'),
    gradientProps: readGradientProps(json.gradientProps, joinPath(path, 'gradientProps')),
  });
}

function readShapeRectangle(json: JsonObject, path: string): ShapeRectangleElement {
  return new ShapeRectangleElement({
    container: readContainer(json.container, joinPath(path, 'container')),
    zIndex: optionalInteger(json.zIndex, path, 'zIndex'),
    shapeProps: readShapeProps(json.shapeProps, joinPath(path, 'shapeProps')),
  });
}

/** Reads one entry of "elements"; an entry of no known type gives null and is dropped. */
export function readElement(value: unknown, path: string): TemplateElement | null {
  // Checked before `type` is looked at, so an entry that is not an object is handled by `asObject`
  // and does not fall through to the null result.
  const json = asObject(value, path);
  // The match is exact and case-sensitive: `Image` or a missing `type` reaches the default.
  switch (json.type) {
    case 'linearGradient':
      return readLinearGradient(json, path);
    case 'textArr':
      return readTextArr(json, path);
    case 'button':
      return readButton(json, path);
    case 'image':
      return readImage(json, path);
    case 'background':
      return readBackground(json, path);
    case 'shapeRectangle':
      return readShapeRectangle(json, path);
    default:
      // `readTemplate` leaves such an entry out, so it is also absent when the template is written
      // back. Given an image, an unknown kind and a button, the button ends up at index 1 of the
      // template, though its faults are reported under `elements[2]`, its place in the source.
      return null;
  }
}
