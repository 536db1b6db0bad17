import type { RouteTable } from '../../core/navigation/routeOptions';
import { MembershipCenterPage } from './MembershipCenterPage';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams> = {
  MembershipCenterPage: { component: MembershipCenterPage },
};
