import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { WalletRouteParams } from './routeParams';

// Placeholders until the wallet pages are built; links, scans and the assets card open them already.
export const walletRoutes: RouteTable<keyof WalletRouteParams> = {
  WalletRechargePage: { component: placeholderScreen('充值') },
  WalletHomePage: { component: placeholderScreen('Zenbi') },
};
