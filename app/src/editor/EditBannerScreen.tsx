/*
 * Shows one banner as a preview with a selector for its photo, texts or palette. The outer
 * component only checks the route arguments; the inner one keeps the edited document in a reducer.
 * Callbacks from the selectors dispatch actions, the reducer returns a new state, and the preview
 * is drawn from the present entry of its history. The state holds the chosen photo and palette as
 * indices into lists this screen passes to the selectors.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  type BannerTextVariableName,
  buildEditorPalettes,
  doesLinearGradientExist,
} from '@flyora/banner';
import { type EditBannerArguments, isEditBannerArguments } from '../card/editBannerArguments';
import { TemplatizedBannerImage } from '../card/TemplatizedBannerImage';
import { useCardPictures } from '../card/useCardPictures';
import { logEvent, resetToScreen } from '../shell/actions';
import { useRouteArguments } from '../shell/navigation';
import { BannerTextsSelector } from './BannerTextsSelector';
import { editorReducer, openEditor } from './editorState';
import { canRedo, canUndo } from './history';
import { EditorAppBar } from './EditorAppBar';
import { editorTabs, EditorTabBar } from './EditorTabBar';
import { ImageSelector } from './ImageSelector';
import { unreadablePaletteIndices } from './paletteContrast';
import { PaletteSelector } from './PaletteSelector';
import { useUndoShortcuts } from './useUndoShortcuts';
import './editor.css';

const THUMBNAIL_SIZE = 48;

/**
 * Restyles one generated banner on its own copy of the template. Its arguments live only in
 * memory, so an editor opened without them (a reload, a typed address) goes back to the chat.
 */
export function EditBannerScreen() {
  const routeArguments = useRouteArguments('/edit-banner', isEditBannerArguments);
  // Navigating is a side effect, so it waits for an effect instead of running during render.
  useEffect(() => {
    if (routeArguments === undefined) resetToScreen('/adlet');
  }, [routeArguments]);
  // An empty page fills the moment before the redirect. Keeping the editor in a component of its
  // own lets its hooks run unconditionally, since it is mounted only when there are arguments.
  if (routeArguments === undefined) return <IonPage />;
  return <BannerEditor banner={routeArguments.banner} images={routeArguments.images} />;
}

function BannerEditor({ banner, images }: EditBannerArguments) {
  // Opening runs once per screen: the palette list and the first state come from the banner as
  // it was handed over, and later renders never rebuild them.
  const [state, dispatch] = useReducer(editorReducer, banner, openEditor);
  // Indices in the undo history point into this list. Building it from the opened banner, not from
  // the edited template, keeps an index on the same palette after one has been applied.
  const palettes = useMemo(() => buildEditorPalettes(banner), [banner]);
  const { template, selectedImageIndex, selectedPaletteIndex } = state.history.present;
  const showsPaletteTab = doesLinearGradientExist(template);

  // In development, React's Strict Mode runs a mount effect twice. The ref outlives the first run,
  // so the view is logged once per mounted screen.
  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    logEvent('editBannerScreenViewed');
  }, []);

  // An index outside the list, such as 3, neither logs nor dispatches. A tap on the tab already
  // open is still logged, but the reducer then returns the same state.
  const onSelectedBottomTabChange = useCallback((index: number) => {
    const tab = editorTabs[index];
    if (tab === undefined) return;
    logEvent(tab.event);
    dispatch({ type: 'selectTab', index });
  }, []);
  // React keeps dispatch the same function for the life of the component, so the empty dependency
  // lists are correct and memoised children get unchanged callbacks.
  const onImageChange = useCallback((index: number) => {
    dispatch({ type: 'selectImage', index });
  }, []);
  // The time lets the history join quick typing in one text slot into a single undo step. It is
  // read here because a reducer must be pure, and performance.now() is not moved by changes to the
  // system clock.
  const onBannerTextsChange = useCallback((variableName: BannerTextVariableName, text: string) => {
    dispatch({ type: 'changeText', variableName, text, at: performance.now() });
  }, []);
  // The reducer needs the palette to recolour the template and the index to mark the choice, so
  // both travel in the action.
  const onPaletteChange = useCallback(
    (index: number) => {
      const palette = palettes[index];
      if (palette !== undefined) dispatch({ type: 'applyPalette', palette, index });
    },
    [palettes],
  );
  // With nothing to undo the reducer returns the same state, so no check is needed here.
  const onUndo = useCallback(() => dispatch({ type: 'undo' }), []);
  const onRedo = useCallback(() => dispatch({ type: 'redo' }), []);
  useUndoShortcuts(onUndo, onRedo);

  const tabIndex = state.selectedTabIndex;
  // The card's own pictures, from the browser's cache: the palettes are judged on the photo shown.
  const pictures = useCardPictures(template, images, selectedImageIndex);
  // Only the Palette tab, index 2, uses this result. Typing on the Texts tab changes the template
  // with each edit, and skipping the check there saves that work.
  const unreadablePalettes = useMemo(
    () => (tabIndex === 2 ? unreadablePaletteIndices(template, palettes, pictures) : undefined),
    [tabIndex, template, palettes, pictures],
  );

  // Only the open tab's selector is mounted, so state a selector keeps for itself is lost when
  // another tab opens.
  return (
    <IonPage className="edit-banner">
      <EditorAppBar
        canUndo={canUndo(state.history)}
        canRedo={canRedo(state.history)}
        onUndo={onUndo}
        onRedo={onRedo}
      />
      <IonContent>
        <div className="edit-banner__body">
          <div className="edit-banner__preview">
            <TemplatizedBannerImage
              banner={template}
              selectedImageIndex={selectedImageIndex}
              images={images}
              hideEditActions
            />
          </div>
          <div
            className="edit-banner__selector"
            role="tabpanel"
            aria-label={editorTabs[tabIndex]?.label}
          >
            {tabIndex === 0 && (
              <ImageSelector
                images={images}
                selectedImageIndex={selectedImageIndex}
                onImageChange={onImageChange}
                size={THUMBNAIL_SIZE}
              />
            )}
            {tabIndex === 1 && (
              <BannerTextsSelector
                key={state.textFieldsGeneration}
                template={template}
                onBannerTextsChange={onBannerTextsChange}
                textsRestored={state.textsRestored}
              />
            )}
            {tabIndex === 2 && (
              <PaletteSelector
                palettes={palettes}
                selectedPaletteIndex={selectedPaletteIndex}
                onPaletteChange={onPaletteChange}
                unreadablePaletteIndices={unreadablePalettes}
              />
            )}
          </div>
        </div>
      </IonContent>
      {/* Edits never add or remove elements, so the tab set stays as it opened. */}
      <EditorTabBar
        showsPaletteTab={showsPaletteTab}
        selectedTabIndex={tabIndex}
        onSelectedBottomTabChange={onSelectedBottomTabChange}
      />
    </IonPage>
  );
}
