import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { WalletRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('wallet');

export const walletRoutes: RouteTable<keyof WalletRouteParams | 'WalletPayPasswordPage'> = {
  WalletRechargePage: { load: () => screens().then((m) => m.WalletRechargePage) },
  WalletRechargeConfirmDialog: { load: () => screens().then((m) => m.WalletRechargeConfirmDialog), options: sheetOptions },
  WalletNoGiftPackDialog: { load: () => screens().then((m) => m.WalletNoGiftPackDialog), options: dialogOptions },
  WalletPromoImageDialog: { load: () => screens().then((m) => m.WalletPromoImageDialog), options: dialogOptions },
  WalletHomePage: { load: () => screens().then((m) => m.WalletHomePage) },
  WalletOpenAccountPromptDialog: { load: () => screens().then((m) => m.WalletOpenAccountPromptDialog), options: dialogOptions },
  WalletOpenAccountPage: { load: () => screens().then((m) => m.WalletOpenAccountPage) },
  WalletInvitationCodePage: { load: () => screens().then((m) => m.WalletInvitationCodePage) },
  WalletInvitationRecordsPage: { load: () => screens().then((m) => m.WalletInvitationRecordsPage) },
  WalletBillsPage: { load: () => screens().then((m) => m.WalletBillsPage) },
  WalletBillDetailPage: { load: () => screens().then((m) => m.WalletBillDetailPage) },
  WalletRechargeSuccessPage: { load: () => screens().then((m) => m.WalletRechargeSuccessPage) },
  WalletPayPasswordPage: { load: () => screens().then((m) => m.WalletPayPasswordPage) },
};
