import { IonSpinner } from '@ionic/react';
import { CustomText } from './CustomText';
import { CustomTextSize } from './textStyles';

export interface CustomElevatedButtonProps {
  /** Absent: the button is disabled but keeps its colour. */
  onPressed: (() => void) | undefined;
  label: string;
  /** Shows a spinner in place of the label; presses still go through. */
  isLoading: boolean;
  fullWidth: boolean;
}

export function CustomElevatedButton({
  onPressed,
  label,
  isLoading,
  fullWidth,
}: CustomElevatedButtonProps) {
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
        <CustomText text={label} size={CustomTextSize.medium} style={{ color: '#151515' }} />
      )}
    </button>
  );
}
