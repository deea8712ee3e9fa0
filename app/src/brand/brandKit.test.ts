/*
 * Runs the kit's pure functions on one valid sample, with no storage or canvas. Each refusal case
 * spreads a change over that sample, so the sample itself must stay free of errors. The later
 * tests pass it through the request and JSON forms, which treat blanks and the logo differently.
 */
import { describe, expect, it } from 'vitest';
import {
  brandColorOf,
  brandKitErrors,
  brandKitFromJson,
  brandKitToJson,
  brandRequestFields,
  emptyBrandKit,
  type BrandKit,
} from './brandKit';

/**
 * The padded name shows where trimming happens: the request sends "Crumb & Co", while the JSON
 * form keeps the spaces.
 */
const kit: BrandKit = {
  ...emptyBrandKit,
  name: ' Crumb & Co ',
  colors: ['#0F7B6C'],
  contact: { ...emptyBrandKit.contact, website: 'crumbandco.example', phone: '' },
  qr: true,
  logo: 'data:image/png;base64,iVBORw0KGgo=',
};

describe('the brand kit', () => {
  it.each([
    [{ colors: ['#0F7B6C', 'teal'] }, 'colors', '"teal" is not a colour. Write it as #RRGGBB.'],
    [
      { colors: ['#000000', '#111111', '#222222', '#333333'] },
      'colors',
      'Choose at most 3 colours.',
    ],
    [
      { contact: { ...kit.contact, website: 'https//crumb' } },
      'website',
      'This is not a web address. Write it like mybakery.com.',
    ],
    [{ contact: { ...kit.contact, website: '' } }, 'qr', 'A QR code needs a website.'],
    [{ name: 'x'.repeat(61) }, 'name', 'Keep the business name under 61 characters.'],
    [{ font: 'comic' }, 'font', 'Choose a font pair.'],
  ] as const)('refuses %j at its field', (change, field, message) => {
    // The whole error object is compared, so a change must trip one rule only. An empty website
    // yields just the `qr` error, because the address check skips blank text.
    expect(brandKitErrors({ ...kit, ...change })).toEqual({ [field]: message });
  });

  it.each([
    ['#0f7b6c', '#0F7B6C'],
    [' 0F7B6C ', '#0F7B6C'],
    ['teal', null],
    ['#0F7B6', null],
    ['##0F7B6C', null],
  ])('reads the colour code %j as %j', (typed, kept) => {
    expect(brandColorOf(typed)).toBe(kept);
  });

  it('sends its text and colours and only whether there is a logo, and nothing for an empty kit', () => {
    expect(brandKitErrors(kit)).toEqual({});
    expect(brandRequestFields(kit)).toEqual({
      name: 'Crumb & Co',
      colors: ['#0F7B6C'],
      font: 'roboto',
      contact: { website: 'crumbandco.example' },
      qr: true,
      logo: true,
    });
    // The default font does not count as content, so this kit gives null.
    expect(brandRequestFields(emptyBrandKit)).toBeNull();
  });

  it('reads back what it keeps, the cloud copy without the logo, and refuses a damaged one', () => {
    expect(brandKitFromJson(brandKitToJson(kit, true))).toEqual(kit);
    expect(brandKitToJson(kit, false)).not.toHaveProperty('logo');
    expect(brandKitFromJson(brandKitToJson(kit, false)).logo).toBeNull();
    // A string fails the array check before any single colour is read.
    expect(() => brandKitFromJson({ ...brandKitToJson(kit, true), colors: 'teal' })).toThrow(
      /colours/,
    );
    expect(() =>
      brandKitFromJson({ ...brandKitToJson(kit, true), logo: 'https://elsewhere.example/x.png' }),
    ).toThrow(/logo/);
  });
});
