import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => import('./MembershipCenterPage').then((m) => m.MembershipCenterPage) },
  MembershipSuccessDialog: { load: () => import('./MembershipSuccessDialog').then((m) => m.MembershipSuccessDialog), options: dialogOptions },
  MembershipPayDialog: { load: () => import('./MembershipPayDialog').then((m) => m.MembershipPayDialog), options: sheetOptions },
  MembershipPurchasePage: { load: () => import('./MembershipPurchasePage').then((m) => m.MembershipPurchasePage) },
  MembershipUpgradePage: { load: () => import('./MembershipUpgradePage').then((m) => m.MembershipUpgradePage) },
  MembershipLetterDialog: { load: () => import('./MembershipLetterDialog').then((m) => m.MembershipLetterDialog), options: dialogOptions },
  PrivilegeDetailPage: { load: () => import('./PrivilegeDetailPage').then((m) => m.PrivilegeDetailPage) },
  TrialCardGiftPage: { load: () => import('./TrialCardGiftPage').then((m) => m.TrialCardGiftPage) },
  ExchangeCodePage: { load: () => import('./ExchangeCodePage').then((m) => m.ExchangeCodePage) },
  CardSecretDialog: { load: () => import('./CardSecretDialog').then((m) => m.CardSecretDialog), options: dialogOptions },
  MemberCardRechargePage: { load: () => import('./MemberCardRechargePage').then((m) => m.MemberCardRechargePage) },
  MemberCardActivationPage: { load: () => import('./MemberCardActivationPage').then((m) => m.MemberCardActivationPage) },
  RechargeGiftCouponsPage: { load: () => import('./RechargeGiftCouponsPage').then((m) => m.RechargeGiftCouponsPage) },
  CardPayPasswordPage: { load: () => import('./CardPayPasswordPage').then((m) => m.CardPayPasswordPage) },
};
