/**
 * Supplies the navigation drawer's rows, pairing each title with the id handed to the tap handler
 * and the event logged just before it. The drawer keys its rows and icons by these ids, so a new
 * id also needs an icon there to compile.
 */
export enum DrawerMenuItemsIds {
  login = 'login',
  help = 'help',
  rateApp = 'rateApp',
  shareApp = 'shareApp',
  brand = 'brand',
  myBanners = 'myBanners',
  signOut = 'signOut',
}

export type DrawerEventName =
  | 'navDrawerYourSavedBannersClicked'
  | 'navDrawerHelpClicked'
  | 'navDrawerRateAppClicked'
  | 'navDrawerShareAppClicked'
  | 'navDrawerMyBrandClicked'
  | 'navDrawerMyBannersClicked'
  | 'navDrawerSignOutClicked';

export interface DrawerMenuItem {
  readonly title: string;
  readonly id: DrawerMenuItemsIds;
  readonly eventName: DrawerEventName;
}

/**
 * The event name speaks of saved banners, not of login, so taps on this row are logged under that
 * name.
 */
const loginItem: DrawerMenuItem = {
  title: 'Login',
  id: DrawerMenuItemsIds.login,
  eventName: 'navDrawerYourSavedBannersClicked',
};

const myBannersItem: DrawerMenuItem = {
  title: 'My banners',
  id: DrawerMenuItemsIds.myBanners,
  eventName: 'navDrawerMyBannersClicked',
};

const signOutItem: DrawerMenuItem = {
  title: 'Sign out',
  id: DrawerMenuItemsIds.signOut,
  eventName: 'navDrawerSignOutClicked',
};

const fixedItems: readonly DrawerMenuItem[] = [
  myBannersItem,
  { title: 'My brand', id: DrawerMenuItemsIds.brand, eventName: 'navDrawerMyBrandClicked' },
  { title: 'Help', id: DrawerMenuItemsIds.help, eventName: 'navDrawerHelpClicked' },
  { title: 'Rate App', id: DrawerMenuItemsIds.rateApp, eventName: 'navDrawerRateAppClicked' },
  { title: 'Share App', id: DrawerMenuItemsIds.shareApp, eventName: 'navDrawerShareAppClicked' },
];

/** The rows to show right now: "Login" leads while nobody is signed in, "Sign out" ends otherwise. */
export function drawerItemsFor(signedIn: boolean): readonly DrawerMenuItem[] {
  // Either way a new array of six rows: the five fixed ones keep their order, after Login or
  // before Sign out.
  return signedIn ? [...fixedItems, signOutItem] : [loginItem, ...fixedItems];
}
