import {
  BRAND_COLOR_PATTERN,
  BRAND_FONT_PAIRS,
  CONTACT_FIELDS,
  MAX_BRAND_NAME_LENGTH,
  MAX_CONTACT_LENGTH,
  type ContactField,
  DEFAULT_BRAND_FONT_PAIR,
  isJsonObject,
  type JsonObject,
  type BrandKit as RequestBrandKit,
  websiteUrl,
} from '@flyora/banner';

/** The user's brand kit, one per device. */
export interface BrandKit {
  readonly name: string;
  /** "#RRGGBB", at most three. */
  readonly colors: readonly string[];
  /** An id of `BRAND_FONT_PAIRS`. */
  readonly font: string;
  readonly contact: Readonly<Record<ContactField, string>>;
  readonly qr: boolean;
  /** The logo as a PNG data URL; it never leaves the device. */
  readonly logo: string | null;
}

export const MAX_BRAND_COLORS = 3;

export const emptyBrandKit: BrandKit = {
  name: '',
  colors: [],
  font: DEFAULT_BRAND_FONT_PAIR,
  contact: { phone: '', website: '', address: '', social: '', hours: '' },
  qr: false,
  logo: null,
};

/**
 * A colour code as typed, as the kit keeps it: "#RRGGBB" in capitals, the "#" added when left
 * out; null when it is no colour.
 */
export function brandColorOf(typed: string): string | null {
  const code = typed.trim().replace(/^(?!#)/, '#');
  return BRAND_COLOR_PATTERN.test(code) ? code.toUpperCase() : null;
}

export type BrandKitField = 'name' | 'colors' | 'font' | 'qr' | ContactField;

/** What is wrong with the kit, by field; empty when it can be saved. */
export function brandKitErrors(kit: BrandKit): Partial<Record<BrandKitField, string>> {
  const errors: Partial<Record<BrandKitField, string>> = {};
  if ([...kit.name.trim()].length > MAX_BRAND_NAME_LENGTH) {
    errors.name = `Keep the business name under ${MAX_BRAND_NAME_LENGTH + 1} characters.`;
  }
  if (kit.colors.length > MAX_BRAND_COLORS) {
    errors.colors = `Choose at most ${MAX_BRAND_COLORS} colours.`;
  } else {
    const bad = kit.colors.find((color) => !BRAND_COLOR_PATTERN.test(color));
    if (bad !== undefined) errors.colors = `"${bad}" is not a colour. Write it as #RRGGBB.`;
  }
  if (!BRAND_FONT_PAIRS.some((pair) => pair.id === kit.font)) errors.font = 'Choose a font pair.';
  for (const field of CONTACT_FIELDS) {
    if ([...kit.contact[field].trim()].length > MAX_CONTACT_LENGTH) {
      errors[field] = `Keep it under ${MAX_CONTACT_LENGTH + 1} characters.`;
    }
  }
  const website = kit.contact.website.trim();
  if (errors.website === undefined && website !== '' && websiteUrl(website) === null) {
    errors.website = 'This is not a web address. Write it like mybakery.com.';
  }
  if (kit.qr && website === '') errors.qr = 'A QR code needs a website.';
  return errors;
}

/** Whether the kit holds anything a banner shows. */
export function isBrandKitSet(kit: BrandKit): boolean {
  return (
    kit.name.trim() !== '' ||
    kit.colors.length > 0 ||
    kit.font !== DEFAULT_BRAND_FONT_PAIR ||
    kit.logo !== null ||
    CONTACT_FIELDS.some((field) => kit.contact[field].trim() !== '')
  );
}

/**
 * The generation request's "brand" object: the kit's text and colours, and only whether there
 * is a logo, never its pixels. Null for a kit that holds nothing.
 */
export function brandRequestFields(kit: BrandKit): RequestBrandKit | null {
  if (!isBrandKitSet(kit)) return null;
  const contact: RequestBrandKit['contact'] = {};
  for (const field of CONTACT_FIELDS) {
    const text = kit.contact[field].trim();
    if (text !== '') contact[field] = text;
  }
  const name = kit.name.trim();
  return {
    name: name === '' ? null : name,
    colors: [...kit.colors],
    font: kit.font,
    contact,
    qr: kit.qr && contact.website !== undefined,
    logo: kit.logo !== null,
  };
}

/** What the device and the cloud keep of the kit; the logo only on the device. */
export function brandKitToJson(kit: BrandKit, withLogo: boolean): JsonObject {
  return {
    name: kit.name,
    colors: [...kit.colors],
    font: kit.font,
    contact: { ...kit.contact },
    qr: kit.qr,
    ...(withLogo ? { logo: kit.logo } : {}),
  };
}

export class BrandKitFormatError extends Error {
  override readonly name = 'BrandKitFormatError';
}

/** Reads a kept kit, each field checked; `logo` is absent in a cloud record. */
export function brandKitFromJson(json: unknown): BrandKit {
  const fail = (where: string) =>
    new BrandKitFormatError(`The saved brand kit's ${where} is unreadable`);
  if (!isJsonObject(json)) throw fail('record');
  const text = (value: unknown, where: string) => {
    if (typeof value !== 'string') throw fail(where);
    return value;
  };
  const { name, colors, font, contact, qr, logo } = json;
  if (!Array.isArray(colors)) throw fail('colours');
  if (!isJsonObject(contact)) throw fail('contact line');
  if (typeof qr !== 'boolean') throw fail('QR code switch');
  if (
    logo !== undefined &&
    logo !== null &&
    (typeof logo !== 'string' || !logo.startsWith('data:image/png;base64,'))
  ) {
    throw fail('logo');
  }
  const kit: BrandKit = {
    name: text(name, 'name'),
    colors: colors.map((color) => text(color, 'colours')),
    font: text(font, 'font'),
    contact: Object.fromEntries(
      CONTACT_FIELDS.map((field) => [field, text(contact[field] ?? '', field)]),
    ) as Record<ContactField, string>,
    qr,
    logo: typeof logo === 'string' ? logo : null,
  };
  if (Object.keys(brandKitErrors(kit)).length > 0) throw fail('fields');
  return kit;
}
