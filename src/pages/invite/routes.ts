import type { RouteTable } from '../../core/navigation/routeOptions';
import type { InviteRouteParams } from './routeParams';

export const inviteRoutes: RouteTable<keyof InviteRouteParams> = {
  InvitePosterListPage: { load: () => import('./screens').then((m) => m.InvitePosterListPage) },
  InvitePosterPage: { load: () => import('./screens').then((m) => m.InvitePosterPage) },
};
