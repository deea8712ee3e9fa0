import { lazy, type ComponentType } from 'react';
import { AdletScreen } from '../chat/AdletScreen';
import { SplashScreen } from '../splash/SplashScreen';
import type { RouteName } from './routeNames';

// Only the splash and the chat are in the start-up bundle; every other screen loads when opened.
const FaqsScreen = lazy(() =>
  import('../faqs/FaqsScreen').then((m) => ({ default: m.FaqsScreen })),
);
const SettingsScreen = lazy(() =>
  import('../settings/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
const EditBannerScreen = lazy(() =>
  import('../editor/EditBannerScreen').then((m) => ({ default: m.EditBannerScreen })),
);
const HowToUseScreen = lazy(() =>
  import('../howto/HowToUseScreen').then((m) => ({ default: m.HowToUseScreen })),
);
const LoginScreen = lazy(() =>
  import('../login/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
const TendroInviteScreen = lazy(() =>
  import('../invite/TendroInviteScreen').then((m) => ({ default: m.TendroInviteScreen })),
);

export const routeTable: Readonly<Record<RouteName, ComponentType>> = {
  '/splash': SplashScreen,
  '/faqs': FaqsScreen,
  '/settings': SettingsScreen,
  '/adlet': AdletScreen,
  '/edit-banner': EditBannerScreen,
  '/how-to-use': HowToUseScreen,
  '/login': LoginScreen,
  '/tendro-invite': TendroInviteScreen,
};
