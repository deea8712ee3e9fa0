// Every analytics event of the app with its parameters; `logEvent` accepts nothing else.
export interface AnalyticsEvents {
  /**
   * Carries the moved-to route under one shared event name. `logEvent` also singles this name out
   * to report a screen change before the event itself.
   */
  navigation: { routeName: string };
  /**
   * `Record<string, never>` marks an event without parameters. `logEvent` then makes its second
   * argument optional and sends `{}`, so the call is just `logEvent('adletScreenViewed')`.
   */
  adletScreenViewed: Record<string, never>;
  /**
   * A named field makes the second argument of `logEvent` required, so leaving out the prompt does
   * not compile.
   */
  generateBannerClicked: { prompt: string };
  lambdaResponseSuccess: Record<string, never>;
  lambdaResponseFailed: Record<string, never>;
  rateYourExperienceIconClicked: Record<string, never>;
  navDrawerYourSavedBannersClicked: Record<string, never>;
  navDrawerHelpClicked: Record<string, never>;
  navDrawerRateAppClicked: Record<string, never>;
  navDrawerShareAppClicked: Record<string, never>;
  navDrawerMyBannersClicked: Record<string, never>;
  navDrawerSignOutClicked: Record<string, never>;
  loadMoreClicked: Record<string, never>;
  editGeneratedBannerClicked: Record<string, never>;
  infoGeneratedBannerClicked: Record<string, never>;
  promoteYourBusinessWithThisClicked: Record<string, never>;
  saveGeneratedBannerClicked: Record<string, never>;
  shareGeneratedBannerClicked: Record<string, never>;
  animateGeneratedBannerClicked: Record<string, never>;
  /**
   * `seconds` is text because `logEvent` passes parameters on as a record of strings; a number has
   * to be converted by the caller.
   */
  saveAnimatedBannerClicked: { style: string; seconds: string };
  shareAnimatedBannerClicked: { style: string; seconds: string };
  editBannerScreenViewed: Record<string, never>;
  editBannerBottomTabImageClicked: Record<string, never>;
  editBannerBottomTabTextsClicked: Record<string, never>;
  editBannerBottomTabPaletteClicked: Record<string, never>;
  loginWithGoogleClicked: Record<string, never>;
  settingsScreenViewed: Record<string, never>;
  updateSettingsClicked: Record<string, never>;
  faqScreenViewed: Record<string, never>;
  rateAppClicked: Record<string, never>;
  privacyPolicyClicked: Record<string, never>;
  howToUseScreenViewed: Record<string, never>;
  tendroInviteScreenViewed: Record<string, never>;
  downloadTendroClicked: { email: string };
  navDrawerMyBrandClicked: Record<string, never>;
  brandScreenViewed: Record<string, never>;
  saveBrandKitClicked: Record<string, never>;
}

/**
 * Derived from the keys above, so a new event is added in the interface alone and `logEvent`
 * accepts it at once.
 */
export type AnalyticsEventName = keyof AnalyticsEvents;
