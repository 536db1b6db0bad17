import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { placeholderDialog, placeholderScreen } from '../placeholder/placeholderScreen';
import type { MemberRouteParams } from './routeParams';

export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => import('./MembershipCenterPage').then((m) => m.MembershipCenterPage) },
  // Placeholders until the membership pages are built; links, the assets card and the home tab open them already.
  MemberCardRechargePage: { component: placeholderScreen('会员卡充值') },
  MemberCardActivationPage: { component: placeholderScreen('激活会员卡') },
  MembershipLetterDialog: { component: placeholderDialog('您的会员已到期'), options: dialogOptions },
  CardPayPasswordPage: { load: () => import('./CardPayPasswordPage').then((m) => m.CardPayPasswordPage) },
};
