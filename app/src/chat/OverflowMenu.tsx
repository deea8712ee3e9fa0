import { IonItem, IonList } from '@ionic/react';
import { IonPopover } from 'virtual:ionic-overlays';

export interface OverflowMenuProps {
  isOpen: boolean;
  /** The press that opened the menu; it is placed beside what was pressed. */
  event: Event | undefined;
  onFeedbackPress: () => void;
  onDismiss: () => void;
}

/** The app bar's "More options" menu. */
export function OverflowMenu({ isOpen, event, onFeedbackPress, onDismiss }: OverflowMenuProps) {
  return (
    <IonPopover isOpen={isOpen} event={event} onDidDismiss={onDismiss} className="overflow-menu">
      <IonList role="menu" lines="none">
        <IonItem button detail={false} role="menuitem" onClick={onFeedbackPress}>
          Feedback
        </IonItem>
      </IonList>
    </IonPopover>
  );
}
