/*
 * Shows a notice in white text at font size 10: SizedText merges the style last, so it beats the
 * 15 of TextSize.regular.
 */
import { SizedText } from './SizedText';
import { TextSize } from './textStyles';

export interface SystemMessageProps {
  message: string;
}

export function SystemMessage({ message }: SystemMessageProps) {
  return (
    <div className="system-message">
      <SizedText
        text={message}
        size={TextSize.regular}
        style={{ color: '#ffffff', fontSize: 10 }}
      />
    </div>
  );
}
