import type { RouteTable } from '../../core/navigation/routeOptions';
import type { MineRouteParams } from './routeParams';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {};
