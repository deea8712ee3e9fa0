/*
 * Checks the edits a banner editor makes: replacing texts, recolouring by palette, and deriving
 * the starting palette and field values from a template. Small builders produce JSON elements, and
 * `template` reads them into a `BannerTemplate`, so the edits run on elements made by the real
 * reader. Tests then inspect single slots, or compare whole templates as JSON text when nothing
 * should differ. The sample palette is shared by several tests, which works because the edits
 * return new templates and leave their inputs alone.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPalette,
  BannerTemplate,
  buildEditorPalettes,
  buildTemplatePalette,
  changeBannerText,
  ColorPalette,
  doesLinearGradientExist,
  getInitialBannerTexts,
  type JsonObject,
  stringifyJson,
} from '@flyora/banner';

const box = { x: 0, y: 0, width: 800, height: 400 };
/**
 * A null name makes a gradient that no palette can reach; the default colours differ from those of
 * the sample palette, so a recolouring is visible.
 */
const gradient = (variableName: string | null, colors = ['#111111', '#222222']): JsonObject => ({
  type: 'linearGradient',
  container: box,
  gradientProps: { colors, variableName },
});
const texts = (...entries: JsonObject[]): JsonObject => ({
  type: 'textArr',
  container: box,
  texts: entries,
});
/**
 * Overrides are spread last, so a caller can replace the default names. `button({})` therefore
 * still has a "CTA_TEXT" label, but one without a value.
 */
const button = (label: JsonObject, props: JsonObject = {}): JsonObject => ({
  type: 'button',
  container: box,
  buttonProps: { backgroundColor: '#333333', variableName: 'CTA_BACKGROUND', ...props },
  textProps: { variableName: 'CTA_TEXT', ...label },
});
const template = (...elements: JsonObject[]) =>
  BannerTemplate.fromJson({ id: 't', tags: [], width: 800, height: 400, elements });

/**
 * `extra` comes last and may override the font colour or add `hardcodedProps`.
 */
const title = (value: string | null, extra: JsonObject = {}): JsonObject => ({
  value,
  variableName: 'CREATIVE_TITLE_TEXT',
  fontColor: '#aaaaaa',
  ...extra,
});
const callOut = (value: string, extra: JsonObject = {}): JsonObject => ({
  value,
  variableName: 'CALL_OUT_TEXT',
  fontColor: '#bbbbbb',
  ...extra,
});

/**
 * Compares templates as text, so a changed key order counts as a difference too.
 */
const json = (t: BannerTemplate) => stringifyJson(t.toJson());
/**
 * Each role has its own colour, so a value written into the wrong slot fails the test. Three stops
 * against the builders' two also show that the gradient is replaced whole.
 */
const palette = new ColorPalette({
  background_gradient: ['#ff0000', '#0000ff', '#00ff00'],
  creative_title_color: '#010101',
  call_out_color: '#020202',
  call_to_action_background_color: '#030303',
  call_to_action_text_color: '#040404',
});

describe('text change', () => {
  it('writes the title into the first title text of every text block', () => {
    const original = template(
      texts(title('A'), callOut('B'), title('C')),
      gradient('BACKGROUND_GRADIENT'),
      texts(title('D')),
    );
    // "C" stays because the search stops at the first title in a block, while "D" changes because
    // the second block is searched afresh.
    const changed = changeBannerText(original, 'CREATIVE_TITLE_TEXT', 'New');
    expect(
      changed.elements.flatMap((e) => (e.type === 'textArr' ? e.texts : [])).map((t) => t.value),
    ).toEqual(['New', 'B', 'C', 'New']);
    // What the text does not reach is kept as it was, so a screen can keep its drawing.
    expect(changed.elements[1]).toBe(original.elements[1]);
    // `toBe` tests identity: the second text block has no call-out, so the very same object must
    // come back, not an equal copy.
    expect(changeBannerText(original, 'CALL_OUT_TEXT', 'E').elements[2]).toBe(original.elements[2]);
    // The edit works on the JSON copy of an element, so the original template must still read "A".
    expect(original.elements[0]?.type === 'textArr' && original.elements[0].texts[0]?.value).toBe(
      'A',
    );
  });

  it('writes the CTA into every CTA label and nothing into other buttons', () => {
    const changed = changeBannerText(
      template(
        button({ value: 'Buy' }),
        button({ value: 'Go', variableName: 'OTHER' }),
        button({}),
      ),
      'CTA_TEXT',
      'Shop now',
    );
    // The third label had no value at all and still takes the text, since its variable name
    // decides and not its content.
    expect(changed.elements.map((e) => e.type === 'button' && e.textProps.value)).toEqual([
      'Shop now',
      'Go',
      'Shop now',
    ]);
  });

  it.each([
    ['a name no element carries', 'CALL_OUT_TEXT'],
    ['an unknown name', 'BACKGROUND_GRADIENT'],
    ['CTA without a CTA button', 'CTA_TEXT'],
  ])('leaves the template as it was for %s', (_, name) => {
    // The three names miss for different reasons: there is no call-out among the texts, a gradient
    // name is not a text name, and the button's label is called "X".
    const original = template(texts(title('A')), button({ value: 'Buy', variableName: 'X' }));
    expect(json(changeBannerText(original, name, 'New'))).toBe(json(original));
  });
});

describe('palette change', () => {
  // Pairs slots that must change with near twins that must not: a gradient of another name, a
  // call-out with a hardcoded colour, and a button whose background has no name and whose label
  // colour is hardcoded.
  const banner = template(
    gradient('BACKGROUND_GRADIENT'),
    gradient('OTHER', ['#444444', '#555555']),
    texts(title('A'), callOut('B'), callOut('C', { hardcodedProps: ['fontColor'] })),
    button({ fontColor: '#666666' }),
    button({ fontColor: '#777777', hardcodedProps: ['fontColor'] }, { variableName: null }),
  );

  it('recolours the named slots and leaves hardcoded and unnamed ones alone', () => {
    const [named, other, block, cta, plain] = applyPalette(banner, palette).elements;
    expect(named?.type === 'linearGradient' && named.gradientProps.colors).toEqual(
      palette.background_gradient,
    );
    expect(other?.type === 'linearGradient' && other.gradientProps.colors).toEqual([
      '#444444',
      '#555555',
    ]);
    // The third text is a call-out like the second, but its hardcoded font colour keeps "#bbbbbb".
    expect(block?.type === 'textArr' && block.texts.map((t) => t.fontColor)).toEqual([
      '#010101',
      '#020202',
      '#bbbbbb',
    ]);
    expect(
      cta?.type === 'button' && [cta.buttonProps.backgroundColor, cta.textProps.fontColor],
    ).toEqual(['#030303', '#040404']);
    // Two separate rules protect this button: the null name guards the background, and the
    // hardcoded entry guards the label, which is still named "CTA_TEXT".
    expect(
      plain?.type === 'button' && [plain.buttonProps.backgroundColor, plain.textProps.fontColor],
    ).toEqual(['#333333', '#777777']);
  });

  it('writes empty palette colours as null and an empty gradient as an empty list', () => {
    // An absent palette colour is written, not skipped, so applying an empty palette clears the
    // named slots. Hardcoded texts keep theirs even then.
    const [named, , block] = applyPalette(banner, new ColorPalette()).elements;
    expect(named?.type === 'linearGradient' && named.gradientProps.colors).toEqual([]);
    expect(block?.type === 'textArr' && block.texts.map((t) => t.fontColor)).toEqual([
      null,
      null,
      '#bbbbbb',
    ]);
  });

  it('keeps a hardcoded title colour while its text still follows the Title field', () => {
    const banner = template(texts(title('A', { hardcodedProps: ['fontColor'] })));
    // The hardcoded entry covers the colour alone, so the recolouring passes the title by while
    // the text edit still reaches it.
    const edited = changeBannerText(applyPalette(banner, palette), 'CREATIVE_TITLE_TEXT', 'B');
    const text = edited.elements[0]?.type === 'textArr' ? edited.elements[0].texts[0] : undefined;
    expect([text?.value, text?.fontColor]).toEqual(['B', '#aaaaaa']);
  });
});

describe('template palette', () => {
  it.each([
    [
      'a typical banner',
      template(
        gradient('BACKGROUND_GRADIENT'),
        texts(title('A'), callOut('B')),
        button({ fontColor: '#666666' }),
      ),
    ],
    [
      'a label without its own colour',
      template(texts(callOut('B'), title('A')), button({ fontColor: null })),
    ],
    ['no gradient and no button', template(texts(title('A', { fontColor: null })))],
  ])('puts the template colours back after another palette: %s', (_, banner) => {
    // The own palette must be taken before the other one is applied, or it would capture the
    // replacement colours. Null font colours have to survive the round trip as well, which works
    // because null is written like any other colour.
    const own = buildTemplatePalette(banner);
    expect(json(applyPalette(applyPalette(banner, palette), own))).toBe(json(banner));
  });

  it('takes the gradient of any name and starts the editor list before the 20 built-in palettes', () => {
    // Deriving a palette ignores the gradient's name, although applying one writes just to
    // "BACKGROUND_GRADIENT". The list holds 1 + 20 = 21 entries, and roles the template lacks are
    // null.
    const palettes = buildEditorPalettes(template(gradient('OTHER', ['#444444', '#555555'])));
    expect(palettes).toHaveLength(21);
    expect(palettes[0]?.toJson()).toEqual({
      background_gradient: ['#444444', '#555555'],
      creative_title_color: null,
      call_out_color: null,
      call_to_action_background_color: null,
      call_to_action_text_color: null,
    });
    expect(palettes[1]?.background_gradient).toEqual(['#cdb4db', '#ffc8dd', '#ffafcc']);
  });
});

describe('editor fields', () => {
  // The title uses the case index because a whole template would not print readably. A null
  // template counts as having no gradient.
  it.each([
    [template(texts(title('A'))), false],
    [template(gradient('OTHER')), true],
    [null, false],
  ])('tells whether a gradient exists (%#)', (banner, expected) => {
    expect(doesLinearGradientExist(banner)).toBe(expected);
  });

  // Texts and buttons treat a missing value differently: a later title without a value replaces
  // "A" and ends as "", while a CTA label without a value is skipped, so "Buy" stays.
  it.each([
    [
      'the last title and call-out win',
      template(texts(title('A'), callOut('B')), texts(title('C'))),
      { title: 'C', callOut: 'B', cta: '' },
    ],
    [
      'a last title without a value gives ""',
      template(texts(title('A')), texts(title(null))),
      { title: '', callOut: '', cta: '' },
    ],
    [
      'a CTA label without a value is passed over',
      template(button({ value: 'Buy' }), button({})),
      { title: '', callOut: '', cta: 'Buy' },
    ],
    [
      'only a CTA_TEXT label counts',
      template(button({ value: 'Buy', variableName: 'X' })),
      { title: '', callOut: '', cta: '' },
    ],
  ])('starts the fields from the template: %s', (_, banner, expected) => {
    expect(getInitialBannerTexts(banner)).toEqual(expected);
  });
});
