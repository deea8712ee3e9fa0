/** The app's screens. Every navigation names one of these; there are no others. */
export const routeNames = [
  '/splash',
  '/faqs',
  '/settings',
  '/adlet',
  '/edit-banner',
  '/how-to-use',
  '/login',
  '/tendro-invite',
  '/brand',
  '/my-banners',
] as const;

export type RouteName = (typeof routeNames)[number];

export const initialRoute: RouteName = '/splash';
