/** A colour string that fits none of the accepted forms. */
export class ColorFormatError extends Error {
  override readonly name = 'ColorFormatError';
}

const WHITE = 0xffffffff;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A template or palette colour string as an unsigned 32-bit ARGB value. Absent or "" is opaque
 * white; #RRGGBB and RRGGBB are opaque; #AARRGGBB carries its alpha; three-digit forms are not
 * expanded (#fff is 0x00000fff); "rgba(r, g, b, a)" goes through `convertRgbaToColor`.
 */
export function getColorFromHex(text: string | null | undefined): number {
  if (text === null || text === undefined || text === '') return WHITE;
  if (text.includes('rgba')) return convertRgbaToColor(text);
  const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!HEX_DIGITS.test(digits)) throw new ColorFormatError(`not a colour: ${JSON.stringify(text)}`);
  // The low 32 bits of a hexadecimal number are its last eight digits.
  return Number.parseInt(digits.slice(-8), 16);
}

/** "rgba(r, g, b, opacity)", parts separated by a comma and one space; components are masked. */
export function convertRgbaToColor(text: string): number {
  const parts = text.replaceAll('rgba(', '').replaceAll(')', '').split(', ');
  if (parts.length < 4) {
    throw new ColorFormatError(
      `not an rgba colour (want "rgba(r, g, b, a)"): ${JSON.stringify(text)}`,
    );
  }
  const [red, green, blue] = parts.slice(0, 3).map((part) => lowByte(integerPart(part, text)));
  const opacity = realPart(parts[3] ?? '', text);
  const alpha = Math.trunc(opacity * 255);
  if (!Number.isFinite(alpha))
    throw new ColorFormatError(`opacity out of range: ${JSON.stringify(text)}`);
  return (
    lowByte(BigInt(alpha)) * 0x1000000 + (red ?? 0) * 0x10000 + (green ?? 0) * 0x100 + (blue ?? 0)
  );
}

function integerPart(part: string, text: string): bigint {
  const trimmed = part.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) {
    throw new ColorFormatError(
      `not an integer component ${JSON.stringify(part)} in ${JSON.stringify(text)}`,
    );
  }
  return BigInt(trimmed);
}

function realPart(part: string, text: string): number {
  const trimmed = part.trim();
  if (!DECIMAL_REAL.test(trimmed)) {
    throw new ColorFormatError(`not an opacity ${JSON.stringify(part)} in ${JSON.stringify(text)}`);
  }
  return Number(trimmed);
}

// Two's-complement masking, as the components are masked rather than clamped.
function lowByte(value: bigint): number {
  return Number(value & 0xffn);
}

/** An ARGB value as a CSS colour for Canvas 2D. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  // Four decimals bring the alpha back to the same byte when the canvas rounds it.
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(4))})`;
}

/** A colour string straight to CSS; throws `ColorFormatError` like `getColorFromHex`. */
export function colorStringToCss(text: string | null | undefined): string {
  return argbToCss(getColorFromHex(text));
}
