import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { PointsRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('points');

export const pointsRoutes: RouteTable<keyof PointsRouteParams> = {
  PointsMallPage: { load: () => screens().then((m) => m.PointsMallPage) },
  MyPointsPage: { load: () => screens().then((m) => m.MyPointsPage) },
  DailySignInPage: { load: () => screens().then((m) => m.DailySignInPage) },
  DailySignInRecordsPage: { load: () => screens().then((m) => m.DailySignInRecordsPage) },
  DailySignInSuccessDialog: { load: () => screens().then((m) => m.DailySignInSuccessDialog), options: dialogOptions },
  SelfServicePointsPage: { load: () => screens().then((m) => m.SelfServicePointsPage) },
  PointsClaimPage: { load: () => screens().then((m) => m.PointsClaimPage) },
  // Only its own button and the tap beside its card close it.
  PointsClaimSubmittedDialog: { load: () => screens().then((m) => m.PointsClaimSubmittedDialog), options: { ...dialogOptions, gestureEnabled: false } },
  PointsRecordsPage: { load: () => screens().then((m) => m.PointsRecordsPage) },
  PointsStorePickerPage: { load: () => screens().then((m) => m.PointsStorePickerPage) },
};
