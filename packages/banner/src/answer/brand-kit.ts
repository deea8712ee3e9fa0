import { BRAND_COLOR_PATTERN, websiteUrl } from '../brand/website.js';
import { BRAND_FONT_PAIRS } from '../fonts/brand.js';
import { isJsonObject, type JsonObject } from '../json.js';

/** The contact fields of a brand kit, each optional, in the order the contact line shows them. */
export const CONTACT_FIELDS = ['phone', 'website', 'address', 'social', 'hours'] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

/** What a generation request may carry of the user's brand kit; the logo stays on the device. */
export interface BrandKit {
  name: string | null;
  /** "#RRGGBB", upper case, at most three. */
  colors: string[];
  /** An id of `BRAND_FONT_PAIRS`. */
  font: string;
  contact: Partial<Record<ContactField, string>>;
  /** A QR code to the website; only with a website. */
  qr: boolean;
  /** Whether the app draws a logo: the server then keeps a corner for it. */
  logo: boolean;
}

export class BrandKitFormatError extends Error {
  override name = 'BrandKitFormatError';
}

/** The longest business name and contact text a kit may carry, in characters (code points). */
export const MAX_BRAND_NAME_LENGTH = 60;
export const MAX_CONTACT_LENGTH = 80;
const kitKeys = new Set(['name', 'colors', 'font', 'contact', 'qr', 'logo']);

/** The request's "brand" object, every field checked; a fault names its field. */
export function readBrandKit(value: unknown): BrandKit {
  const fail = (message: string) => new BrandKitFormatError(message);
  if (!isJsonObject(value)) throw fail('brand must be an object.');
  for (const key of Object.keys(value)) {
    if (!kitKeys.has(key)) throw fail(`brand.${key} is not a brand kit field.`);
  }
  const name = optionalText(value.name, 'brand.name', MAX_BRAND_NAME_LENGTH);
  const colors = value.colors ?? [];
  if (!Array.isArray(colors) || colors.length > 3) {
    throw fail('brand.colors must be a list of at most three colours.');
  }
  const checkedColors = colors.map((color, index) => {
    if (typeof color !== 'string' || !BRAND_COLOR_PATTERN.test(color)) {
      throw fail(`brand.colors[${index}] must be a colour written #RRGGBB.`);
    }
    return color.toUpperCase();
  });
  const font = value.font ?? 'roboto';
  if (typeof font !== 'string' || !BRAND_FONT_PAIRS.some((pair) => pair.id === font)) {
    throw fail(`brand.font must be one of ${BRAND_FONT_PAIRS.map((pair) => pair.id).join(', ')}.`);
  }
  const contactJson = value.contact ?? {};
  if (!isJsonObject(contactJson)) throw fail('brand.contact must be an object.');
  const contact: BrandKit['contact'] = {};
  for (const key of Object.keys(contactJson)) {
    if (!(CONTACT_FIELDS as readonly string[]).includes(key)) {
      throw fail(`brand.contact.${key} is not a contact field.`);
    }
    const text = optionalText(contactJson[key], `brand.contact.${key}`, MAX_CONTACT_LENGTH);
    if (text !== null) contact[key as ContactField] = text;
  }
  if (contact.website !== undefined && websiteUrl(contact.website) === null) {
    throw fail('brand.contact.website must be a web address.');
  }
  const qr = optionalFlag(value.qr, 'brand.qr');
  if (qr && contact.website === undefined) throw fail('brand.qr needs brand.contact.website.');
  return {
    name,
    colors: checkedColors,
    font,
    contact,
    qr,
    logo: optionalFlag(value.logo, 'brand.logo'),
  };
}

/** The kit as a request carries it, its fields in their order. */
export function writeBrandKit(kit: BrandKit): JsonObject {
  const contact: JsonObject = {};
  for (const field of CONTACT_FIELDS) {
    const text = kit.contact[field];
    if (text !== undefined) contact[field] = text;
  }
  return {
    name: kit.name,
    colors: [...kit.colors],
    font: kit.font,
    contact,
    qr: kit.qr,
    logo: kit.logo,
  };
}

function optionalText(value: unknown, path: string, maxLength: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BrandKitFormatError(`${path} must be a string.`);
  const text = value.trim().replace(/\s+/g, ' ');
  if ([...text].length > maxLength) {
    throw new BrandKitFormatError(`${path} must be at most ${maxLength} characters.`);
  }
  return text === '' ? null : text;
}

function optionalFlag(value: unknown, path: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new BrandKitFormatError(`${path} must be true or false.`);
  return value;
}
