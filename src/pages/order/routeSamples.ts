import type { RouteSamples } from '../../testing/routeSamples';
import type { OrderRouteParams } from './routeParams';

export const orderRouteSamples: RouteSamples<keyof OrderRouteParams> = {
  CartPage: [undefined, { storeId: 12 }],
  MyOrdersPage: [{ index: 0 }, { index: 4 }],
};
