/*
 * Renders white underlined text inside a real button rather than an anchor, so it can be focused
 * and pressed from the keyboard; pressing it calls onTap.
 */
import { SizedText } from './SizedText';
import { TextSize } from './textStyles';

export interface LinkTextProps {
  text: string;
  onTap: () => void;
}

export function LinkText({ text, onTap }: LinkTextProps) {
  return (
    <button type="button" className="link-text" onClick={onTap}>
      <SizedText
        text={text}
        size={TextSize.medium}
        style={{ color: '#ffffff', textDecoration: 'underline' }}
        textAlign="center"
      />
    </button>
  );
}
