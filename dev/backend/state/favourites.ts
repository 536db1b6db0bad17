import type { FixtureTable } from '../fixtures';
import { findGoods, goodsOfStore } from './catalog';
import { DayRequest, DayRouter, ok, pageOf, refused, seedData, shopperOnly } from './router';
import { findStore, storeInfoOf } from './stores';
import { Json, JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

/** Favourite kinds as "/user/myFavorite" tells them apart by "type". */
const STORES = '0';
const GOODS = '1';

/** How many of its goods a followed store's row carries, as the rows of the day's start do at most. */
const GOODS_OF_A_ROW = 3;

/** What a shopper's day tells of her following a store: 1 when she follows it now and did not at the day's start, -1 the other way round, else 0. */
type FollowChange = (storeId: string) => number;

/**
 * The follows of every shopper of the phone: a store's followers are all
 * of theirs, and its page, asked without a token, counts them alike for
 * whoever looks.
 */
export class FollowerBook {
  private readonly changes: FollowChange[] = [];

  join(change: FollowChange): void {
    this.changes.push(change);
  }

  /** The followers of a store from a count that holds the follows of the day's start. */
  followersOf(storeId: string, seededCount: Json | undefined): number {
    const change = this.changes.reduce((sum, of) => sum + of(storeId), 0);
    return Math.max(0, (numberOf(seededCount) || 0) + change);
  }
}

/** The goods the shopper keeps as favourites and the stores the shopper follows. */
export class FavouriteState {
  private goods: JsonRecord[] = [];
  private stores: JsonRecord[] = [];
  /** The stores the shopper followed when the day began, by id. */
  private seededStores = new Set<string>();
  private nextId = 1;

  /** `followers` holds the follows of the phone's other shoppers too. */
  constructor(
    private readonly fixtures: FixtureTable,
    private readonly followers: FollowerBook = new FollowerBook(),
  ) {
    followers.join((storeId) => Number(this.storeRow(storeId) !== undefined) - Number(this.seededStores.has(storeId)));
    this.reset();
  }

  reset(): void {
    this.goods = recordsOf(seedData(this.fixtures, '/user/myFavorite')).map((row) => copy(row));
    this.stores = recordsOf(seedData(this.fixtures, '/user/myFavorite', [['type', STORES]])).map((row) => copy(row));
    this.seededStores = new Set(this.stores.map((row) => (isRecord(row.store) ? String(row.store.id) : '')));
    this.nextId = Math.max(0, ...[...this.goods, ...this.stores].map((row) => numberOf(row.id))) + 1;
  }

  private goodsRow(goodsId: string | undefined): JsonRecord | undefined {
    return this.goods.find((row) => isRecord(row.goods) && String(row.goods.id) === goodsId);
  }

  private storeRow(storeId: string | undefined): JsonRecord | undefined {
    return this.stores.find((row) => isRecord(row.store) && String(row.store.id) === storeId);
  }

  /** The store a shopper may follow, as the goods of its lists name it. */
  private storeOf(storeId: string): JsonRecord | undefined {
    const listed = recordsOf(seedData(this.fixtures, '/store/storeList')).find((store) => String(store.id) === storeId);
    return listed ? copy(listed) : undefined;
  }

  /**
   * A store followed today as its row names it, like the rows of the day's
   * start: with its logo and a few of its goods, also for a store the store
   * list does not hold.
   */
  private followedStore(storeId: string): JsonRecord {
    const known = findStore(this.fixtures, storeId);
    const store = this.storeOf(storeId) ?? { id: Number(storeId), ...(known ? { store_name: known.store_name } : {}) };
    const logo = isRecord(store.store_logo) ? store.store_logo.dataurl : undefined;
    if ((typeof logo !== 'string' || logo === '') && known?.logoUrl) store.store_logo = { dataurl: known.logoUrl };
    if (store.aboutGoods === undefined && store.goodsViewList === undefined) store.aboutGoods = goodsOfStore(this.fixtures, storeId).slice(0, GOODS_OF_A_ROW);
    return store;
  }

  /** The followers of a store as the shoppers' follows leave them, from a count that holds the follows of the day's start. */
  private followersOf(storeId: string, seededCount: Json | undefined): number {
    return this.followers.followersOf(storeId, seededCount);
  }

  /**
   * The store's page with its followers as the shopper's follow leaves them: the fixture counts the follow of the day's start.
   * A store without a page of its own shows itself on an empty page, not the store of the fixtures' default page;
   * a store the day does not know is refused, and so is a decorated page of none of the fixtures, which would
   * otherwise show the default page's modules under its link's name.
   */
  private storePage(request: DayRequest): JsonRecord | undefined {
    const answer = request.fixture();
    const storeId = request.param('storeId');
    const data = isRecord(answer?.data) ? answer.data : undefined;
    const pagesId = request.param('pagesId');
    if (storeId === undefined && pagesId !== undefined && answer?.code === 0 && !(isRecord(data?.pages) && String(data.pages.id) === pagesId)) return refused('页面不存在');
    const store = data && isRecord(data.storeInfo) ? data.storeInfo : undefined;
    if (storeId === undefined || !answer || !data || !store) return answer;
    if (String(store.id) === storeId) {
      store.attention_count = this.followersOf(storeId, store.attention_count);
      return answer;
    }
    const known = findStore(this.fixtures, storeId);
    if (!known) return refused('店铺不存在');
    const info = storeInfoOf(known);
    info.attention_count = this.followersOf(storeId, this.storeOf(storeId)?.attention_count);
    const pages = isRecord(data.pages) ? data.pages : {};
    return { ...answer, data: { ...data, pages: { ...pages, id: 0, pagesName: `${known.store_name}店铺首页`, decoratePagesTmplList: [] }, temlList: [], storeInfo: info } };
  }

  /** The store as its own page shows it, or, without a page of its own, as the store list does. */
  private asShownOf(storeId: string): JsonRecord | undefined {
    const page = seedData(this.fixtures, '/api/get_tmpl_group_list', [['storeId', storeId]]);
    const ownPage = isRecord(page) && isRecord(page.storeInfo) && String(page.storeInfo.id) === storeId ? page.storeInfo : undefined;
    return ownPage ?? this.storeOf(storeId);
  }

  /** The store's followers as its page shows them, the shopper's follow of the day counted: every list of stores tells them alike. */
  followersShown(storeId: string): number {
    return this.followersOf(storeId, this.asShownOf(storeId)?.attention_count);
  }

  /** A followed store's row names the store and its followers as the store's own page does, or, without a page of its own, as the store list does. */
  private asOnItsPage(row: JsonRecord): JsonRecord {
    const store = isRecord(row.store) ? row.store : undefined;
    const shown = store === undefined ? undefined : this.asShownOf(String(store.id));
    if (!store || !shown) return row;
    return { ...row, store: { ...store, store_name: shown.store_name ?? store.store_name ?? '', attention_count: this.followersShown(String(store.id)) } };
  }

  routes(router: DayRouter): void {
    router
      .on('/api/get_tmpl_group_list', (request) => this.storePage(request))
      .on('/user/myFavorite', shopperOnly((request) => ok(request.param('type') === STORES ? pageOf(this.stores, request, 10).map((row) => this.asOnItsPage(row)) : pageOf(this.goods, request, 10))))
      .on('/user/fav_load', shopperOnly((request) => {
        const storeId = request.param('storeId');
        const found = storeId !== undefined ? this.storeRow(storeId) : this.goodsRow(request.param('goodsId'));
        return ok(found ? 1 : 0);
      }))
      .on('/user/followGoods', shopperOnly((request) => {
        const goodsId = request.param('goodsId') ?? '';
        const kept = this.goodsRow(goodsId);
        if (kept) {
          this.goods = this.goods.filter((row) => row !== kept);
          return ok(null, '取消收藏成功');
        }
        const found = findGoods(this.fixtures, goodsId);
        if (!found) return refused('商品不存在');
        this.goods.unshift({ type: Number(GOODS), id: this.nextId++, goods: found.goods });
        return request.fixture();
      }))
      .on('/user/followStore', shopperOnly((request) => {
        const storeId = request.param('storeId') ?? '';
        const kept = this.storeRow(storeId);
        if (kept) {
          this.stores = this.stores.filter((row) => row !== kept);
          return ok(null, '取消关注成功');
        }
        this.stores.unshift({ type: Number(STORES), id: this.nextId++, store: this.followedStore(storeId) });
        return request.fixture();
      }))
      .on('/user/delFavorites', shopperOnly((request) => {
        const ids = (request.param('favoriteIds') ?? '').split(/\D+/).filter((id) => id !== '');
        const before = this.goods.length + this.stores.length;
        this.goods = this.goods.filter((row) => !ids.includes(String(row.id)));
        this.stores = this.stores.filter((row) => !ids.includes(String(row.id)));
        // The app reads 1 as done.
        return before > this.goods.length + this.stores.length ? ok(1, '删除成功') : refused('收藏不存在');
      }));
  }
}
