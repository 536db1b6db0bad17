import type { RouteTable } from '../../core/navigation/routeOptions';
import type { HomeRouteParams } from './routeParams';

export const homeRoutes: RouteTable<keyof HomeRouteParams> = {};
