import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { background } from './background';

// The theme's dark slate of the headers, behind light status bar icons.
const headerColour = '#2a3c44';

/** Colours the status bar like the app bars and takes the launch screen away once the page runs. */
export function applyThemeToSystemBars(): void {
  background(() => StatusBar.setStyle({ style: Style.Dark }));
  background(() => StatusBar.setBackgroundColor({ color: headerColour }));
  background(() => SplashScreen.hide());
}
