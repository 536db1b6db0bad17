import { CartApi } from './cartApi';
import { AppConfig } from '../core/config/appConfig';
import { PrefKeys } from '../core/config/prefKeys';
import { Preferences } from '../core/preferences/preferences';
import type { SessionNotifier } from '../core/session/sessionNotifier';

/**
 * Asks for the number of goods in the whole cart and keeps it in the
 * session under "countNum" (no value when the call failed), which rebuilds
 * the cart tab's badge.
 */
export async function loadCartBadge(session: SessionNotifier): Promise<void> {
  const counts = Preferences.getRecord(PrefKeys.cardNum, (json) => json) ?? {};
  const count = await CartApi.userCartNum({ storeId: undefined, applyId: AppConfig.backendAppId });
  session.saveCountNum({ ...counts, countNum: count ?? null });
}
