/** The values of "variableName" that mark the slots the app fills or changes. */
export const VariableName = {
  creativeTitleText: 'CREATIVE_TITLE_TEXT',
  callOutText: 'CALL_OUT_TEXT',
  ctaText: 'CTA_TEXT',
  ctaBackground: 'CTA_BACKGROUND',
  backgroundGradient: 'BACKGROUND_GRADIENT',
  creativeImage: 'CREATIVE_IMAGE',
  backgroundImage: 'BACKGROUND_IMAGE',
} as const;

/** The slots behind the editor's Title, Description and CTA fields. */
export type BannerTextVariableName =
  | typeof VariableName.creativeTitleText
  | typeof VariableName.callOutText
  | typeof VariableName.ctaText;
