import type { AppRoute } from '../navigation/globalNavigation';

const BARGAIN_RECORD = 'bargainRecord';
const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Targets named in full; the names compare exactly, case included. */
const NAMED_TARGETS = new Map<string, AppRoute>([
  ['VipCenterS', { name: 'MembershipCenterPage' }],
  ['MyOrder', { name: 'MyOrdersPage', params: { tab: 'all' } }],
  ['MyCoupon', { name: 'MyCouponsPage' }],
]);

/** "…bargainRecord…_<id>": the bargain record with that id; no value when the id is no whole number. */
function bargainRoute(target: string): AppRoute | undefined {
  const underscore = target.indexOf('_');
  if (underscore < 0 || target.split(BARGAIN_RECORD).length !== 2) return undefined;
  const idText = target.slice(underscore + 1);
  if (!WHOLE_NUMBER.test(idText)) return undefined;
  const bid = Number(idText);
  return Number.isSafeInteger(bid) ? { name: 'BargainDetailPage', params: { bid } } : undefined;
}

/** The page a notification's target opens for a logged-in user, or no value when it opens nothing. */
export function routeForPushTarget(target: string): AppRoute | undefined {
  return NAMED_TARGETS.get(target) ?? bargainRoute(target);
}
