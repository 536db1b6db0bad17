import type { RouteSamples } from '../../testing/routeSamples';
import type { StoreRouteParams } from './routeParams';

export const storeRouteSamples: RouteSamples<keyof StoreRouteParams> = {
  StorePage: [{ storeId: 12 }, { storeId: 33434 }],
};
