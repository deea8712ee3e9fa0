import {
  applyPalette,
  type BannerImageData,
  type BannerTemplate,
  changeBannerText,
  type ColorPalette,
  stringifyJson,
} from '@flyora/banner';
import { recordChange, redo, startHistory, undo, type History } from './history';

/** What one undo step brings back: the edited template and the two choices made on it. */
export interface EditorDocument {
  readonly template: BannerTemplate;
  readonly selectedImageIndex: number;
  readonly selectedPaletteIndex: number;
}

export interface EditorState {
  readonly history: History<EditorDocument>;
  /**
   * The photos to choose from: the answer's, then found and picked ones in the order they came.
   * Entries are only ever added, so every index an undo step holds stays valid.
   */
  readonly images: readonly BannerImageData[];
  /** 0 Image, 1 Texts, 2 Palette. Not part of the document: switching tabs is not an edit. */
  readonly selectedTabIndex: number;
  /** Changes each time the Texts tab opens, whose fields then start from the template. */
  readonly textFieldsGeneration: number;
  /** Changes after each undo or redo, which may put other texts under the open fields. */
  readonly textsRestored: number;
}

export type EditorAction =
  | { type: 'selectTab'; index: number }
  | { type: 'selectImage'; index: number }
  | { type: 'addImages'; images: readonly BannerImageData[] }
  | { type: 'addAndSelectImage'; image: BannerImageData }
  | {
      type: 'changeText';
      variableName: string;
      text: string;
      at: number;
      /** The template the preview already shows for this change, made from `from`. */
      drawn?: { from: BannerTemplate; template: BannerTemplate };
    }
  | { type: 'applyPalette'; palette: ColorPalette; index: number }
  /** The banner with other brand slots shown, made by the brand switches. */
  | { type: 'changeBrand'; template: BannerTemplate }
  | { type: 'undo' }
  | { type: 'redo' };

const TEXTS_TAB = 1;

export function openEditor(
  template: BannerTemplate,
  images: readonly BannerImageData[] = [],
): EditorState {
  return {
    history: startHistory({ template, selectedImageIndex: 0, selectedPaletteIndex: 0 }),
    images,
    selectedTabIndex: 0,
    textFieldsGeneration: 0,
    textsRestored: 0,
  };
}

// Written forms are cached per template value, as templates never change once read.
const writtenForms = new WeakMap<BannerTemplate, string>();

function writtenForm(template: BannerTemplate): string {
  let text = writtenForms.get(template);
  if (text === undefined) {
    text = stringifyJson(template.toJson());
    writtenForms.set(template, text);
  }
  return text;
}

function sameDocument(a: EditorDocument, b: EditorDocument): boolean {
  return (
    a.selectedImageIndex === b.selectedImageIndex &&
    a.selectedPaletteIndex === b.selectedPaletteIndex &&
    (a.template === b.template || writtenForm(a.template) === writtenForm(b.template))
  );
}

// A change that leaves the document as it was (the chosen photo tapped again, a text for a slot
// the template lacks) adds no undo step.
function edit(state: EditorState, next: EditorDocument, change: { key?: string; at: number }) {
  if (sameDocument(state.history.present, next)) return state;
  return { ...state, history: recordChange(state.history, next, change) };
}

// A search repeated or paged over merged sources can bring a photo the strip already holds.
function newImages(
  images: readonly BannerImageData[],
  candidates: readonly BannerImageData[],
): BannerImageData[] {
  const known = new Set(images.map((image) => image.url).filter((url) => url !== null));
  return candidates.filter((image) => {
    if (image.url === null) return true;
    if (known.has(image.url)) return false;
    known.add(image.url);
    return true;
  });
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  const present = state.history.present;
  switch (action.type) {
    case 'selectTab': {
      if (action.index === state.selectedTabIndex) return state;
      const opensTexts = action.index === TEXTS_TAB;
      return {
        ...state,
        selectedTabIndex: action.index,
        textFieldsGeneration: state.textFieldsGeneration + (opensTexts ? 1 : 0),
      };
    }
    case 'selectImage':
      return edit(state, { ...present, selectedImageIndex: action.index }, { at: 0 });
    case 'addImages': {
      const added = newImages(state.images, action.images);
      return added.length === 0 ? state : { ...state, images: [...state.images, ...added] };
    }
    case 'addAndSelectImage': {
      const added = { ...state, images: [...state.images, action.image] };
      return edit(added, { ...present, selectedImageIndex: state.images.length }, { at: 0 });
    }
    case 'changeText': {
      // The very object the preview drew, so that the card knows it need not draw it again.
      const template =
        action.drawn?.from === present.template
          ? action.drawn.template
          : changeBannerText(present.template, action.variableName, action.text);
      return edit(
        state,
        { ...present, template },
        { key: `text:${action.variableName}`, at: action.at },
      );
    }
    case 'applyPalette':
      return edit(
        state,
        {
          ...present,
          template: applyPalette(present.template, action.palette),
          selectedPaletteIndex: action.index,
        },
        { at: 0 },
      );
    case 'changeBrand':
      return edit(state, { ...present, template: action.template }, { at: 0 });
    case 'undo':
    case 'redo': {
      const history = action.type === 'undo' ? undo(state.history) : redo(state.history);
      if (history === state.history) return state;
      return { ...state, history, textsRestored: state.textsRestored + 1 };
    }
  }
}
