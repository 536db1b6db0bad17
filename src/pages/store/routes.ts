import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { StoreRouteParams } from './routeParams';

// Placeholder until the store pages are built; links, scans and search results open it already.
export const storeRoutes: RouteTable<keyof StoreRouteParams> = {
  StorePage: { component: placeholderScreen('店铺') },
};
