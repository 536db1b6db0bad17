import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => import('./screens').then((m) => m.MembershipCenterPage) },
  MembershipSuccessDialog: { load: () => import('./screens').then((m) => m.MembershipSuccessDialog), options: dialogOptions },
  MembershipPayDialog: { load: () => import('./screens').then((m) => m.MembershipPayDialog), options: sheetOptions },
  MembershipPurchasePage: { load: () => import('./screens').then((m) => m.MembershipPurchasePage) },
  MembershipUpgradePage: { load: () => import('./screens').then((m) => m.MembershipUpgradePage) },
  MembershipLetterDialog: { load: () => import('./screens').then((m) => m.MembershipLetterDialog), options: dialogOptions },
  PrivilegeDetailPage: { load: () => import('./screens').then((m) => m.PrivilegeDetailPage) },
  TrialCardGiftPage: { load: () => import('./screens').then((m) => m.TrialCardGiftPage) },
  ExchangeCodePage: { load: () => import('./screens').then((m) => m.ExchangeCodePage) },
  CardSecretDialog: { load: () => import('./screens').then((m) => m.CardSecretDialog), options: dialogOptions },
  MemberCardRechargePage: { load: () => import('./screens').then((m) => m.MemberCardRechargePage) },
  MemberCardActivationPage: { load: () => import('./screens').then((m) => m.MemberCardActivationPage) },
  RechargeGiftCouponsPage: { load: () => import('./screens').then((m) => m.RechargeGiftCouponsPage) },
  CardPayPasswordPage: { load: () => import('./screens').then((m) => m.CardPayPasswordPage) },
};
