import { LOGIN, NO_ACTION, openRoute, type LinkAction } from './linkAction';
import type { JsonInteger } from '../../../models/kit';
import { occursOnce, readDecimalInteger } from './textRules';
import { routeId } from '../../../core/navigation/routeIds';

/** What decides a system page: its path, whether a user is stored, and the store id of a store home. */
export interface SystemPageContext {
  userStored: boolean;
  storeId?: JsonInteger;
}

interface SystemPageRow {
  matches: (path: string) => boolean;
  /** The action for a stored user; a row without `visitor` sends a visitor to the login page. */
  user: (path: string, context: SystemPageContext) => LinkAction;
  visitor?: LinkAction;
}

const named = (name: string) => (path: string) => path === name;

function rechargeOfType(path: string): LinkAction {
  // the type follows the first "=": "rechargeGiftId=12"
  const equals = path.indexOf('=');
  const zbTypeId = equals < 0 ? undefined : readDecimalInteger(path.slice(equals + 1));
  return zbTypeId === undefined ? NO_ACTION : openRoute({ name: 'WalletRechargePage', params: { zbTypeId } });
}

/** The app's own pages that a "pages" link names by `app_path`, tested in this order. */
const SYSTEM_PAGES: readonly SystemPageRow[] = [
  { matches: (path) => occursOnce(path, 'rechargeGiftId'), user: rechargeOfType },
  { matches: named('pointMarket'), user: () => ({ kind: 'pointsMall' }) },
  { matches: named('vipCenter'), user: () => openRoute({ name: 'MembershipCenterPage' }) },
  { matches: named('parkHome'), user: () => openRoute({ name: 'ParkingHomePage' }) },
  { matches: named('rechargeGift'), user: () => openRoute({ name: 'WalletRechargePage' }) },
  {
    matches: named('discountLine'),
    user: () => openRoute({ name: 'HeadlinesPage' }),
    visitor: openRoute({ name: 'HeadlinesPage' }),
  },
  { matches: named('myCoupon'), user: () => openRoute({ name: 'MyCouponsPage' }) },
  { matches: named('getCoupon'), user: () => openRoute({ name: 'CouponCenterPage' }) },
  {
    matches: named('marketPay'),
    user: (_, { storeId }) => (storeId === undefined ? NO_ACTION : openRoute({ name: 'MemberCardRechargePage', params: { storeId: routeId(storeId) } })),
  },
  { matches: named('shopClass'), user: () => ({ kind: 'jumpClass' }), visitor: { kind: 'jumpClass' } },
];

/** The system page an `app_path` names; an unknown or missing path does nothing. */
export function resolveSystemPage(path: string | undefined, context: SystemPageContext): LinkAction {
  if (path === undefined) return NO_ACTION;
  const row = SYSTEM_PAGES.find((candidate) => candidate.matches(path));
  if (!row) return NO_ACTION;
  if (context.userStored) return row.user(path, context);
  return row.visitor ?? LOGIN;
}
