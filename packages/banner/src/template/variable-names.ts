/** The values of "variableName" that mark the slots the app fills or changes. */
export const VariableName = {
  creativeTitleText: 'CREATIVE_TITLE_TEXT',
  callOutText: 'CALL_OUT_TEXT',
  ctaText: 'CTA_TEXT',
  ctaBackground: 'CTA_BACKGROUND',
  backgroundGradient: 'BACKGROUND_GRADIENT',
  creativeImage: 'CREATIVE_IMAGE',
  backgroundImage: 'BACKGROUND_IMAGE',
  /** The brand kit's logo, which the app draws from the device; never sent with the template. */
  brandLogo: 'BRAND_LOGO',
  /** A QR code of the image props' "url", drawn as squares by the painter. */
  websiteQr: 'WEBSITE_QR',
  /** The brand kit's contact line, a text like the others. */
  contactText: 'CONTACT_TEXT',
} as const;

/** The slots behind the editor's Title, Description and CTA fields. */
export type BannerTextVariableName =
  | typeof VariableName.creativeTitleText
  | typeof VariableName.callOutText
  | typeof VariableName.ctaText;
