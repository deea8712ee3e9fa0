/*
 * Looks up the type's tag, size and weight in one table and renders the text with them.
 */
import { headingStyle, type HeadingType } from './textStyles';

export interface HeadingProps {
  text: string;
  type: HeadingType;
}

export function Heading({ text, type }: HeadingProps) {
  const { tag: Tag, fontSize, fontWeight } = headingStyle[type];
  return (
    <Tag className="heading" style={{ fontSize, fontWeight }}>
      {text}
    </Tag>
  );
}
