import type { RouteId } from '../../core/navigation/routeIds';
export type StoreRouteParams = {
  /** The store shell of one store, opening on its home tab. */
  StorePage: { storeId: RouteId };
};
