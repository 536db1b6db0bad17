import { CartApi } from './cartApi';
import { AppConfig } from '../core/config/appConfig';
import { PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import type { SessionNotifier } from '../core/session/sessionNotifier';

/** The newest ask for the badge: pages ask at each change, and an earlier count may come back after a later one. */
let newestAsk = 0;

/**
 * Asks for the number of goods in the whole cart and keeps it in the
 * session under "countNum" (no value when the call failed), which rebuilds
 * the cart tab's badge. Only the newest ask's count is kept.
 */
export async function loadCartBadge(session: SessionNotifier): Promise<void> {
  const ask = ++newestAsk;
  const turn = session.loginTurn;
  const count = await CartApi.userCartNum({ storeId: undefined, applyId: AppConfig.backendAppId });
  if (ask !== newestAsk) return;
  const counts = Preferences.getRecord(PrefKeys.cardNum, (json) => json) ?? {};
  session.saveCountNum({ ...counts, countNum: count ?? null }, turn);
}
