/*
 * Holds the colours of a banner's recolourable roles and converts them from and to JSON. Input
 * enters through `fromJson`, which checks it with the shared template readers and then calls the
 * constructor; `toJson` gives back a plain record. Fields are readonly and the gradient is copied
 * on the way in and out, so a palette does not change with its caller's arrays. An absent colour
 * is held as null and an absent gradient as an empty list.
 */
import type { JsonObject, JsonValue } from '../json.js';
import { asObject, optionalString, reading, requiredStringList } from '../template/read.js';

/** A palette record that cannot be read; the message starts with the path of the fault. */
export class PaletteFormatError extends Error {
  override readonly name = 'PaletteFormatError';

  /**
   * `path` keeps the place of the fault apart from the text, for example "background_gradient[1]"
   * when the second stop is a number.
   */
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}

/**
 * Every field is optional, so `new ColorPalette()` is valid and describes a palette with no
 * colours.
 */
export interface ColorPaletteFields {
  background_gradient?: readonly string[];
  creative_title_color?: string | null;
  call_out_color?: string | null;
  call_to_action_background_color?: string | null;
  call_to_action_text_color?: string | null;
}

/** The colours of the five roles a template exposes to recolouring. */
export class ColorPalette {
  readonly background_gradient: readonly string[];
  readonly creative_title_color: string | null;
  readonly call_out_color: string | null;
  readonly call_to_action_background_color: string | null;
  readonly call_to_action_text_color: string | null;

  constructor(fields: ColorPaletteFields = {}) {
    this.background_gradient = fields.background_gradient ? [...fields.background_gradient] : [];
    // `??` replaces just null and undefined, so an empty string stays an empty string.
    this.creative_title_color = fields.creative_title_color ?? null;
    this.call_out_color = fields.call_out_color ?? null;
    this.call_to_action_background_color = fields.call_to_action_background_color ?? null;
    this.call_to_action_text_color = fields.call_to_action_text_color ?? null;
  }

  /** A missing "background_gradient" gives an empty list; throws `PaletteFormatError`. */
  static fromJson(json: unknown): ColorPalette {
    // The readers inside the callback know nothing of palettes; handing the error class to
    // `reading` is what makes their failures surface as `PaletteFormatError`.
    return reading(PaletteFormatError, () => {
      const object = asObject(json, 'palette');
      return new ColorPalette({
        background_gradient: readGradient(object.background_gradient),
        creative_title_color: optionalString(
          object.creative_title_color,
          '',
          'creative_title_color',
        ),
        call_out_color: optionalString(object.call_out_color, '', 'call_out_color'),
        call_to_action_background_color: optionalString(
          object.call_to_action_background_color,
          '',
          'call_to_action_background_color',
        ),
        call_to_action_text_color: optionalString(
          object.call_to_action_text_color,
          '',
          'call_to_action_text_color',
        ),
      });
    });
  }

  /**
   * Writes all five keys even when a colour is null, in a fixed order that the tests compare as
   * text.
   */
  toJson(): JsonObject {
    return {
      background_gradient: [...this.background_gradient],
      creative_title_color: this.creative_title_color,
      call_out_color: this.call_out_color,
      call_to_action_background_color: this.call_to_action_background_color,
      call_to_action_text_color: this.call_to_action_text_color,
    };
  }

  /** For logs only. */
  toString(): string {
    // Colours are joined without quotes and null prints as the word null, so the result cannot be
    // parsed back as JSON.
    const gradient = `[${this.background_gradient.join(', ')}]`;
    return (
      `{background_gradient: ${gradient}, creative_title_color: ${this.creative_title_color}, ` +
      `call_out_color: ${this.call_out_color}, ` +
      `call_to_action_background_color: ${this.call_to_action_background_color}, ` +
      `call_to_action_text_color: ${this.call_to_action_text_color}}`
    );
  }
}

/**
 * Null counts as missing here, but any other value that is not a list is an error: a lone "#fff"
 * is rejected, not wrapped in a list.
 */
function readGradient(value: JsonValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  return requiredStringList(value, '', 'background_gradient');
}
