import { useState } from 'react';
import type { UseIonRouterResult } from '@ionic/react';
import { logEvent } from './analytics/logEvent';
import { logGenericError } from './errors';
import type { RouteName } from './routeNames';
import { isScreenReady, loadScreen } from './screenLoading';
import { showSnackBar } from './snackBars';

let router: UseIonRouterResult | undefined;
const pendingArguments = new Map<RouteName, unknown>();

/** Called by the root once the route stack exists; the shared actions below drive that stack. */
export function attachRouter(value: UseIonRouterResult | undefined): void {
  router = value;
}

function requireRouter(): UseIonRouterResult {
  if (router === undefined) throw new Error('Navigation was used before the app started');
  return router;
}

/**
 * Pushes a screen on top of the stack, once its code is here. Arguments travel in memory: they are
 * values, not URLs.
 */
export function navigateToScreen(route: RouteName, routeArguments?: unknown): void {
  const target = requireRouter();
  const push = () => {
    if (routeArguments === undefined) pendingArguments.delete(route);
    else pendingArguments.set(route, routeArguments);
    target.push(route, 'forward', 'push');
    logEvent('navigation', { routeName: route });
  };
  if (isScreenReady(route)) {
    push();
    return;
  }
  loadScreen(route).then(push, (error: unknown) => {
    logGenericError(error);
    showSnackBar('This screen could not be opened. Check your connection and try again.');
  });
}

/** Replaces the current screen only; the screens below it stay. */
export function resetToScreen(route: RouteName): void {
  // No transition: the screen being replaced is gone at once, as the splash should be.
  requireRouter().push(route, 'none', 'replace');
  logEvent('navigation', { routeName: route });
}

export function goBack(): void {
  requireRouter().goBack();
}

/**
 * The arguments the screen was opened with, read once when it mounts so that a later navigation
 * to the same route cannot change them under it. Undefined when missing or not of the checked kind
 * (for instance after a page reload in a browser).
 */
export function useRouteArguments<T>(
  route: RouteName,
  isExpected: (value: unknown) => value is T,
): T | undefined {
  const [value] = useState(() => {
    const given = pendingArguments.get(route);
    return isExpected(given) ? given : undefined;
  });
  return value;
}
