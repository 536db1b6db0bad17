import type { RouteSamples } from '../../testing/routeSamples';
import type { WalletRouteParams } from './routeParams';

export const walletRouteSamples: RouteSamples<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: [undefined, { zbTypeId: 2, invitationAccountId: 5012 }],
  WalletHomePage: [undefined],
  WalletPayPasswordPage: [undefined],
};
