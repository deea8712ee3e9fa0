// Ionic's modal and popover, from a module of their own so that only the code that shows them
// loads them (see the build's ionic-split plugin).
declare module 'virtual:ionic-overlays' {
  export { IonModal, IonPopover } from '@ionic/react';
}
