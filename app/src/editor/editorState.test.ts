/*
 * Tests the editor's reducer by folding actions over a freshly opened state and checking the
 * history, counters and photos that result. Templates are compared as JSON where equal content is
 * enough, and by identity where the same object must come back. The length of the history's past
 * gives the number of undo steps.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerImageData,
  BannerTemplate,
  buildEditorPalettes,
  changeBannerText,
  getInitialBannerTexts,
  stringifyJson,
} from '@flyora/banner';
import { type EditorAction, editorReducer, type EditorState, openEditor } from './editorState';
import { TYPING_PAUSE_MS } from './history';

/**
 * Has a gradient for a palette to recolour and two text slots. It has no CTA_TEXT slot, and the
 * test for changes without effect relies on that.
 */
const banner = BannerTemplate.fromJson({
  id: 't1',
  tags: [],
  width: 1600,
  height: 900,
  elements: [
    {
      type: 'linearGradient',
      container: { x: 0, y: 0, width: 1600, height: 900 },
      gradientProps: { colors: ['#111111', '#222222'], variableName: 'BACKGROUND_GRADIENT' },
    },
    {
      type: 'textArr',
      container: { x: 100, y: 100, width: 800, height: 400 },
      texts: [
        { value: 'Fresh coffee', fontColor: '#ffffff', variableName: 'CREATIVE_TITLE_TEXT' },
        { value: 'Every morning', fontColor: '#eeeeee', variableName: 'CALL_OUT_TEXT' },
      ],
    },
  ],
});
/**
 * The editor opens with palette 0 selected, so the undo test needs another index to see the choice
 * change. The check below also narrows the type, as an indexed entry may be undefined.
 */
const fourthPalette = buildEditorPalettes(banner)[3];
if (fourthPalette === undefined) throw new Error('the built-in palettes are missing');

/**
 * Each action gets the state the one before it returned, as in a running editor.
 */
function run(state: EditorState, ...actions: EditorAction[]): EditorState {
  return actions.reduce(editorReducer, state);
}

/**
 * The reducer uses this same written form to decide whether two templates are equal.
 */
const written = (state: EditorState) => stringifyJson(state.history.present.template.toJson());

describe('editor state', () => {
  it('undoes photo, palette and text changes back to the exact template and choices', () => {
    const opened = openEditor(banner);
    const edited = run(
      opened,
      { type: 'selectImage', index: 2 },
      { type: 'applyPalette', palette: fourthPalette, index: 3 },
      { type: 'changeText', variableName: 'CREATIVE_TITLE_TEXT', text: 'Tea', at: 0 },
    );
    // One undo takes back the text alone: the title returns while palette 3 stays chosen. The
    // edits remain separate steps although they all carry time 0.
    const afterPalette = run(edited, { type: 'undo' });
    expect(getInitialBannerTexts(afterPalette.history.present.template).title).toBe('Fresh coffee');
    expect(afterPalette.history.present.selectedPaletteIndex).toBe(3);

    const back = run(afterPalette, { type: 'undo' }, { type: 'undo' });
    expect(back.history.present).toEqual(opened.history.present);
    expect(written(back)).toBe(stringifyJson(banner.toJson()));

    // Redo must hand back the stored document itself, so this checks identity and not just equal
    // content.
    const again = run(back, { type: 'redo' }, { type: 'redo' }, { type: 'redo' });
    expect(again.history.present).toBe(edited.history.present);
  });

  it('adds no undo step for a change that leaves the document as it was', () => {
    const opened = openEditor(banner);
    // Photo 0 is already chosen, the template lacks the second action's slot, and the title
    // already reads "Fresh coffee", so each action produces an equal document.
    const state = run(
      opened,
      { type: 'selectImage', index: 0 },
      { type: 'changeText', variableName: 'CTA_TEXT', text: 'Buy', at: 0 },
      { type: 'changeText', variableName: 'CREATIVE_TITLE_TEXT', text: 'Fresh coffee', at: 0 },
    );
    expect(state.history.past).toHaveLength(0);
  });

  it('turns a burst of typing into one step', () => {
    // Eight changes, from "T" to "Tea time", come half a pause apart. The last is at 3.5 pauses,
    // so the burst stays one step only if the pause is measured from the latest change and not
    // from the first.
    const typed = [...'Tea time'].map((_, i, chars) => ({
      type: 'changeText' as const,
      variableName: 'CALL_OUT_TEXT',
      text: chars.slice(0, i + 1).join(''),
      at: i * (TYPING_PAUSE_MS / 2),
    }));
    const state = run(openEditor(banner), ...typed);
    expect(state.history.past).toHaveLength(1);
    expect(getInitialBannerTexts(state.history.present.template).callOut).toBe('Tea time');
  });

  it('renews the text fields when the Texts tab opens and their texts after undo and redo', () => {
    const seen = [
      { type: 'selectTab', index: 1 },
      { type: 'selectTab', index: 1 },
      { type: 'changeText', variableName: 'CREATIVE_TITLE_TEXT', text: 'Tea', at: 0 },
      { type: 'undo' },
      { type: 'undo' },
      { type: 'redo' },
      { type: 'selectTab', index: 0 },
      { type: 'selectTab', index: 1 },
    ].reduce<[EditorState, [number, number][]]>(
      ([state, counters], action) => {
        // The array's type strings widen to plain strings, hence the cast.
        const next = editorReducer(state, action as EditorAction);
        return [next, [...counters, [next.textFieldsGeneration, next.textsRestored]]];
      },
      [openEditor(banner), []],
    )[1];
    // Each pair is textFieldsGeneration, then textsRestored. Opening Texts gives 1, and selecting
    // it again changes nothing. The first undo counts, the second finds nothing to undo, and the
    // redo makes 2. Leaving the tab adds nothing; coming back raises the first number to 2.
    expect(seen).toEqual([
      [1, 0],
      [1, 0],
      [1, 0],
      [1, 1],
      [1, 1],
      [1, 2],
      [1, 2],
      [2, 2],
    ]);
  });

  it('adds found photos once each, keeping every index, and a picked photo as one undo step', () => {
    const photo = (url: string | null) => new BannerImageData({ url });
    const answer = [photo('https://p/a'), photo('https://p/b')];
    const own = photo(null);
    const state = run(
      openEditor(banner, answer),
      { type: 'selectImage', index: 1 },
      { type: 'addImages', images: [photo('https://p/b'), photo('https://p/c'), photo(null)] },
      { type: 'addImages', images: [photo('https://p/c'), photo('https://p/c')] },
      { type: 'addAndSelectImage', image: own },
    );
    // The first batch loses b, already held, and adds c and a photo without an address, which is
    // never treated as a duplicate. The second batch adds nothing. The picked photo then lands at
    // index 4.
    expect(state.images.map((image) => image.url)).toEqual([
      'https://p/a',
      'https://p/b',
      'https://p/c',
      null,
      null,
    ]);
    expect(state.images.slice(0, 2)).toEqual(answer);
    expect(state.images[4]).toBe(own);
    expect(state.history.present.selectedImageIndex).toBe(4);
    // The two steps are choosing photo 1 and choosing the picked photo; adding photos to the list
    // makes none.
    expect(state.history.past).toHaveLength(2);

    const undone = run(state, { type: 'undo' });
    expect(undone.history.present.selectedImageIndex).toBe(1);
    // The list lies outside the history, so undo drops the choice but keeps the photo, and redo
    // can select index 4 again.
    expect(undone.images).toBe(state.images);
    expect(run(undone, { type: 'redo' }).history.present.selectedImageIndex).toBe(4);
  });
});

describe('a text change the preview has drawn already', () => {
  const title = 'CREATIVE_TITLE_TEXT';
  const typed = { type: 'changeText', variableName: title, text: 'Fresh tea', at: 0 } as const;

  // The opened state holds the banner object itself, so a drawing made from it matches the present
  // template by identity.
  it('keeps the drawn template when it was made from the present one, and makes its own if not', () => {
    const opened = openEditor(banner);
    const drawn = changeBannerText(banner, title, 'Fresh tea');
    expect(
      run(opened, { ...typed, drawn: { from: banner, template: drawn } }).history.present.template,
    ).toBe(drawn);

    // This drawing comes from a template whose call-out reads "Every evening". Accepting it would
    // bring in that text too, so the reducer applies the title to the present template and the
    // call-out stays "Every morning".
    const elsewhere = changeBannerText(banner, 'CALL_OUT_TEXT', 'Every evening');
    const stale = { from: elsewhere, template: changeBannerText(elsewhere, title, 'Fresh tea') };
    const made = run(opened, { ...typed, drawn: stale });
    expect(made.history.present.template).not.toBe(stale.template);
    expect(getInitialBannerTexts(made.history.present.template)).toMatchObject({
      title: 'Fresh tea',
      callOut: 'Every morning',
    });
  });
});
