import type { FixtureTable } from '../fixtures';
import { DayRequest, DayRouter, pageOf, seedVariantEntries } from './router';
import { JsonRecord, isRecord, recordsOf } from './wire';

/** The group-buy and bargain deals, each tabbed by the trade of its goods' store. */
const DEAL_PATHS = ['/good/fightGroupsGoodsList', '/good/bargainGoodsList'];

/**
 * The deals of a promotion page, a page at a time: a trade's tab lists the
 * deals of that trade's stores, as the category tab sorts the stores into
 * trades; "tradeId" sent empty (the tab 全部) lists every deal.
 */
export class PromotionDealRoutes {
  /** The trade of each store the trades list, by the store's id. */
  private readonly tradeOfStore = new Map<string, string>();

  constructor(fixtures: FixtureTable) {
    for (const { data } of seedVariantEntries(fixtures, '/store/getStoreByTrades')) {
      for (const store of recordsOf(data)) if (isRecord(store.trade)) this.tradeOfStore.set(String(store.id), String(store.trade.id));
    }
  }

  private ofTrade(deal: JsonRecord, tradeId: string): boolean {
    const store = isRecord(deal.goods) && isRecord(deal.goods.goods_store) ? String(deal.goods.goods_store.id) : undefined;
    return store !== undefined && this.tradeOfStore.get(store) === tradeId;
  }

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || !isRecord(answer.data) || !Array.isArray(answer.data.data)) return answer;
    const tradeId = request.param('tradeId');
    const deals = recordsOf(answer.data.data).filter((deal) => !tradeId || this.ofTrade(deal, tradeId));
    answer.data.data = pageOf(deals, request, 10);
    return answer;
  }

  routes(router: DayRouter): void {
    for (const path of DEAL_PATHS) router.on(path, (request) => this.answer(request));
  }
}
