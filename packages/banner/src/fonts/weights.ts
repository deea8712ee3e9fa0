/** The Roboto weights the painter draws with; each is its own private family. */
export const BANNER_FONT_WEIGHTS = [400, 500, 600, 700] as const;

export type BannerFontWeight = (typeof BANNER_FONT_WEIGHTS)[number];

/** The weights a text is drawn at (`textFont` draws every other weight at 400). */
export const BANNER_TEXT_WEIGHTS = [400, 500, 600] as const;

export type BannerTextWeight = (typeof BANNER_TEXT_WEIGHTS)[number];
