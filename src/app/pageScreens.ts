// Every screen beyond the launch and the home tab, in one module and so in
// one chunk of the web build: what the pages share (most of the kit, the API
// and the records) stays in it, out of the chunk loaded before the first frame.
export * from '../pages/aftersale/screens';
export * from '../pages/coupon/screens';
export * from '../pages/goods/screens';
export * from '../pages/home/screens';
export * from '../pages/invite/screens';
export * from '../pages/login/screens';
export * from '../pages/member/screens';
export * from '../pages/mine/screens';
export * from '../pages/order/screens';
export * from '../pages/parking/screens';
export * from '../pages/pay/screens';
export * from '../pages/points/screens';
export * from '../pages/promotion/screens';
export * from '../pages/wallet/screens';
export * from '../ui/screens';
// the other tabs and the store shell, which the tab shell and the stack open
export { CategoryPage } from '../pages/home/CategoryPage';
export { DiscoverPage } from '../pages/home/DiscoverPage';
export { PersonalCenterPage } from '../pages/mine/PersonalCenterPage';
export { StorePage } from './shell/StorePage';
