/** The selectors' strip background, also the fill of the text fields. */
export const STRIP_COLOR = '#495962';
