/*
 * Gives sample parameters for opening each points route: `undefined` where a route takes none, and
 * two entries for the store picker, one for each of its modes.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import type { PointsRouteParams } from './routeParams';

export const pointsRouteSamples: RouteSamples<keyof PointsRouteParams> = {
  PointsMallPage: [{ url: 'https://mall.veltora-mall.cn/points/index.html', title: '积分商城' }],
  MyPointsPage: [{ points: 1280 }],
  DailySignInPage: [undefined],
  DailySignInRecordsPage: [undefined],
  DailySignInSuccessDialog: [undefined],
  SelfServicePointsPage: [undefined],
  PointsClaimPage: [undefined],
  PointsClaimSubmittedDialog: [undefined],
  PointsRecordsPage: [undefined],
  PointsStorePickerPage: [{ mode: 0 }, { mode: 1 }],
};
