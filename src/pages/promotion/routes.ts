/*
 * Maps the promotion routes to loaders that each take one component from the area's shared screen
 * module. `screens` is called inside `load`, so building the table asks for no module until a
 * route is loaded; the rules dialog alone adds options.
 */
import { dialogOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { PromotionRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('promotion');

export const promotionRoutes: RouteTable<keyof PromotionRouteParams> = {
  BargainDetailPage: { load: () => screens().then((m) => m.BargainDetailPage) },
  BargainRulesDialog: { load: () => screens().then((m) => m.BargainRulesDialog), options: dialogOptions },
  BargainHomePage: { load: () => screens().then((m) => m.BargainHomePage) },
  GroupBuyHomePage: { load: () => screens().then((m) => m.GroupBuyHomePage) },
  GroupBuyDetailPage: { load: () => screens().then((m) => m.GroupBuyDetailPage) },
};
