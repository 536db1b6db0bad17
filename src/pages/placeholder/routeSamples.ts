/*
 * Sample parameters for the placeholder route, one with a store id and one with an empty one.
 */
import type { ApiOpenedRouteParams } from '../../api/routeParams';
import type { RouteSamples } from '../../testing/routeSamples';

export const placeholderRouteSamples: RouteSamples<Exclude<keyof ApiOpenedRouteParams, 'WriteOffResultPage' | 'WalletPayPasswordPage'>> = {
  CardPayPasswordPage: [{ storeId: '12' }, { storeId: '' }],
};
