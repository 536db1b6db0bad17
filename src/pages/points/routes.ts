import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PointsRouteParams } from './routeParams';

export const pointsRoutes: RouteTable<keyof PointsRouteParams> = {
  // Placeholders until these pages are built; links and the assets card open them already.
  PointsMallPage: { component: placeholderScreen('积分商城') },
  MyPointsPage: { component: placeholderScreen('我的积分') },
  DailySignInPage: { load: () => import('./DailySignInPage').then((m) => m.DailySignInPage) },
  DailySignInRecordsPage: { load: () => import('./DailySignInRecordsPage').then((m) => m.DailySignInRecordsPage) },
  DailySignInSuccessDialog: { load: () => import('./DailySignInSuccessDialog').then((m) => m.DailySignInSuccessDialog), options: dialogOptions },
};
