import type { FixtureTable } from '../fixtures';
import { goodsOfStore } from './catalog';
import type { FavouriteState } from './favourites';
import { DayRequest, DayRouter, ok, pageOf } from './router';
import { JsonRecord, recordsOf } from './wire';

/** How many of its goods a store's card of the store search shows. */
const GOODS_SHOWN = 6;

/**
 * The stores a store search finds: those whose names hold the searched
 * "store_name" (every store without one), a page at a time, each with some
 * of its goods when the fixture gives it none and its followers as its page counts them.
 */
export class StoreResultsRoutes {
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly favourites: FavouriteState,
  ) {}

  private answer(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    if (!answer || answer.code !== 0) return answer;
    const name = request.param('store_name') ?? '';
    const found = recordsOf(answer.data).filter((store) => String(store.store_name ?? '').includes(name));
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
