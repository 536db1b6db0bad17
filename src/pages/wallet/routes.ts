import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { WalletRouteParams } from './routeParams';

// The wallet home and the recharge stay placeholders for now; links, scans and the assets card open them already.
export const walletRoutes: RouteTable<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: { component: placeholderScreen('充值') },
  WalletHomePage: { component: placeholderScreen('Zenbi') },
  WalletBillsPage: { load: () => import('./WalletBillsPage').then((m) => m.WalletBillsPage) },
  WalletBillDetailPage: { load: () => import('./WalletBillDetailPage').then((m) => m.WalletBillDetailPage) },
  WalletPayPasswordPage: { load: () => import('./WalletPayPasswordPage').then((m) => m.WalletPayPasswordPage) },
};
