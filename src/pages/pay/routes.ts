import { RouteTable, sheetOptions } from '../../core/navigation/routeOptions';
import { placeholderScreen } from '../placeholder/placeholderScreen';
import type { PayRouteParams } from './routeParams';

// Pay-to-store and the member code stay placeholders for now; the scan, the member-code button and the personal center open them already.
export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { component: placeholderScreen('付款') },
  MemberCodePage: { component: placeholderScreen('会员码') },
  CashierPage: { load: () => import('./CashierPage').then((m) => m.CashierPage) },
  PayPasswordDialog: { load: () => import('./PayPasswordDialog').then((m) => m.PayPasswordDialog), options: sheetOptions },
  PayMethodDialog: { load: () => import('./PayMethodDialog').then((m) => m.PayMethodDialog), options: sheetOptions },
  PaymentSuccessPage: { load: () => import('./PaymentSuccessPage').then((m) => m.PaymentSuccessPage) },
};
