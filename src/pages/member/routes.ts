import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => import('./MembershipCenterPage').then((m) => m.MembershipCenterPage) },
  MembershipSuccessDialog: { load: () => import('./MembershipSuccessDialog').then((m) => m.MembershipSuccessDialog), options: dialogOptions },
  MembershipPayDialog: { load: () => import('./MembershipPayDialog').then((m) => m.MembershipPayDialog), options: sheetOptions },
  MembershipPurchasePage: { load: () => import('./MembershipPurchasePage').then((m) => m.MembershipPurchasePage) },
  MembershipUpgradePage: { load: () => import('./MembershipUpgradePage').then((m) => m.MembershipUpgradePage) },
  MembershipLetterDialog: { load: () => import('./MembershipLetterDialog').then((m) => m.MembershipLetterDialog), options: dialogOptions },
  // Placeholders until their pages are built; the membership center and links open them already.
  PrivilegeDetailPage: { load: () => import('./PrivilegeDetailPage').then((m) => m.PrivilegeDetailPage) },
  TrialCardGiftPage: { component: placeholderScreen('赠送会员体验卡') },
  ExchangeCodePage: { load: () => import('./ExchangeCodePage').then((m) => m.ExchangeCodePage) },
  CardSecretDialog: { load: () => import('./CardSecretDialog').then((m) => m.CardSecretDialog), options: dialogOptions },
  MemberCardRechargePage: { load: () => import('./MemberCardRechargePage').then((m) => m.MemberCardRechargePage) },
  MemberCardActivationPage: { load: () => import('./MemberCardActivationPage').then((m) => m.MemberCardActivationPage) },
  RechargeGiftCouponsPage: { load: () => import('./RechargeGiftCouponsPage').then((m) => m.RechargeGiftCouponsPage) },
  CardPayPasswordPage: { load: () => import('./CardPayPasswordPage').then((m) => m.CardPayPasswordPage) },
};
