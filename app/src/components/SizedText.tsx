import type { CSSProperties } from 'react';
import { textFontSize, type TextSize } from './textStyles';

export interface SizedTextProps {
  text: string;
  size: TextSize;
  /** Merged over the size's style: whatever it sets wins, a font size included. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

export function SizedText({ text, size, style, textAlign }: SizedTextProps) {
  const merged: CSSProperties = { fontSize: textFontSize[size], ...style };
  if (textAlign !== undefined) {
    merged.textAlign = textAlign;
    merged.display = 'block';
  }
  return (
    <span className="custom-text" style={merged}>
      {text}
    </span>
  );
}
