import type { FixtureTable } from '../fixtures';
import { goodsOfStore } from './catalog';
import type { FavouriteState } from './favourites';
import { DayRequest, DayRouter, ok, pageOf, seedVariantEntries } from './router';
import { JsonRecord, recordsOf } from './wire';
import { nameHolds } from './nameMatch';

/** How many of its goods a store's card of the store search shows. */
const GOODS_SHOWN = 6;

/**
 * The stores a store search finds: those whose names hold the searched
 * "store_name" (every store without one), a page at a time, each with some
 * of its goods when the fixture gives it none and its followers as its page counts them.
 * After the stores of the store list come those the category tab lists by trade: a store
 * the shopper meets under 品牌 is found by its name too.
 */
export class StoreResultsRoutes {
  /** The stores of the trades, once each, with the logo a store's card shows. */
  private readonly tradeStores: JsonRecord[];

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly favourites: FavouriteState,
  ) {
    const byId = new Map<string, JsonRecord>();
    for (const { data } of seedVariantEntries(fixtures, '/store/getStoreByTrades')) {
      for (const store of recordsOf(data)) if (!byId.has(String(store.id))) byId.set(String(store.id), { ...store, storeListLogo: store.storeListLogo ?? store.storeLogoPhotoUrl });
    }
    this.tradeStores = [...byId.values()];
  }

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || answer.code !== 0) return answer;
    const name = request.param('store_name') ?? '';
    const listed = recordsOf(answer.data);
    const known = new Set(listed.map((store) => String(store.id)));
    const stores = [...listed, ...this.tradeStores.filter((store) => !known.has(String(store.id)))];
    const found = stores.filter((store) => nameHolds(store.store_name, name));
    const shown = pageOf(found, request, 10).map((store) => {
      const counted = { ...store, attention_count: this.favourites.followersShown(String(store.id)) };
      return store.goodsViewList === undefined && store.aboutGoods === undefined ? { ...counted, goodsViewList: goodsOfStore(this.fixtures, String(store.id)).slice(0, GOODS_SHOWN) } : counted;
    });
    return ok(shown, typeof answer.msg === 'string' ? answer.msg : undefined);
  }

  routes(router: DayRouter): void {
    router.on('/store/storeList', (request) => this.answer(request));
  }
}
