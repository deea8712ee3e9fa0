/*
 * Checks the brand switches against one fixture banner that carries all the slots. The tests
 * derive variants from it by switching slots off, on or to another size, then read the switches
 * back. The same templates are also run through the editor's reducer, to tie each change to one
 * undo step, and through the check for brand kit use.
 */
import { BannerTemplate, VariableName } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { editorReducer, openEditor } from '../editor/editorState';
import { brandSwitchesOf, usesBrandKit, withBrandSwitches } from './brandEdits';

/**
 * The slots come after the plain elements on purpose: restored slots are appended at the end, so
 * only this order lets a round trip equal the original.
 */
const answer = BannerTemplate.fromJson({
  id: 'branded',
  tags: [],
  width: 1080,
  height: 1080,
  elements: [
    {
      type: 'background',
      container: { x: 0, y: 0, width: 1080, height: 1080 },
      backgroundProps: { color: '#FFFFFF' },
    },
    {
      type: 'textArr',
      container: { x: 90, y: 600, width: 900, height: 200 },
      texts: [{ value: 'Fresh bread', variableName: 'CREATIVE_TITLE_TEXT' }],
    },
    {
      type: 'background',
      container: { x: 0, y: 1020, width: 1080, height: 60 },
      backgroundProps: { color: '#0F7B6C' },
    },
    {
      type: 'textArr',
      container: { x: 32, y: 1030, width: 1016, height: 40 },
      texts: [{ value: '+44 20 7946 0958', variableName: 'CONTACT_TEXT' }],
    },
    // At medium, in the top-right corner: 160 of a 200-unit corner from (848, 32).
    {
      type: 'image',
      container: { x: 888, y: 32, width: 160, height: 160 },
      imageProps: { variableName: 'BRAND_LOGO' },
    },
    {
      type: 'image',
      container: { x: 32, y: 32, width: 200, height: 200 },
      imageProps: { url: 'https://crumbandco.example/', variableName: 'WEBSITE_QR' },
    },
  ],
});

/**
 * Reduces each element to its variable name, or to its type when it is neither an image nor a
 * text, so that lists can be compared at a glance.
 */
const names = (template: BannerTemplate) =>
  template.elements.map((element) =>
    element.type === 'image'
      ? element.imageProps.variableName
      : element.type === 'textArr'
        ? element.texts[0]?.variableName
        : element.type,
  );

describe('brand switches in the editor', () => {
  it('hides and brings back each slot, keeping the other edits, and sizes the logo from its corner', () => {
    const all = brandSwitchesOf(answer, answer);
    expect(all).toEqual({ logo: true, contact: true, qr: true, logoSize: 'medium' });
    const plain = withBrandSwitches(answer, answer, {
      ...all,
      logo: false,
      contact: false,
      qr: false,
    });
    // Six elements become two: the logo, the QR code, the contact text and the band just before
    // that text all go. The full-size background stays, because the text after it is the title.
    expect(names(plain)).toEqual(['background', VariableName.creativeTitleText]);
    // With no logo left to measure, the size falls back to medium.
    expect(brandSwitchesOf(answer, plain)).toEqual({
      logo: false,
      contact: false,
      qr: false,
      logoSize: 'medium',
    });
    const back = withBrandSwitches(answer, plain, all);
    expect(back.toJson()).toEqual(answer.toJson());

    // The logo's centre, 888 + 80 = 968, is right of the middle at 540, so the right edge is held:
    // x = 888 + 160 - 200 = 848.
    const large = withBrandSwitches(answer, answer, { ...all, logoSize: 'large' });
    const logo = large.elements.find(
      (element) =>
        element.type === 'image' && element.imageProps.variableName === VariableName.brandLogo,
    );
    // Grown away from the top-right corner, the right and top edges staying put.
    expect([
      logo?.container.x?.value,
      logo?.container.y?.value,
      logo?.container.width?.value,
    ]).toEqual([848, 32, 200]);
    expect(brandSwitchesOf(answer, large).logoSize).toBe('large');
    // Starts from the large banner, yet the size is worked out from the answer's own logo, so
    // repeated resizing does not add up.
    const small = withBrandSwitches(answer, large, { ...all, logoSize: 'small' });
    expect(brandSwitchesOf(answer, small).logoSize).toBe('small');
  });

  it('makes each switch one undo step', () => {
    let state = openEditor(answer);
    const off = withBrandSwitches(answer, answer, {
      ...brandSwitchesOf(answer, answer),
      qr: false,
    });
    state = editorReducer(state, { type: 'changeBrand', template: off });
    // The switches are read from the banner without the QR code; reading them from the answer
    // would bring the code back.
    const small = withBrandSwitches(answer, off, {
      ...brandSwitchesOf(answer, off),
      logoSize: 'small',
    });
    state = editorReducer(state, { type: 'changeBrand', template: small });
    expect(brandSwitchesOf(answer, state.history.present.template)).toMatchObject({
      qr: false,
      logoSize: 'small',
    });
    state = editorReducer(state, { type: 'undo' });
    expect(brandSwitchesOf(answer, state.history.present.template)).toMatchObject({
      qr: false,
      logoSize: 'medium',
    });
    state = editorReducer(state, { type: 'undo' });
    // Compares identity: the last undo must return the very template the editor was opened with,
    // not an equal copy.
    expect(state.history.present.template).toBe(answer);
  });
});

describe('whether a saved banner was made with the kit', () => {
  it('is told by a brand slot or a brand face, and not by a banner without either', () => {
    const plain = withBrandSwitches(answer, answer, {
      logo: false,
      contact: false,
      qr: false,
      logoSize: 'medium',
    });
    expect([usesBrandKit(answer), usesBrandKit(plain)]).toEqual([true, false]);
    const json = plain.toJson();
    // Adds a brand face to the slotless banner by editing its JSON text. If the title's wording
    // changed, the replacement would match nothing and the expectation below would fail.
    const faced = JSON.parse(
      JSON.stringify(json).replace(
        '"value":"Fresh bread"',
        '"value":"Fresh bread","fontFamily":"Lora"',
      ),
    );
    expect(usesBrandKit(BannerTemplate.fromJson(faced))).toBe(true);
  });
});
