import type { RouteSamples } from '../../testing/routeSamples';
import type { PointsRouteParams } from './routeParams';

export const pointsRouteSamples: RouteSamples<keyof PointsRouteParams> = {
  PointsMallPage: [undefined],
  MyPointsPage: [{ points: 1280 }],
  DailySignInPage: [undefined],
  DailySignInRecordsPage: [undefined],
  DailySignInSuccessDialog: [undefined],
};
