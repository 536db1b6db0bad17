import { RouteTable, sheetOptions } from '../../core/navigation/routeOptions';
import type { PayRouteParams } from './routeParams';

export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { load: () => import('./screens').then((m) => m.PayToStorePage) },
  PayToStoreBillsPage: { load: () => import('./screens').then((m) => m.PayToStoreBillsPage) },
  PayToStoreBillDetailPage: { load: () => import('./screens').then((m) => m.PayToStoreBillDetailPage) },
  MemberCodePage: { load: () => import('./screens').then((m) => m.MemberCodePage) },
  CashierPage: { load: () => import('./screens').then((m) => m.CashierPage) },
  PayPasswordDialog: { load: () => import('./screens').then((m) => m.PayPasswordDialog), options: sheetOptions },
  PayMethodDialog: { load: () => import('./screens').then((m) => m.PayMethodDialog), options: sheetOptions },
  PaymentSuccessPage: { load: () => import('./screens').then((m) => m.PaymentSuccessPage) },
};
