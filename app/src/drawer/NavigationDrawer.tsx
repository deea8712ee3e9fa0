import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import {
  colorPaletteOutline,
  helpCircleOutline,
  imageOutline,
  imagesOutline,
  logOutOutline,
  person,
  shareSocialOutline,
  starHalfOutline,
} from 'ionicons/icons';
import { SizedText, TextSize } from '../components';
import { appVersionStore, currentUserStore, deviceIdStore } from '../services/session';
import { useStore } from '../services/store';
import { logEvent } from '../services/analytics/logEvent';
import { DrawerMenuItemsIds, drawerItemsFor, type DrawerMenuItem } from './drawerItems';
import './drawer.css';

const itemIcons: Readonly<Record<DrawerMenuItemsIds, string>> = {
  [DrawerMenuItemsIds.login]: imageOutline,
  [DrawerMenuItemsIds.help]: helpCircleOutline,
  [DrawerMenuItemsIds.rateApp]: starHalfOutline,
  [DrawerMenuItemsIds.shareApp]: shareSocialOutline,
  [DrawerMenuItemsIds.brand]: colorPaletteOutline,
  [DrawerMenuItemsIds.myBanners]: imagesOutline,
  [DrawerMenuItemsIds.signOut]: logOutOutline,
};

export interface NavigationDrawerProps {
  onItemTapped: (id: DrawerMenuItemsIds) => void;
  /** Names this drawer for its menu button; each chat screen has its own. */
  menuId: string;
  /** The id of the screen content the drawer slides over. */
  contentId: string;
  /** Whether a swipe from the left edge opens it: only while its screen is the one shown. */
  swipeGesture: boolean;
}

function DrawerHeader() {
  const user = useStore(currentUserStore);
  const deviceId = useStore(deviceIdStore);
  const caption = user?.email ?? deviceId ?? '';
  return (
    <div className="drawer-header">
      {user?.photoUrl ? (
        <img
          className="drawer-header__avatar"
          src={user.photoUrl}
          alt=""
          referrerPolicy="no-referrer"
        />
      ) : (
        <span className="drawer-header__person" aria-hidden="true">
          <IonIcon icon={person} />
        </span>
      )}
      <SizedText text={caption} size={TextSize.small} style={{ color: '#ffffff' }} />
    </div>
  );
}

/** The chat's side panel: who is using the app, a few entries and the version. */
export function NavigationDrawer({
  onItemTapped,
  menuId,
  contentId,
  swipeGesture,
}: NavigationDrawerProps) {
  // Watched, so a sign-in or sign-out shows at once, open or closed.
  const items = drawerItemsFor(useStore(currentUserStore) !== undefined);
  const { version, buildNumber } = useStore(appVersionStore);
  const onTap = (item: DrawerMenuItem) => {
    logEvent(item.eventName);
    onItemTapped(item.id);
  };
  return (
    <IonMenu
      menuId={menuId}
      contentId={contentId}
      swipeGesture={swipeGesture}
      className="navigation-drawer"
      aria-label="Navigation drawer"
    >
      <IonContent>
        <div className="drawer-layout">
          <DrawerHeader />
          <IonList lines="none" className="drawer-items">
            {items.map((item) => (
              <IonItem key={item.id} button detail={false} onClick={() => onTap(item)}>
                <IonIcon icon={itemIcons[item.id]} slot="start" aria-hidden="true" />
                <IonLabel>{item.title}</IonLabel>
              </IonItem>
            ))}
          </IonList>
          <div className="drawer-footer">
            <SizedText
              text={`Build v${version ?? ''} - ${buildNumber ?? ''}`}
              size={TextSize.small}
              textAlign="center"
              // #32A878 darkened as little as reaches 4.5:1 on the drawer's white.
              style={{ color: '#28865F', fontWeight: 500 }}
            />
            <span className="drawer-footer__origin">
              <SizedText
                text="🇮🇳  Made in India"
                size={TextSize.small}
                textAlign="center"
                style={{ color: '#2A3C44' }}
              />
            </span>
          </div>
        </div>
      </IonContent>
    </IonMenu>
  );
}
