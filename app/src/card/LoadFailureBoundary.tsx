import { IonButton } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { SizedText, TextSize } from '../components';
import { logGenericError } from '../services/errors';

interface Props {
  children: ReactNode;
  onClose(): void;
}

interface State {
  failed: boolean;
}

/**
 * Keeps the failure of a part loaded on demand (its code out of reach offline right after an
 * update) to that part: a plain message the user closes, where the whole screen would fail.
 */
export class LoadFailureBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    logGenericError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="banner-card__note" role="alert">
        <SizedText
          text="This could not be opened. Check the connection, then try again."
          size={TextSize.small}
        />
        <IonButton fill="clear" size="small" onClick={this.props.onClose}>
          Close
        </IonButton>
      </div>
    );
  }
}
