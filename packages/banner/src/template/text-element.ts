/*
 * Turns untyped JSON into a checked text run and writes that run back as JSON. Reading starts in
 * fromJson or directly in readTextElement, which checks the fields one by one, naming the path
 * they sit at, and passes the results to the constructor. The constructor is where both routes,
 * parsed JSON and fields given in code, take one form: missing values become null and numbers
 * become JsonNumber. The query methods and toJson rely on that form and never change the element.
 */
import { isLosslessNumber, type JsonObject, stringifyJson } from '../json.js';
import { JsonNumber, type NumberInput, toJsonNumber } from './number.js';
import {
  asObject,
  optionalInteger,
  optionalNumber,
  optionalString,
  reading,
  requiredList,
} from './read.js';
import { TemplateFormatError } from './format-error.js';
import { writeNumber } from './write.js';

/**
 * Input for the constructor. Leaving a field out and passing null mean the same: both end as null
 * on the element.
 */
export interface TextElementFields {
  value?: string | null;
  fontWeight?: NumberInput | null;
  fontSize?: NumberInput | null;
  fontColor?: string | null;
  textAlign?: string | null;
  variableName?: string | null;
  verticalAlign?: string | null;
  textDecoration?: string | null;
  underlineStrokeWidth?: NumberInput | null;
  underlineYOffset?: NumberInput | null;
  textTransform?: string | null;
  hardcodedProps?: readonly string[] | null;
  fontFamily?: string | null;
}

/** One text run with its style: an entry of a text block, or a button's label. */
export class TextElement {
  readonly value: string | null;
  readonly fontWeight: JsonNumber | null;
  readonly fontSize: JsonNumber | null;
  readonly fontColor: string | null;
  readonly textAlign: string | null;
  readonly variableName: string | null;
  readonly verticalAlign: string | null;
  readonly textDecoration: string | null;
  readonly underlineStrokeWidth: JsonNumber | null;
  readonly underlineYOffset: JsonNumber | null;
  readonly textTransform: string | null;
  /** Style fields a palette change leaves alone; only "fontColor" is consulted. */
  readonly hardcodedProps: readonly string[] | null;
  /** A brand face (`BRAND_FONT_FAMILIES`) drawn before Roboto; any other name draws Roboto. */
  readonly fontFamily: string | null;

  constructor(fields: TextElementFields = {}) {
    this.value = fields.value ?? null;
    this.fontWeight = toJsonNumber(fields.fontWeight);
    // Checked after conversion, so it holds for every NumberInput form. readTextElement already
    // asks for an integer; this guards elements built in code, where a weight of 450.5 throws.
    if (this.fontWeight !== null && !this.fontWeight.isInteger) {
      throw new RangeError(`fontWeight must be an integer, not ${this.fontWeight.text}`);
    }
    this.fontSize = toJsonNumber(fields.fontSize);
    this.fontColor = fields.fontColor ?? null;
    this.textAlign = fields.textAlign ?? null;
    this.variableName = fields.variableName ?? null;
    this.verticalAlign = fields.verticalAlign ?? null;
    this.textDecoration = fields.textDecoration ?? null;
    this.underlineStrokeWidth = toJsonNumber(fields.underlineStrokeWidth);
    this.underlineYOffset = toJsonNumber(fields.underlineYOffset);
    this.textTransform = fields.textTransform ?? null;
    // Copied, so a caller that later changes its array can't alter this element. An empty list
    // stays an empty list; only a missing one becomes null.
    this.hardcodedProps = fields.hardcodedProps ? [...fields.hardcodedProps] : null;
    this.fontFamily = fields.fontFamily ?? null;
  }

  /**
   * Reads a run that stands alone, so error paths start at "text". readTextElement has no such
   * wrapper; code that calls it directly supplies its own path and runs outside this reading call.
   */
  static fromJson(json: unknown): TextElement {
    return reading(TemplateFormatError, () => readTextElement(json, 'text'));
  }

  /** Whether a palette change must leave this text's colour alone. */
  get hasHardcodedFontColor(): boolean {
    // With no list at all the optional call gives undefined, which counts as not hardcoded.
    return this.hardcodedProps?.includes('fontColor') ?? false;
  }

  /**
   * Unset fields are written as explicit nulls, except fontFamily, whose key is left out. The list
   * is copied again, so editing the returned object leaves the element as it was.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      value: this.value,
      fontWeight: writeNumber(this.fontWeight),
      fontSize: writeNumber(this.fontSize),
      fontColor: this.fontColor,
      textAlign: this.textAlign,
      variableName: this.variableName,
      verticalAlign: this.verticalAlign,
      textDecoration: this.textDecoration,
      underlineStrokeWidth: writeNumber(this.underlineStrokeWidth),
      underlineYOffset: writeNumber(this.underlineYOffset),
      textTransform: this.textTransform,
      hardcodedProps: this.hardcodedProps === null ? null : [...this.hardcodedProps],
    };
    // Written only when set, so a banner without a brand face keeps the form older apps read.
    if (this.fontFamily !== null) json.fontFamily = this.fontFamily;
    return json;
  }
}

/**
 * The path names where this value sits in the larger document and is handed to each field reader
 * together with the field's name.
 */
export function readTextElement(value: unknown, path: string): TextElement {
  const json = asObject(value, path);
  return new TextElement({
    value: optionalString(json.value, path, 'value'),
    fontWeight: optionalInteger(json.fontWeight, path, 'fontWeight'),
    fontSize: optionalNumber(json.fontSize, path, 'fontSize'),
    fontColor: optionalString(json.fontColor, path, 'fontColor'),
    textAlign: optionalString(json.textAlign, path, 'textAlign'),
    variableName: optionalString(json.variableName, path, 'variableName'),
    verticalAlign: optionalString(json.verticalAlign, path, 'verticalAlign'),
    textDecoration: optionalString(json.textDecoration, path, 'textDecoration'),
    underlineStrokeWidth: optionalNumber(json.underlineStrokeWidth, path, 'underlineStrokeWidth'),
    underlineYOffset: optionalNumber(json.underlineYOffset, path, 'underlineYOffset'),
    textTransform: optionalString(json.textTransform, path, 'textTransform'),
    hardcodedProps: readHardcodedProps(json, path),
    fontFamily: optionalString(json.fontFamily, path, 'fontFamily'),
  });
}

/**
 * Keeps a missing or null list apart from an empty one: the first gives null, the second an empty
 * array.
 */
function readHardcodedProps(json: JsonObject, path: string): string[] | null {
  const value = json.hardcodedProps;
  if (value === undefined || value === null) return null;
  return requiredList(value, path, 'hardcodedProps').map(textForm);
}

// Entries are names, but the service has sent other kinds; each becomes its text form (12 → "12").
function textForm(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number') {
    // NaN and the infinities have no JSON form, so they skip JsonNumber and become "NaN" or
    // "Infinity".
    return Number.isFinite(entry) ? JsonNumber.of(entry).text : String(entry);
  }
  // Must come before the object branch below, since a lossless number is itself an object; its
  // value is already the text of the number.
  if (isLosslessNumber(entry)) return entry.value;
  if (entry === null || entry === undefined) return 'null';
  // A plain object handed in may hold what JSON cannot (a symbol, a cycle); it gets a name.
  if (typeof entry !== 'object') return String(entry);
  try {
    // Arrays and objects become their JSON text, so the entry ["a"] turns into the string '["a"]'.
    // When that throws, as for a cycle, a plain object becomes "[object Object]".
    return stringifyJson(entry);
  } catch {
    return Object.prototype.toString.call(entry);
  }
}
