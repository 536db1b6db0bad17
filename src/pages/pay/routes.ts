import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PayRouteParams } from './routeParams';

// Placeholders until the payment pages are built; the pay-to-store scan, the member-code button, checkout and the orders open them already.
export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { component: placeholderScreen('付款') },
  MemberCodePage: { component: placeholderScreen('会员码') },
  CashierPage: { component: placeholderScreen('收银台') },
};
