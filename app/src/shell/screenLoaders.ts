import type { RouteName } from '../services/routeNames';
import type { ScreenLoader } from '../services/screenLoading';

/** The screens outside the start-up bundle, each fetched as a chunk of its own. */
export const screenLoaders: Partial<Record<RouteName, ScreenLoader>> = {
  '/faqs': () => import('../faqs/FaqsScreen').then((m) => m.FaqsScreen),
  '/settings': () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
  '/edit-banner': () => import('../editor/EditBannerScreen').then((m) => m.EditBannerScreen),
  '/how-to-use': () => import('../howto/HowToUseScreen').then((m) => m.HowToUseScreen),
  '/login': () => import('../login/LoginScreen').then((m) => m.LoginScreen),
  '/tendro-invite': () => import('../invite/TendroInviteScreen').then((m) => m.TendroInviteScreen),
  '/brand': () => import('../brand/BrandScreen').then((m) => m.BrandScreen),
  '/my-banners': () => import('../mybanners/MyBannersScreen').then((m) => m.MyBannersScreen),
};
