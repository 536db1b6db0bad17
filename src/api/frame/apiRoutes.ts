import { AppRoute, GlobalNavigation } from '../../core/navigation/globalNavigation';
import type { ApiOpenedRouteParams } from '../routeParams';

type ApiRoute = { [Name in keyof ApiOpenedRouteParams]: { name: Name; params?: ApiOpenedRouteParams[Name] } }[keyof ApiOpenedRouteParams];

/**
 * Pushes one of the pages that API methods open, on the app's navigator.
 * Their screens are registered by the areas they belong to, so the app's
 * route list may not know their names yet; the table here fixes them.
 */
export function pushApiRoute(route: ApiRoute): boolean {
  return GlobalNavigation.pushRoute(route as unknown as AppRoute);
}
