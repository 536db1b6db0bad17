import { RouteTable, sheetOptions } from '../../core/navigation/routeOptions';
import type { PayRouteParams } from './routeParams';

export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { load: () => import('./PayToStorePage').then((m) => m.PayToStorePage) },
  PayToStoreBillsPage: { load: () => import('./PayToStoreBillsPage').then((m) => m.PayToStoreBillsPage) },
  PayToStoreBillDetailPage: { load: () => import('./PayToStoreBillDetailPage').then((m) => m.PayToStoreBillDetailPage) },
  MemberCodePage: { load: () => import('./MemberCodePage').then((m) => m.MemberCodePage) },
  CashierPage: { load: () => import('./CashierPage').then((m) => m.CashierPage) },
  PayPasswordDialog: { load: () => import('./PayPasswordDialog').then((m) => m.PayPasswordDialog), options: sheetOptions },
  PayMethodDialog: { load: () => import('./PayMethodDialog').then((m) => m.PayMethodDialog), options: sheetOptions },
  PaymentSuccessPage: { load: () => import('./PaymentSuccessPage').then((m) => m.PaymentSuccessPage) },
};
