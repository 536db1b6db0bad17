import type { AppRoute } from '../navigation/globalNavigation';
import { idOfRoute, routeId } from '../navigation/routeIds';

const BARGAIN_RECORD = 'bargainRecord';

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
  const bid = idOfRoute(target.slice(underscore + 1));
  return bid === undefined ? undefined : { name: 'BargainDetailPage', params: { bid: routeId(bid) } };
}

/** The page a notification's target opens for a logged-in user, or no value when it opens nothing. */
export function routeForPushTarget(target: string): AppRoute | undefined {
  return NAMED_TARGETS.get(target) ?? bargainRoute(target);
}
