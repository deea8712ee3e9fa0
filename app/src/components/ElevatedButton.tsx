import { IonSpinner } from '@ionic/react';
import { SizedText } from './SizedText';
import { TextSize } from './textStyles';

export interface ElevatedButtonProps {
  /** Absent: the button is disabled but keeps its colour. */
  onPressed: (() => void) | undefined;
  label: string;
  /** Shows a spinner in place of the label; presses still go through. */
  isLoading: boolean;
  fullWidth: boolean;
}

export function ElevatedButton({ onPressed, label, isLoading, fullWidth }: ElevatedButtonProps) {
  return (
    <button
      type="button"
      className={`elevated-button touch-target${fullWidth ? ' elevated-button--full' : ''}`}
      aria-label={label}
      aria-busy={isLoading}
      disabled={onPressed === undefined}
      onClick={onPressed}
    >
      {isLoading ? (
        <IonSpinner name="circular" className="elevated-button__spinner" />
      ) : (
        <SizedText text={label} size={TextSize.medium} style={{ color: '#151515' }} />
      )}
    </button>
  );
}
