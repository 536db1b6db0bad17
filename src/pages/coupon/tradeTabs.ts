import { Trade } from '../../models/store';

/** The trade id of the tab of every trade, which asks for no trade at all. */
export const ALL_TRADES_ID = -1;

/** The tabs of the coupon pages by trade: "全部" first, then the mall's trades in reply order; "全部" alone without them. */
export function tradeTabsOf(trades: readonly Trade[] | undefined): Trade[] {
  return [Trade.create({ id: ALL_TRADES_ID, trade_id: ALL_TRADES_ID, trade_name: '全部' }), ...(trades ?? [])];
}

/** The trade id a tab filters by: its `id` (not its `trade_id`), none for "全部". */
export function tradeFilterOf(tab: Trade | undefined): number | undefined {
  if (tab?.id === undefined) return undefined;
  const id = Number(tab.id);
  return id === ALL_TRADES_ID ? undefined : id;
}
