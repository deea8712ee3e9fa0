import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { IonContent, IonPage } from '@ionic/react';
import {
  type BannerImageData,
  type BannerTemplate,
  type BannerTextVariableName,
  buildEditorPalettes,
  changeBannerText,
  doesLinearGradientExist,
} from '@flyora/banner';
import {
  brandSwitchesOf,
  type BrandSwitches,
  hasBrandSlots,
  withBrandSwitches,
} from '../brand/brandEdits';
import { BrandSwitchesPanel } from '../brand/BrandSwitchesPanel';
import type { BannerPreview } from '../rendering/BannerCanvas';
import { type EditBannerArguments, isEditBannerArguments } from '../card/editBannerArguments';
import type { LocalPhoto } from '../rendering/localPhoto';
import { BannerCard } from '../card/BannerCard';
import { useCardPictures } from '../card/useCardPictures';
import { logEvent } from '../services/analytics/logEvent';
import { resetToScreen } from '../services/navigation';
import { useRouteArguments } from '../services/navigation';
import { BannerTextsSelector } from './BannerTextsSelector';
import { editorReducer, openEditor } from './editorState';
import { canRedo, canUndo } from './history';
import { EditorAppBar } from './EditorAppBar';
import { editorTabs, EditorTabBar } from './EditorTabBar';
import { ImageSelector } from './ImageSelector';
import { unreadablePaletteIndices } from './paletteContrast';
import { PaletteSelector } from './PaletteSelector';
import { useOwnPhotoPicker } from './useOwnPhotoPicker';
import { usePhotoSearch } from './usePhotoSearch';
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
  const [state, dispatch] = useReducer(editorReducer, undefined, () => openEditor(banner, images));
  const palettes = useMemo(() => buildEditorPalettes(banner), [banner]);
  const { template, selectedImageIndex, selectedPaletteIndex } = state.history.present;
  const showsPaletteTab = doesLinearGradientExist(template);

  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    logEvent('editBannerScreenViewed');
  }, []);

  const onSelectedBottomTabChange = useCallback((index: number) => {
    const tab = editorTabs[index];
    if (tab === undefined) return;
    logEvent(tab.event);
    dispatch({ type: 'selectTab', index });
  }, []);
  const onImageChange = useCallback((index: number) => {
    dispatch({ type: 'selectImage', index });
  }, []);
  const onOwnPhotoPicked = useCallback((image: LocalPhoto) => {
    dispatch({ type: 'addAndSelectImage', image });
  }, []);
  const ownPhoto = useOwnPhotoPicker(banner, onOwnPhotoPicked);
  const onPhotosFound = useCallback((found: readonly BannerImageData[]) => {
    dispatch({ type: 'addImages', images: found });
  }, []);
  const photoSearch = usePhotoSearch(onPhotosFound);
  // A keystroke is drawn at once from the template on screen; the screen's own render follows as
  // a transition and finds the preview already drawn.
  const preview = useRef<BannerPreview>(null);
  const shownTemplate = useRef(template);
  // While keys are drawn ahead of the render, a render of one of them is behind the screen; any
  // other template (an undo, a palette, a photo) is what the screen shows next.
  const [drawnAhead] = useState(() => new WeakSet<BannerTemplate>());
  const newestAhead = useRef<BannerTemplate | undefined>(undefined);
  useLayoutEffect(() => {
    if (newestAhead.current === undefined || !drawnAhead.has(template)) {
      shownTemplate.current = template;
      newestAhead.current = undefined;
    } else if (template === newestAhead.current) {
      newestAhead.current = undefined;
    }
  }, [template, drawnAhead]);
  const onBannerTextsChange = useCallback(
    (variableName: BannerTextVariableName, text: string) => {
      const from = shownTemplate.current;
      const next = changeBannerText(from, variableName, text);
      shownTemplate.current = next;
      newestAhead.current = next;
      drawnAhead.add(next);
      preview.current?.paint(next);
      const at = performance.now();
      startTransition(() => {
        dispatch({ type: 'changeText', variableName, text, at, drawn: { from, template: next } });
      });
    },
    [drawnAhead],
  );
  const onPaletteChange = useCallback(
    (index: number) => {
      const palette = palettes[index];
      if (palette !== undefined) dispatch({ type: 'applyPalette', palette, index });
    },
    [palettes],
  );
  const onBrandSwitchesChange = useCallback(
    (switches: BrandSwitches) => {
      dispatch({ type: 'changeBrand', template: withBrandSwitches(banner, template, switches) });
    },
    [banner, template],
  );
  const onUndo = useCallback(() => dispatch({ type: 'undo' }), []);
  const onRedo = useCallback(() => dispatch({ type: 'redo' }), []);
  useUndoShortcuts(onUndo, onRedo);

  const tabIndex = state.selectedTabIndex;
  // The card's own pictures, from the browser's cache: the palettes are judged on the photo shown.
  const pictures = useCardPictures(template, state.images, selectedImageIndex);
  const unreadablePalettes = useMemo(
    () => (tabIndex === 2 ? unreadablePaletteIndices(template, palettes, pictures) : undefined),
    [tabIndex, template, palettes, pictures],
  );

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
            <BannerCard
              banner={template}
              selectedImageIndex={selectedImageIndex}
              images={state.images}
              hideEditActions
              preview={preview}
            />
          </div>
          <div
            className="edit-banner__selector"
            role="tabpanel"
            aria-label={editorTabs[tabIndex]?.label}
          >
            {tabIndex === 0 && (
              <ImageSelector
                images={state.images}
                selectedImageIndex={selectedImageIndex}
                onImageChange={onImageChange}
                size={THUMBNAIL_SIZE}
                onOwnPhotoPress={ownPhoto.pick}
                readingOwnPhoto={ownPhoto.reading}
                search={photoSearch}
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
            {tabIndex === 1 && hasBrandSlots(banner) && (
              <BrandSwitchesPanel
                switches={brandSwitchesOf(banner, template)}
                brandColors={showsPaletteTab ? selectedPaletteIndex === 0 : null}
                onSwitchesChange={onBrandSwitchesChange}
                // Off: the first of the built-in palettes; on: the answer's own, the brand's.
                onBrandColorsChange={(on) => onPaletteChange(on ? 0 : 1)}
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
