import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { PointsRouteParams } from './routeParams';

export const pointsRoutes: RouteTable<keyof PointsRouteParams> = {
  PointsMallPage: { load: () => import('./screens').then((m) => m.PointsMallPage) },
  MyPointsPage: { load: () => import('./screens').then((m) => m.MyPointsPage) },
  DailySignInPage: { load: () => import('./screens').then((m) => m.DailySignInPage) },
  DailySignInRecordsPage: { load: () => import('./screens').then((m) => m.DailySignInRecordsPage) },
  DailySignInSuccessDialog: { load: () => import('./screens').then((m) => m.DailySignInSuccessDialog), options: dialogOptions },
  SelfServicePointsPage: { load: () => import('./screens').then((m) => m.SelfServicePointsPage) },
  PointsClaimPage: { load: () => import('./screens').then((m) => m.PointsClaimPage) },
  // Only its own button and the tap beside its card close it.
  PointsClaimSubmittedDialog: { load: () => import('./screens').then((m) => m.PointsClaimSubmittedDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PointsRecordsPage: { load: () => import('./screens').then((m) => m.PointsRecordsPage) },
  PointsStorePickerPage: { load: () => import('./screens').then((m) => m.PointsStorePickerPage) },
};
