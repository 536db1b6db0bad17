/*
 * Ties each pay route name to a loader that picks its page out of the area's one screen module.
 * The module is named only in a type, which leaves no import behind at run time, so reading this
 * table loads no page.
 */
import { RouteTable, sheetOptions } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { PayRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('pay');

/**
 * The two dialogs carry `sheetOptions`; the other routes use the defaults.
 */
export const payRoutes: RouteTable<keyof PayRouteParams> = {
  PayToStorePage: { load: () => screens().then((m) => m.PayToStorePage) },
  PayToStoreBillsPage: { load: () => screens().then((m) => m.PayToStoreBillsPage) },
  PayToStoreBillDetailPage: { load: () => screens().then((m) => m.PayToStoreBillDetailPage) },
  MemberCodePage: { load: () => screens().then((m) => m.MemberCodePage) },
  CashierPage: { load: () => screens().then((m) => m.CashierPage) },
  PayPasswordDialog: { load: () => screens().then((m) => m.PayPasswordDialog), options: sheetOptions },
  PayMethodDialog: { load: () => screens().then((m) => m.PayMethodDialog), options: sheetOptions },
  PaymentSuccessPage: { load: () => screens().then((m) => m.PaymentSuccessPage) },
};
