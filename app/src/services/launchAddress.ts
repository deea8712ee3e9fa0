import { navigateToScreen } from './navigation';
import type { RouteName } from './routeNames';

// Screens that need nothing but their address; the others take arguments that travel in memory,
// so a typed address of theirs opens the chat alone.
const openableByAddress: readonly RouteName[] = [
  '/settings',
  '/faqs',
  '/how-to-use',
  '/login',
  '/tendro-invite',
  '/brand',
  '/my-banners',
];

let typed: RouteName | undefined;

/** Keeps the screen a typed or bookmarked address names, before start-up replaces the address. */
export function rememberLaunchAddress(pathname: string): void {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  typed = openableByAddress.find((route) => route === path);
}

/**
 * Called once the chat is first shown: opens the screen the launch address named, once, above it.
 * Pushed only then, and after the chat's render: a push while the route stack is still putting the
 * chat in place would leave both pages shown.
 */
export function openLaunchScreen(): void {
  const route = typed;
  typed = undefined;
  if (route !== undefined) setTimeout(() => navigateToScreen(route), 0);
}
