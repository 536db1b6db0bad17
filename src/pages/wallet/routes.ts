import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { WalletRouteParams } from './routeParams';

export const walletRoutes: RouteTable<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: { load: () => import('./WalletRechargePage').then((m) => m.WalletRechargePage) },
  WalletRechargeConfirmDialog: { load: () => import('./WalletRechargeConfirmDialog').then((m) => m.WalletRechargeConfirmDialog), options: sheetOptions },
  WalletNoGiftPackDialog: { load: () => import('./WalletNoGiftPackDialog').then((m) => m.WalletNoGiftPackDialog), options: dialogOptions },
  WalletPromoImageDialog: { load: () => import('./WalletPromoImageDialog').then((m) => m.WalletPromoImageDialog), options: dialogOptions },
  WalletHomePage: { load: () => import('./WalletHomePage').then((m) => m.WalletHomePage) },
  WalletOpenAccountPromptDialog: { load: () => import('./WalletOpenAccountPromptDialog').then((m) => m.WalletOpenAccountPromptDialog), options: dialogOptions },
  WalletOpenAccountPage: { load: () => import('./WalletOpenAccountPage').then((m) => m.WalletOpenAccountPage) },
  WalletInvitationCodePage: { load: () => import('./WalletInvitationCodePage').then((m) => m.WalletInvitationCodePage) },
  WalletInvitationRecordsPage: { load: () => import('./WalletInvitationRecordsPage').then((m) => m.WalletInvitationRecordsPage) },
  WalletBillsPage: { load: () => import('./WalletBillsPage').then((m) => m.WalletBillsPage) },
  WalletBillDetailPage: { load: () => import('./WalletBillDetailPage').then((m) => m.WalletBillDetailPage) },
  WalletRechargeSuccessPage: { load: () => import('./WalletRechargeSuccessPage').then((m) => m.WalletRechargeSuccessPage) },
  WalletPayPasswordPage: { load: () => import('./WalletPayPasswordPage').then((m) => m.WalletPayPasswordPage) },
};
