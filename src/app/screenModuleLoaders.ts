import type { ScreenArea, ScreenModuleLoaders } from '../core/navigation/screenModules';

/** What each area's route table expects its screens module to export. */
interface AreaScreens {
  aftersale: typeof import('../pages/aftersale/screens');
  coupon: typeof import('../pages/coupon/screens');
  goods: typeof import('../pages/goods/screens');
  home: typeof import('../pages/home/screens');
  invite: typeof import('../pages/invite/screens');
  login: typeof import('../pages/login/screens');
  member: typeof import('../pages/member/screens');
  mine: typeof import('../pages/mine/screens');
  order: typeof import('../pages/order/screens');
  parking: typeof import('../pages/parking/screens');
  pay: typeof import('../pages/pay/screens');
  points: typeof import('../pages/points/screens');
  promotion: typeof import('../pages/promotion/screens');
  ui: typeof import('../ui/screens');
  wallet: typeof import('../pages/wallet/screens');
}

/** The one chunk of every screen beyond the first, which the tab shell also opens its other tabs from. */
export const pageScreens = () => import('./pageScreens');

// Typed per area: the page screens module must export all that each area's routes take from it.
const areaLoaders: { readonly [Area in ScreenArea]: () => Promise<AreaScreens[Area]> } = {
  aftersale: pageScreens,
  coupon: pageScreens,
  goods: pageScreens,
  home: pageScreens,
  invite: pageScreens,
  login: pageScreens,
  member: pageScreens,
  mine: pageScreens,
  order: pageScreens,
  parking: pageScreens,
  pay: pageScreens,
  points: pageScreens,
  promotion: pageScreens,
  ui: pageScreens,
  wallet: pageScreens,
};

export const screenModuleLoaders: ScreenModuleLoaders = areaLoaders;
