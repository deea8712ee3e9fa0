import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import {
  type BannerTextVariableName,
  buildEditorPalettes,
  doesLinearGradientExist,
} from '@flyora/banner';
import { Heading, HeadingType } from '../components';
import { type EditBannerArguments, isEditBannerArguments } from '../card/editBannerArguments';
import { TemplatizedBannerImage } from '../card/TemplatizedBannerImage';
import { logEvent, resetToScreen } from '../shell/actions';
import { useRouteArguments } from '../shell/navigation';
import { BannerTextsSelector } from './BannerTextsSelector';
import { editorReducer, openEditor } from './editorState';
import { canRedo, canUndo } from './history';
import { PaletteIcon, PictureIcon, RedoIcon, TextFieldIcon, UndoIcon } from './icons';
import { ImageSelector } from './ImageSelector';
import { PaletteSelector } from './PaletteSelector';
import { useUndoShortcuts } from './useUndoShortcuts';
import './editor.css';

const tabs = [
  { label: 'Image', Icon: PictureIcon, event: 'editBannerBottomTabImageClicked' },
  { label: 'Texts', Icon: TextFieldIcon, event: 'editBannerBottomTabTextsClicked' },
  { label: 'Palette', Icon: PaletteIcon, event: 'editBannerBottomTabPaletteClicked' },
] as const;

const THUMBNAIL_SIZE = 48;

/**
 * Restyles one generated banner on its own copy of the template. Its arguments live only in
 * memory, so an editor opened without them (a reload, a typed address) goes back to the chat.
 */
export function EditBannerScreen() {
  const routeArguments = useRouteArguments('/edit-banner', isEditBannerArguments);
  useEffect(() => {
    if (routeArguments === undefined) resetToScreen('/adlet');
  }, [routeArguments]);
  if (routeArguments === undefined) return <IonPage />;
  return <BannerEditor banner={routeArguments.banner} images={routeArguments.images} />;
}

function BannerEditor({ banner, images }: EditBannerArguments) {
  // Opening runs once per screen: the palette list and the first state come from the banner as
  // it was handed over, and later renders never rebuild them.
  const [state, dispatch] = useReducer(editorReducer, banner, openEditor);
  const palettes = useMemo(() => buildEditorPalettes(banner), [banner]);
  const { template, selectedImageIndex, selectedPaletteIndex } = state.history.present;
  const showsPaletteTab = doesLinearGradientExist(template);

  const viewLogged = useRef(false);
  useEffect(() => {
    if (viewLogged.current) return;
    viewLogged.current = true;
    logEvent('editBannerScreenViewed');
  }, []);

  const onSelectedBottomTabChange = (index: number) => {
    const tab = tabs[index];
    if (tab === undefined) return;
    logEvent(tab.event);
    dispatch({ type: 'selectTab', index });
  };
  const onImageChange = useCallback((index: number) => {
    dispatch({ type: 'selectImage', index });
  }, []);
  const onBannerTextsChange = useCallback((variableName: BannerTextVariableName, text: string) => {
    dispatch({ type: 'changeText', variableName, text, at: performance.now() });
  }, []);
  const onPaletteChange = useCallback(
    (index: number) => {
      const palette = palettes[index];
      if (palette !== undefined) dispatch({ type: 'applyPalette', palette, index });
    },
    [palettes],
  );
  const onUndo = useCallback(() => dispatch({ type: 'undo' }), []);
  const onRedo = useCallback(() => dispatch({ type: 'redo' }), []);
  useUndoShortcuts(onUndo, onRedo);

  // Edits never add or remove elements, so the tab set stays as it opened.
  const visibleTabs = showsPaletteTab ? tabs : tabs.slice(0, 2);
  const tabIndex = state.selectedTabIndex;

  return (
    <IonPage className="edit-banner">
      <IonHeader>
        <IonToolbar>
          <IonTitle>
            <Heading text="Edit Banner" type={HeadingType.h4} />
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Undo" disabled={!canUndo(state.history)} onClick={onUndo}>
              <UndoIcon />
            </IonButton>
            <IonButton aria-label="Redo" disabled={!canRedo(state.history)} onClick={onRedo}>
              <RedoIcon />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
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
            aria-label={visibleTabs[tabIndex]?.label}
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
              />
            )}
            {tabIndex === 2 && (
              <PaletteSelector
                palettes={palettes}
                selectedPaletteIndex={selectedPaletteIndex}
                onPaletteChange={onPaletteChange}
              />
            )}
          </div>
        </div>
      </IonContent>
      <IonFooter>
        <nav className="editor-tabs" role="tablist" aria-label="Edit">
          {visibleTabs.map(({ label, Icon }, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="editor-tab"
              aria-selected={index === tabIndex}
              onClick={() => onSelectedBottomTabChange(index)}
            >
              <Icon />
              <span>{label}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}
