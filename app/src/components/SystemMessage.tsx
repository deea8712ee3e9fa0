/*
 * Shows a message in small white text: the font size of 10 replaces the regular 15, because
 * CustomText merges style last.
 */
import { CustomText } from './CustomText';
import { CustomTextSize } from './textStyles';

export interface SystemMessageProps {
  message: string;
}

export function SystemMessage({ message }: SystemMessageProps) {
  return (
    <div className="system-message">
      <CustomText
        text={message}
        size={CustomTextSize.regular}
        style={{ color: '#ffffff', fontSize: 10 }}
      />
    </div>
  );
}
