import { StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route of the stack with its parameters, for code that picks the route from a table. */
export type AppRoute = { [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] } }[RouteName];

let mainTabBuilt = false;
let heldUntilBuilt: (() => void) | undefined;

/** The keys of the pages that nothing opens over from outside them while they stand: a forced update. */
const keptInFront = new Set<string>();

function keptPageStands(): boolean {
  return navigationRef.getRootState()?.routes.some((route) => keptInFront.has(route.key)) ?? false;
}

/**
 * Navigation for code outside any page (the login gate, push routing). It is
 * usable once the main tab page has been built, as the app's pages expect.
 */
export const GlobalNavigation = {
  markMainTabBuilt(): void {
    mainTabBuilt = true;
    const held = heldUntilBuilt;
    heldUntilBuilt = undefined;
    held?.();
  },

  /**
   * Runs `open` now, or, during the launch, once the main tab page is built:
   * a notification tapped to start the app arrives before the page its own
   * opens over. The latest held opening replaces an earlier one.
   */
  whenAvailable(open: () => void): void {
    if (GlobalNavigation.isAvailable()) open();
    else heldUntilBuilt = open;
  },

  isAvailable(): boolean {
    return mainTabBuilt && navigationRef.isReady();
  },

  /** The route on top of the stack, or no value before navigation is ready. */
  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },

  /** The key of the page on top of the stack, once the main tab page is built; no value during the launch. */
  topPageKey(): string | undefined {
    if (!GlobalNavigation.isAvailable()) return undefined;
    const state = navigationRef.getRootState();
    return state?.routes[state.index]?.key;
  },

  /** Whether the page of that key is still on the stack: neither gone back from nor replaced. */
  holdsPage(key: string): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? false);
  },

  /** Whether a page of that name is anywhere on the stack: the shopper may be on a page it opened. */
  stackHolds(name: RouteName): boolean {
    return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((route) => route.name === name) ?? false);
  },

  /** Pushes a full-screen page; does nothing while no main tab page exists or over a page kept in front. */
  push<Name extends RouteName>(name: Name, ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]): boolean {
    return GlobalNavigation.pushRoute({ name, params: params[0] } as AppRoute);
  },

  /**
   * Keeps the page of that key in front of every page opened from outside
   * it (a tapped notification, the login gate, a reply that comes late)
   * until the returned call lets it go: an update the app cannot be used
   * without would otherwise be covered by the pages it must hold back.
   */
  keepInFront(key: string): () => void {
    keptInFront.add(key);
    return () => {
      keptInFront.delete(key);
    };
  },

  /** `push` for a route chosen at run time; does nothing over a page kept in front. */
  pushRoute(route: AppRoute): boolean {
    if (!GlobalNavigation.isAvailable() || keptPageStands()) return false;
    navigationRef.dispatch(StackActions.push(route.name, route.params));
    return true;
  },
};
