import { StoreApi } from '../../../api/storeApi';
import type { JsonInteger } from '../../../models/kit';
import type { Trade } from '../../../models/store';
import { usePageLoad } from '../../../ui/pageData/usePageLoad';

/** The trade tabs of a deals page: the phone's own first tab, then the back end's trades in reply order (none after a failure). */
export function useTradeTabs(firstLabel: string): { arrived: boolean; labels: string[]; tradeIds: JsonInteger[] } {
  const trades = usePageLoad<Trade[]>(() => StoreApi.getTrades.settled());
  const list = trades.status === 'waiting' ? undefined : (trades.value ?? []);
  if (!list) return { arrived: false, labels: [], tradeIds: [] };
  const readable = list.filter((trade): trade is Trade & { id: JsonInteger } => trade.id !== undefined);
  return {
    arrived: true,
    labels: [firstLabel, ...readable.map((trade) => trade.trade_name ?? '')],
    tradeIds: [-1, ...readable.map((trade) => trade.id)],
  };
}
