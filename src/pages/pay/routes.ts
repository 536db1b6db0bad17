import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PayRouteParams } from './routeParams';

// Placeholders until the payment pages are built; the pay-to-store scan and the member-code button open them already.
export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { component: placeholderScreen('付款') },
  MemberCodePage: { component: placeholderScreen('会员码') },
};
