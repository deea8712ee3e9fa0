import type { CSSProperties } from 'react';
import { customTextFontSize, type CustomTextSize } from './textStyles';

export interface CustomTextProps {
  text: string;
  size: CustomTextSize;
  /** Merged over the size's style: whatever it sets wins, a font size included. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

export function CustomText({ text, size, style, textAlign }: CustomTextProps) {
  const merged: CSSProperties = { fontSize: customTextFontSize[size], ...style };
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
