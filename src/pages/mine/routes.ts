import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { MineRouteParams } from './routeParams';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {
  // PLACEHOLDER until the address list is built: checkout opens it already.
  AddressListPage: { component: placeholderScreen('收货地址') },
};
