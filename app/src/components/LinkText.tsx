/*
 * Shows underlined white text that looks like a link but is a button, so it takes keyboard focus
 * and runs a callback.
 */
import { CustomText } from './CustomText';
import { CustomTextSize } from './textStyles';

export interface LinkTextProps {
  text: string;
  onTap: () => void;
}

export function LinkText({ text, onTap }: LinkTextProps) {
  return (
    <button type="button" className="link-text" onClick={onTap}>
      <CustomText
        text={text}
        size={CustomTextSize.medium}
        style={{ color: '#ffffff', textDecoration: 'underline' }}
        textAlign="center"
      />
    </button>
  );
}
