import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { PointsRouteParams } from './routeParams';

export const pointsRoutes: RouteTable<keyof PointsRouteParams> = {
  PointsMallPage: { load: () => import('./PointsMallPage').then((m) => m.PointsMallPage) },
  MyPointsPage: { load: () => import('./MyPointsPage').then((m) => m.MyPointsPage) },
  DailySignInPage: { load: () => import('./DailySignInPage').then((m) => m.DailySignInPage) },
  DailySignInRecordsPage: { load: () => import('./DailySignInRecordsPage').then((m) => m.DailySignInRecordsPage) },
  DailySignInSuccessDialog: { load: () => import('./DailySignInSuccessDialog').then((m) => m.DailySignInSuccessDialog), options: dialogOptions },
  SelfServicePointsPage: { load: () => import('./SelfServicePointsPage').then((m) => m.SelfServicePointsPage) },
  PointsClaimPage: { load: () => import('./PointsClaimPage').then((m) => m.PointsClaimPage) },
  // Only its own button and the tap beside its card close it.
  PointsClaimSubmittedDialog: { load: () => import('./PointsClaimSubmittedDialog').then((m) => m.PointsClaimSubmittedDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PointsRecordsPage: { load: () => import('./PointsRecordsPage').then((m) => m.PointsRecordsPage) },
  PointsStorePickerPage: { load: () => import('./PointsStorePickerPage').then((m) => m.PointsStorePickerPage) },
};
