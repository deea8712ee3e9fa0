import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';

// Screens outside the start-up bundle. The stack outlet animates a page only if it is there when
// the route changes, so a screen's code is fetched before navigating to it, never while rendering.
const loaders: Partial<Record<RouteName, () => Promise<ComponentType>>> = {
  '/faqs': () => import('../faqs/FaqsScreen').then((m) => m.FaqsScreen),
  '/settings': () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
  '/edit-banner': () => import('../editor/EditBannerScreen').then((m) => m.EditBannerScreen),
  '/how-to-use': () => import('../howto/HowToUseScreen').then((m) => m.HowToUseScreen),
  '/login': () => import('../login/LoginScreen').then((m) => m.LoginScreen),
  '/tendro-invite': () => import('../invite/TendroInviteScreen').then((m) => m.TendroInviteScreen),
  '/brand': () => import('../brand/BrandScreen').then((m) => m.BrandScreen),
  '/my-banners': () => import('../mybanners/MyBannersScreen').then((m) => m.MyBannersScreen),
};

const loaded = new Map<RouteName, ComponentType>();
const loading = new Map<RouteName, Promise<ComponentType>>();

/** The screen's component if its code is here; always so for the start-up screens. */
export function loadedScreen(route: RouteName): ComponentType | undefined {
  return loaded.get(route);
}

export function isScreenReady(route: RouteName): boolean {
  return loaders[route] === undefined || loaded.has(route);
}

/** Fetches a screen's code once; a failed fetch is forgotten so that the next attempt retries. */
export function loadScreen(route: RouteName): Promise<void> {
  const loader = loaders[route];
  if (loader === undefined || loaded.has(route)) return Promise.resolve();
  let pending = loading.get(route);
  if (pending === undefined) {
    pending = loader().then(
      (component) => {
        loaded.set(route, component);
        loading.delete(route);
        return component;
      },
      (error: unknown) => {
        loading.delete(route);
        throw error;
      },
    );
    loading.set(route, pending);
  }
  return pending.then(() => undefined);
}

/** Fetches every screen in the background, so that later taps open them without a wait. */
export function prefetchScreens(): void {
  for (const route of Object.keys(loaders) as RouteName[]) {
    loadScreen(route).catch(() => undefined);
  }
}
