/*
 * Defines the editor's tabs and draws them as footer buttons. A button reports only its position,
 * which the parent uses to find the event to log and to set the open tab.
 */
import { memo } from 'react';
import { IonFooter } from '@ionic/react';
import { PaletteIcon, PictureIcon, TextFieldIcon } from './icons';

/**
 * The order matters: the screen and the reducer refer to these entries by number, with Texts at 1.
 */
export const editorTabs = [
  { label: 'Image', Icon: PictureIcon, event: 'editBannerBottomTabImageClicked' },
  { label: 'Texts', Icon: TextFieldIcon, event: 'editBannerBottomTabTextsClicked' },
  { label: 'Palette', Icon: PaletteIcon, event: 'editBannerBottomTabPaletteClicked' },
] as const;

export interface EditorTabBarProps {
  showsPaletteTab: boolean;
  selectedTabIndex: number;
  onSelectedBottomTabChange: (index: number) => void;
}

/** Fixed tabs with their labels always shown; "Palette" only for a template with a gradient. */
export const EditorTabBar = memo(function EditorTabBar({
  showsPaletteTab,
  selectedTabIndex,
  onSelectedBottomTabChange,
}: EditorTabBarProps) {
  // Palette comes last, so leaving it out keeps Image at 0 and Texts at 1.
  const tabs = showsPaletteTab ? editorTabs : editorTabs.slice(0, 2);
  return (
    <IonFooter>
      <nav className="editor-tabs" role="tablist" aria-label="Edit">
        {tabs.map(({ label, Icon }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            className="editor-tab"
            aria-selected={index === selectedTabIndex}
            onClick={() => onSelectedBottomTabChange(index)}
          >
            <Icon />
            <span>{label}</span>
          </button>
        ))}
      </nav>
    </IonFooter>
  );
});
