import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { WalletRouteParams } from './routeParams';

// The recharge, account opening and invitation code stay placeholders for now; links, scans and the wallet home open them already.
export const walletRoutes: RouteTable<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: { component: placeholderScreen('充值') },
  WalletHomePage: { load: () => import('./WalletHomePage').then((m) => m.WalletHomePage) },
  WalletOpenAccountPage: { component: placeholderScreen('开通Zenbi账户') },
  WalletInvitationCodePage: { component: placeholderScreen('邀约充值') },
  WalletBillsPage: { load: () => import('./WalletBillsPage').then((m) => m.WalletBillsPage) },
  WalletBillDetailPage: { load: () => import('./WalletBillDetailPage').then((m) => m.WalletBillDetailPage) },
  WalletRechargeSuccessPage: { load: () => import('./WalletRechargeSuccessPage').then((m) => m.WalletRechargeSuccessPage) },
  WalletPayPasswordPage: { load: () => import('./WalletPayPasswordPage').then((m) => m.WalletPayPasswordPage) },
};
