import type { RouteName, RootStackParamList } from '../../core/navigation/routes';

/** The two forms of the login toast differ only in their comma. */
export const LOGIN_TOAST_ASCII = '登录失效,请重新登录';
export const LOGIN_TOAST_FULL_WIDTH = '登录失效，请重新登录';

type Target = { [Name in RouteName]: undefined extends RootStackParamList[Name] ? { name: Name; params?: RootStackParamList[Name] } : { name: Name; params: RootStackParamList[Name] } }[RouteName];

/** An order shortcut: its badge key in the personal information and the page it opens. */
export interface OrderShortcut {
  label: '待付款' | '待发货' | '待收货' | '待评价' | '退货退款';
  badgeOf: 'orderStatus_10' | 'orderStatus_20' | 'orderStatus_30' | 'orderStatus_40' | 'refund_number';
  target: Target;
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '待付款', badgeOf: 'orderStatus_10', target: { name: 'MyOrdersPage', params: { tab: 'unpaid' } } },
  { label: '待发货', badgeOf: 'orderStatus_20', target: { name: 'MyOrdersPage', params: { tab: 'unshipped' } } },
  { label: '待收货', badgeOf: 'orderStatus_30', target: { name: 'MyOrdersPage', params: { tab: 'unreceived' } } },
  { label: '待评价', badgeOf: 'orderStatus_40', target: { name: 'MyOrdersPage', params: { tab: 'toEvaluate' } } },
  { label: '退货退款', badgeOf: 'refund_number', target: { name: 'RefundListPage' } },
];

export const ALL_ORDERS: Target = { name: 'MyOrdersPage', params: { tab: 'all' } };

/**
 * A cell of "我的服务": what it checks before it acts. "loggedIn" entries
 * need the page's login flag and show the ASCII-comma toast without it.
 */
export type PersonalService =
  | { label: '我的收藏' | '意见反馈' | '我的砍价' | '我的拼团' | '签到' | '设置'; check: 'loggedIn'; target: Target }
  | { label: '联系客服'; check: 'none'; action: 'callPhone' }
  | { label: '海报'; check: 'none'; target: Target; onlyForStoreMembers: true };

export const PERSONAL_SERVICES: readonly PersonalService[] = [
  { label: '我的收藏', check: 'loggedIn', target: { name: 'FavoritesPage' } },
  { label: '联系客服', check: 'none', action: 'callPhone' },
  { label: '意见反馈', check: 'loggedIn', target: { name: 'FeedbackPage' } },
  { label: '我的砍价', check: 'loggedIn', target: { name: 'BargainHomePage', params: { index: 1 } } },
  { label: '我的拼团', check: 'loggedIn', target: { name: 'GroupBuyHomePage', params: { index: 1 } } },
  { label: '签到', check: 'loggedIn', target: { name: 'DailySignInPage' } },
  { label: '海报', check: 'none', target: { name: 'InvitePosterListPage' }, onlyForStoreMembers: true },
  { label: '设置', check: 'loggedIn', target: { name: 'SettingsPage' } },
];

export type StoreService = '到店买单' | '店铺充值';
export const STORE_SERVICES: readonly StoreService[] = ['到店买单', '店铺充值'];

export type NavigationTarget = Target;
