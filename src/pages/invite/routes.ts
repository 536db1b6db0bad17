import type { RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { InviteRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('invite');

export const inviteRoutes: RouteTable<keyof InviteRouteParams> = {
  InvitePosterListPage: { load: () => screens().then((m) => m.InvitePosterListPage), options: { title: '海报' } },
  InvitePosterPage: { load: () => screens().then((m) => m.InvitePosterPage), options: { title: '海报' } },
};
