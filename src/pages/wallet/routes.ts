import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { WalletRouteParams } from './routeParams';

export const walletRoutes: RouteTable<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: { load: () => import('./screens').then((m) => m.WalletRechargePage) },
  WalletRechargeConfirmDialog: { load: () => import('./screens').then((m) => m.WalletRechargeConfirmDialog), options: sheetOptions },
  WalletNoGiftPackDialog: { load: () => import('./screens').then((m) => m.WalletNoGiftPackDialog), options: dialogOptions },
  WalletPromoImageDialog: { load: () => import('./screens').then((m) => m.WalletPromoImageDialog), options: dialogOptions },
  WalletHomePage: { load: () => import('./screens').then((m) => m.WalletHomePage) },
  WalletOpenAccountPromptDialog: { load: () => import('./screens').then((m) => m.WalletOpenAccountPromptDialog), options: dialogOptions },
  WalletOpenAccountPage: { load: () => import('./screens').then((m) => m.WalletOpenAccountPage) },
  WalletInvitationCodePage: { load: () => import('./screens').then((m) => m.WalletInvitationCodePage) },
  WalletInvitationRecordsPage: { load: () => import('./screens').then((m) => m.WalletInvitationRecordsPage) },
  WalletBillsPage: { load: () => import('./screens').then((m) => m.WalletBillsPage) },
  WalletBillDetailPage: { load: () => import('./screens').then((m) => m.WalletBillDetailPage) },
  WalletRechargeSuccessPage: { load: () => import('./screens').then((m) => m.WalletRechargeSuccessPage) },
  WalletPayPasswordPage: { load: () => import('./screens').then((m) => m.WalletPayPasswordPage) },
};
