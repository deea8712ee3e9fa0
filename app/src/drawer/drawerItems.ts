export enum DrawerMenuItemsIds {
  login = 'login',
  help = 'help',
  rateApp = 'rateApp',
  shareApp = 'shareApp',
  brand = 'brand',
}

export type DrawerEventName =
  | 'navDrawerYourSavedBannersClicked'
  | 'navDrawerHelpClicked'
  | 'navDrawerRateAppClicked'
  | 'navDrawerShareAppClicked'
  | 'navDrawerMyBrandClicked';

export interface DrawerMenuItem {
  readonly title: string;
  readonly id: DrawerMenuItemsIds;
  readonly eventName: DrawerEventName;
}

const loginItem: DrawerMenuItem = {
  title: 'Login',
  id: DrawerMenuItemsIds.login,
  eventName: 'navDrawerYourSavedBannersClicked',
};

const fixedItems: readonly DrawerMenuItem[] = [
  { title: 'My brand', id: DrawerMenuItemsIds.brand, eventName: 'navDrawerMyBrandClicked' },
  { title: 'Help', id: DrawerMenuItemsIds.help, eventName: 'navDrawerHelpClicked' },
  { title: 'Rate App', id: DrawerMenuItemsIds.rateApp, eventName: 'navDrawerRateAppClicked' },
  { title: 'Share App', id: DrawerMenuItemsIds.shareApp, eventName: 'navDrawerShareAppClicked' },
];

/** The rows to show right now: "Login" leads only while nobody is signed in. */
export function drawerItemsFor(signedIn: boolean): readonly DrawerMenuItem[] {
  return signedIn ? fixedItems : [loginItem, ...fixedItems];
}
