import type { RouteTable } from '../../core/navigation/routeOptions';
import type { StoreRouteParams } from './routeParams';

// The store shell joins the store home with the cart and the personal center: the composition root registers it.
export const storeRoutes: RouteTable<Exclude<keyof StoreRouteParams, 'StorePage'>> = {};
