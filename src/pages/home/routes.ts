import type { RouteTable } from '../../core/startup/routeTable';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {};
