/*
 * Holds the kind-specific settings of template elements and converts them from and to JSON. A
 * class's `fromJson` runs the matching read function inside `reading`, with a fixed name as path,
 * so a fault surfaces as a `TemplateFormatError`; a caller already inside such a read can use the
 * read function directly and give a longer path. Only the JSON kind of a value is checked, so a
 * colour or an alignment may be any string. Constructors turn omitted optional fields into null,
 * and `toJson` writes every field, nulls included.
 */
import type { JsonObject } from '../json.js';
import { type JsonNumber, type NumberInput, toJsonNumber } from './number.js';
import { asObject, optionalNumber, optionalString, reading, requiredStringList } from './read.js';
import { TemplateFormatError } from './format-error.js';
import { writeNumber } from './write.js';

/** A solid fill of the element's box. */
export class BackgroundProps {
  readonly color: string | null;

  constructor(fields: { color?: string | null } = {}) {
    // `??` replaces only null and undefined, so an empty string stays as given.
    this.color = fields.color ?? null;
  }

  static fromJson(json: unknown): BackgroundProps {
    // The name given here starts the path in messages: a numeric colour of 255 gives
    // "backgroundProps.color: expected a string, found an integer 255".
    return reading(TemplateFormatError, () => readBackgroundProps(json, 'backgroundProps'));
  }

  toJson(): JsonObject {
    return { color: this.color };
  }
}

/**
 * Faults leave here as `FormatFault`, so a caller needs `reading` somewhere above it to get the
 * document's own error. Keys other than the ones named are ignored and so vanish on writing.
 */
export function readBackgroundProps(value: unknown, path: string): BackgroundProps {
  const json = asObject(value, path);
  // An absent colour and a null one both become null, so `{}` is written back as `{"color":null}`.
  return new BackgroundProps({ color: optionalString(json.color, path, 'color') });
}

export interface ImagePropsFields {
  borderRadius?: NumberInput | null;
  borderWidth?: NumberInput | null;
  borderColor?: string | null;
  url?: string | null;
  variableName?: string | null;
}

/** A picture drawn into the element's box. */
export class ImageProps {
  readonly borderRadius: JsonNumber | null;
  readonly borderWidth: JsonNumber | null;
  readonly borderColor: string | null;
  readonly url: string | null;
  readonly variableName: string | null;

  constructor(fields: ImagePropsFields = {}) {
    // The readers pass in numbers that already carry their written text, and that text has to
    // survive so that 20.0 is not written back as 20.
    this.borderRadius = toJsonNumber(fields.borderRadius);
    this.borderWidth = toJsonNumber(fields.borderWidth);
    this.borderColor = fields.borderColor ?? null;
    this.url = fields.url ?? null;
    this.variableName = fields.variableName ?? null;
  }

  static fromJson(json: unknown): ImageProps {
    return reading(TemplateFormatError, () => readImageProps(json, 'imageProps'));
  }

  toJson(): JsonObject {
    // The order of keys here is the order in the written text. Numbers go through `writeNumber`
    // because the fields hold model objects, not JSON values.
    return {
      borderRadius: writeNumber(this.borderRadius),
      borderWidth: writeNumber(this.borderWidth),
      borderColor: this.borderColor,
      url: this.url,
      variableName: this.variableName,
    };
  }
}

export function readImageProps(value: unknown, path: string): ImageProps {
  const json = asObject(value, path);
  // The fields are read from top to bottom and the first fault ends the read: with a bad
  // `borderRadius` and a bad `url`, only `borderRadius` is reported.
  return new ImageProps({
    borderRadius: optionalNumber(json.borderRadius, path, 'borderRadius'),
    borderWidth: optionalNumber(json.borderWidth, path, 'borderWidth'),
    borderColor: optionalString(json.borderColor, path, 'borderColor'),
    url: optionalString(json.url, path, 'url'),
    variableName: optionalString(json.variableName, path, 'variableName'),
  });
}

export interface ButtonPropsFields {
  borderRadius?: NumberInput | null;
  backgroundColor?: string | null;
  paddingX?: NumberInput | null;
  align?: string | null;
  variableName?: string | null;
}

/** The call-to-action button's shape. */
export class ButtonProps {
  readonly borderRadius: JsonNumber | null;
  readonly backgroundColor: string | null;
  readonly paddingX: JsonNumber | null;
  readonly align: string | null;
  readonly variableName: string | null;

  constructor(fields: ButtonPropsFields = {}) {
    this.borderRadius = toJsonNumber(fields.borderRadius);
    this.backgroundColor = fields.backgroundColor ?? null;
    this.paddingX = toJsonNumber(fields.paddingX);
    this.align = fields.align ?? null;
    this.variableName = fields.variableName ?? null;
  }

  static fromJson(json: unknown): ButtonProps {
    return reading(TemplateFormatError, () => readButtonProps(json, 'buttonProps'));
  }

  toJson(): JsonObject {
    // A test compares a written button as exact text, so moving or leaving out a key here changes
    // the output it expects.
    return {
      borderRadius: writeNumber(this.borderRadius),
      backgroundColor: this.backgroundColor,
      paddingX: writeNumber(this.paddingX),
      align: this.align,
      variableName: this.variableName,
    };
  }
}

export function readButtonProps(value: unknown, path: string): ButtonProps {
  const json = asObject(value, path);
  return new ButtonProps({
    borderRadius: optionalNumber(json.borderRadius, path, 'borderRadius'),
    backgroundColor: optionalString(json.backgroundColor, path, 'backgroundColor'),
    paddingX: optionalNumber(json.paddingX, path, 'paddingX'),
    align: optionalString(json.align, path, 'align'),
    variableName: optionalString(json.variableName, path, 'variableName'),
  });
}

/** A linear gradient over the element's box. */
export class GradientProps {
  readonly colors: readonly string[];
  readonly variableName: string | null;

  /**
   * `fields` has no default here, because a gradient cannot be built without its colour list. The
   * length is not checked, so an empty list is accepted.
   */
  constructor(fields: { colors: readonly string[]; variableName?: string | null }) {
    // Copied so that a later change to the caller's array does not reach this object; `readonly`
    // only binds the type checker.
    this.colors = [...fields.colors];
    this.variableName = fields.variableName ?? null;
  }

  static fromJson(json: unknown): GradientProps {
    return reading(TemplateFormatError, () => readGradientProps(json, 'gradientProps'));
  }

  toJson(): JsonObject {
    // Copied again on the way out, so editing the returned JSON leaves the gradient as it was.
    return { colors: [...this.colors], variableName: this.variableName };
  }
}

export function readGradientProps(value: unknown, path: string): GradientProps {
  const json = asObject(value, path);
  // Missing or null `colors` is a fault, unlike the other fields. A wrong entry is named by its
  // index: `["#fff",1]` fails at `colors[1]`.
  return new GradientProps({
    colors: requiredStringList(json.colors, path, 'colors'),
    variableName: optionalString(json.variableName, path, 'variableName'),
  });
}

/** An outlined rectangle along the element's box. */
export class ShapeProps {
  readonly strokeStyle: string | null;
  readonly lineWidth: JsonNumber | null;

  constructor(fields: { strokeStyle?: string | null; lineWidth?: NumberInput | null } = {}) {
    this.strokeStyle = fields.strokeStyle ?? null;
    this.lineWidth = toJsonNumber(fields.lineWidth);
  }

  static fromJson(json: unknown): ShapeProps {
    return reading(TemplateFormatError, () => readShapeProps(json, 'shapeProps'));
  }

  toJson(): JsonObject {
    // Null fields are written as null, not left out, so both keys are present even for a shape
    // built with no arguments.
    return { strokeStyle: this.strokeStyle, lineWidth: writeNumber(this.lineWidth) };
  }
}

export function readShapeProps(value: unknown, path: string): ShapeProps {
  const json = asObject(value, path);
  return new ShapeProps({
    strokeStyle: optionalString(json.strokeStyle, path, 'strokeStyle'),
    lineWidth: optionalNumber(json.lineWidth, path, 'lineWidth'),
  });
}
