// Both scales print as `CustomTextSize.large` or `HeadingType.h1`, the form logs and tests read;
// the text scale keeps its printed name from before it was renamed.
export const TextSize = {
  large: 'CustomTextSize.large',
  medium: 'CustomTextSize.medium',
  regular: 'CustomTextSize.regular',
  small: 'CustomTextSize.small',
  extraSmall: 'CustomTextSize.extraSmall',
} as const;

export type TextSize = (typeof TextSize)[keyof typeof TextSize];

export const textFontSize: Readonly<Record<TextSize, number>> = {
  [TextSize.large]: 20,
  [TextSize.medium]: 17.5,
  [TextSize.regular]: 15,
  [TextSize.small]: 12,
  [TextSize.extraSmall]: 8,
};

export const HeadingType = {
  h1: 'HeadingType.h1',
  h2: 'HeadingType.h2',
  h3: 'HeadingType.h3',
  h4: 'HeadingType.h4',
} as const;

export type HeadingType = (typeof HeadingType)[keyof typeof HeadingType];

/**
 * Tag and look are chosen together, so a bigger heading is also a higher level in the page's
 * outline. For h2 to h4, 'inherit' takes the parent's weight in place of the browser's bold.
 */
export const headingStyle: Readonly<
  Record<
    HeadingType,
    { tag: 'h1' | 'h2' | 'h3' | 'h4'; fontSize: number; fontWeight: number | 'inherit' }
  >
> = {
  [HeadingType.h1]: { tag: 'h1', fontSize: 40, fontWeight: 700 },
  [HeadingType.h2]: { tag: 'h2', fontSize: 32, fontWeight: 'inherit' },
  [HeadingType.h3]: { tag: 'h3', fontSize: 24, fontWeight: 'inherit' },
  [HeadingType.h4]: { tag: 'h4', fontSize: 20, fontWeight: 'inherit' },
};
