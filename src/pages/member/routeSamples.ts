import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { MemberRouteParams } from './routeParams';

export const memberRouteSamples: RouteSamples<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: [undefined],
  MemberCardRechargePage: [{ storeId: 12 }],
  MemberCardActivationPage: [{ storeId: 12 }],
  MembershipLetterDialog: [() => ({ statusKey: holdForRoute({ status: 2, endTime: '2024-05-01' }) })],
  CardPayPasswordPage: [{ storeId: '12' }, { storeId: '' }],
};
