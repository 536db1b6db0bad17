import type { RouteTable } from '../../core/startup/routeTable';
import type { MineRouteParams } from './routeParams';

export const mineRoutes: RouteTable<keyof MineRouteParams> = {};
