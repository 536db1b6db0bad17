import type { ScreenModuleLoaders } from '../core/navigation/screenModules';

/**
 * Each area's screens from its own module, for tests: a test opens the pages
 * of one or two areas, and loading every area's modules for each test file
 * would cost seconds there. The app's single module of them all is the web
 * build's concern, which the browser journeys cover.
 */
export const areaScreenModules: ScreenModuleLoaders = {
  aftersale: () => import('../pages/aftersale/screens'),
  coupon: () => import('../pages/coupon/screens'),
  goods: () => import('../pages/goods/screens'),
  home: () => import('../pages/home/screens'),
  invite: () => import('../pages/invite/screens'),
  login: () => import('../pages/login/screens'),
  member: () => import('../pages/member/screens'),
  mine: () => import('../pages/mine/screens'),
  order: () => import('../pages/order/screens'),
  parking: () => import('../pages/parking/screens'),
  pay: () => import('../pages/pay/screens'),
  points: () => import('../pages/points/screens'),
  promotion: () => import('../pages/promotion/screens'),
  ui: () => import('../ui/screens'),
  wallet: () => import('../pages/wallet/screens'),
};
