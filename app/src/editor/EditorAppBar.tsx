import { memo } from 'react';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { Heading, HeadingType } from '../components';
import { RedoIcon, UndoIcon } from './icons';

export interface EditorAppBarProps {
  canUndo: boolean;
  canRedo: boolean;
  /**
   * Both callbacks should keep their identity between renders, or the memo below has no effect.
   */
  onUndo: () => void;
  onRedo: () => void;
}

// Memoised: typing repaints the preview on every key, and the bar changes far less often.
export const EditorAppBar = memo(function EditorAppBar({
  canUndo,
  canRedo,
  onUndo,
  onRedo,
}: EditorAppBarProps) {
  return (
    <IonHeader>
      <IonToolbar>
        {/* An installed app has no browser back; opened afresh, the editor closes to the chat. */}
        <IonButtons slot="start">
          <IonBackButton defaultHref="/adlet" aria-label="Back" />
        </IonButtons>
        <IonTitle>
          <Heading text="Edit Banner" type={HeadingType.h4} />
        </IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label="Undo" disabled={!canUndo} onClick={onUndo}>
            <UndoIcon />
          </IonButton>
          <IonButton aria-label="Redo" disabled={!canRedo} onClick={onRedo}>
            <RedoIcon />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
});
