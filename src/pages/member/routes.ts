import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderDialog, placeholderScreen } from '../placeholder/placeholderScreen';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => import('./MembershipCenterPage').then((m) => m.MembershipCenterPage) },
  MembershipSuccessDialog: { load: () => import('./MembershipSuccessDialog').then((m) => m.MembershipSuccessDialog), options: dialogOptions },
  // Placeholders until their pages are built; links, the membership center and the home tab open them already.
  MembershipPayDialog: { component: placeholderDialog('支付方式'), options: sheetOptions },
  MembershipPurchasePage: { component: placeholderScreen('会员开卡') },
  MembershipUpgradePage: { component: placeholderScreen('升级须知') },
  MembershipLetterDialog: { component: placeholderDialog('您的会员已到期'), options: dialogOptions },
  PrivilegeDetailPage: { component: placeholderScreen('权益详情') },
  TrialCardGiftPage: { component: placeholderScreen('赠送会员体验卡') },
  ExchangeCodePage: { component: placeholderScreen('兑换码') },
  MemberCardRechargePage: { load: () => import('./MemberCardRechargePage').then((m) => m.MemberCardRechargePage) },
  MemberCardActivationPage: { load: () => import('./MemberCardActivationPage').then((m) => m.MemberCardActivationPage) },
  RechargeGiftCouponsPage: { load: () => import('./RechargeGiftCouponsPage').then((m) => m.RechargeGiftCouponsPage) },
  CardPayPasswordPage: { load: () => import('./CardPayPasswordPage').then((m) => m.CardPayPasswordPage) },
};
