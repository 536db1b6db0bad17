import type { FixtureTable } from '../fixtures';
import { everyListedGoods, goodsOfStore } from './catalog';
import type { FavouriteState } from './favourites';
import { DayRequest, DayRouter, ok, pageOf, seedVariantEntries } from './router';
import { findStore } from './stores';
import { JsonRecord, isRecord, recordsOf } from './wire';
import { nameHolds } from './nameMatch';

/** How many of its goods a store's card of the store search shows. */
const GOODS_SHOWN = 6;

/**
 * The stores a store search finds: those whose names hold the searched
 * "store_name" (every store without one), a page at a time, each with some
 * of its goods when the fixture gives it none and its followers as its page counts them.
 * After the stores of the store list come those the category tab lists by trade, then every
 * other store whose goods the mall's lists show: a store the shopper meets under 品牌, or
 * under a goods card's 进店, is found by its name too.
 */
export class StoreResultsRoutes {
  /** The stores of the trades, then those selling the listed goods, once each, with the logo a store's card shows. */
  private readonly otherStores: JsonRecord[];

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly favourites: FavouriteState,
  ) {
    const byId = new Map<string, JsonRecord>();
    for (const { data } of seedVariantEntries(fixtures, '/store/getStoreByTrades')) {
      for (const store of recordsOf(data)) if (!byId.has(String(store.id))) byId.set(String(store.id), { ...store, storeListLogo: store.storeListLogo ?? store.storeLogoPhotoUrl });
    }
    for (const goods of everyListedGoods(fixtures)) {
      const id = isRecord(goods.goods_store) ? String(goods.goods_store.id) : undefined;
      const store = id === undefined || byId.has(id) ? undefined : findStore(fixtures, id);
      // A store no fixture gives a logo has none on its card, which then shows the placeholder picture.
      if (store) byId.set(String(store.id), { id: store.id, store_name: store.store_name, ...(store.logoUrl === '' ? {} : { storeListLogo: store.logoUrl }) });
    }
    this.otherStores = [...byId.values()];
  }

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || answer.code !== 0) return answer;
    const name = request.param('store_name') ?? '';
    const listed = recordsOf(answer.data);
    const known = new Set(listed.map((store) => String(store.id)));
    const stores = [...listed, ...this.otherStores.filter((store) => !known.has(String(store.id)))];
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
