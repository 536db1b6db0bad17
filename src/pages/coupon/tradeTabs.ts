import type { JsonInteger } from '../../models/kit';
import { Trade } from '../../models/store';

/** The trade id of the tab of every trade, which asks for no trade at all. */
export const ALL_TRADES_ID = -1;

/** The tabs of the coupon pages by trade: "全部" first, then the mall's trades in reply order; "全部" alone without them. */
export function tradeTabsOf(trades: readonly Trade[] | undefined): Trade[] {
  return [Trade.create({ id: ALL_TRADES_ID, trade_id: ALL_TRADES_ID, trade_name: '全部' }), ...(trades ?? [])];
}

/** The trade id a tab filters by: its `id` (not its `trade_id`) as exact as it came, none for "全部". */
export function tradeFilterOf(tab: Trade | undefined): JsonInteger | undefined {
  return tab?.id === ALL_TRADES_ID ? undefined : tab?.id;
}
