import type { RouteTable } from '../../core/startup/routeTable';
import { MembershipCenterPage } from './MembershipCenterPage';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams> = {
  MembershipCenterPage: { component: MembershipCenterPage },
};
