import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PointsRouteParams } from './routeParams';

// Placeholders until the points pages are built; links and the assets card open them already.
export const pointsRoutes: RouteTable<keyof PointsRouteParams> = {
  PointsMallPage: { component: placeholderScreen('积分商城') },
  MyPointsPage: { component: placeholderScreen('我的积分') },
  DailySignInPage: { component: placeholderScreen('签到') },
};
