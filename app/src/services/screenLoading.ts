import type { ComponentType } from 'react';
import type { RouteName } from './routeNames';

/** Fetches a screen's code; given by the shell, which alone knows the screens. */
export type ScreenLoader = () => Promise<ComponentType>;

// Screens outside the start-up bundle. The stack outlet animates a page only if it is there when
// the route changes, so a screen's code is fetched before navigating to it, never while rendering.
let loaders: Partial<Record<RouteName, ScreenLoader>> = {};

/** Called once at start, before the first navigation; a route without a loader is always ready. */
export function setScreenLoaders(given: Partial<Record<RouteName, ScreenLoader>>): void {
  loaders = given;
}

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
