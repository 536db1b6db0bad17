import { sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { AftersaleRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('aftersale');

export const aftersaleRoutes: RouteTable<keyof AftersaleRouteParams> = {
  RefundApplyPage: { load: () => screens().then((m) => m.RefundApplyPage) },
  AfterSaleTypePage: { load: () => screens().then((m) => m.AfterSaleTypePage) },
  AfterSaleApplyPage: { load: () => screens().then((m) => m.AfterSaleApplyPage) },
  AfterSaleOptionSheet: { load: () => screens().then((m) => m.AfterSaleOptionSheet), options: sheetOptions },
  RefundDetailPage: { load: () => screens().then((m) => m.RefundDetailPage) },
  RefundListPage: { load: () => screens().then((m) => m.RefundListPage) },
};
