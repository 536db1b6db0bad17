import type { RouteTable } from '../../core/navigation/routeOptions';
import type { InviteRouteParams } from './routeParams';

export const inviteRoutes: RouteTable<keyof InviteRouteParams> = {
  InvitePosterListPage: { load: () => import('./InvitePosterListPage').then((m) => m.InvitePosterListPage) },
  InvitePosterPage: { load: () => import('./InvitePosterPage').then((m) => m.InvitePosterPage) },
};
