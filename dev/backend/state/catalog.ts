import type { FixtureTable } from '../fixtures';
import { withRecentTimes } from '../recentTimes';
import { seedData, seedVariants } from './router';
import { Json, JsonRecord, copy, isRecord, numberOf, readJson, recordsOf } from './wire';

/** The lists of a goods record that hold its skus. */
export const SKU_LISTS = ['goodsSpecValue', 'goodsPublicSpecValue'];

export interface CatalogGoods {
  goods: JsonRecord;
  /** The goods' specs, each a sku record as cart lines carry it ("gsv"). */
  specs: JsonRecord[];
}

const PROMOTION_DEALS = ['/good/bargainGoodsList', '/good/fightGroupsGoodsList'];

/** Express costs a store that delivers itself this much per order; stores that only hand over in store charge nothing. */
export const EXPRESS_FEE = 8;

/** Whether a goods is sent by express: a store that only hands over in the store (a salad shop) marks its goods so. */
export const isDelivered = (goods: JsonRecord): boolean => goods.is_delivery !== false;

/** Goods sold as a pack of coupons: once paid they are the shopper's coupons, neither sent nor picked up. */
export const isCouponGoods = (goods: JsonRecord): boolean => numberOf(goods.marketingType) === 13;

/** Whether a coupon may take money off the goods: the goods marked so ("no_use_coupon") take none. */
export const takesCoupons = (goods: JsonRecord): boolean => goods.no_use_coupon !== true;

/** The coupons one piece of a pack gives, each with how many of it the pack holds. */
export function couponsOfPack(goods: JsonRecord): Array<{ coupon: JsonRecord; count: number }> {
  return recordsOf(goods.giving_coupons).flatMap((giving) => (isRecord(giving.coupon) ? [{ coupon: copy(giving.coupon), count: Math.max(1, numberOf(giving.coupon_num) || 1) }] : []));
}

/** Every goods record of the fixtures' lists (a goods with its store), by id: the goods without a detail of their own. */
const listedGoods = new WeakMap<FixtureTable, Map<string, JsonRecord>>();

function goodsOfLists(fixtures: FixtureTable): Map<string, JsonRecord> {
  let found = listedGoods.get(fixtures);
  if (found) return found;
  const goods = new Map<string, JsonRecord>();
  found = goods;
  const walk = (value: Json): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (isRecord(value)) {
      if (typeof value.goods_name === 'string' && isRecord(value.goods_store) && !goods.has(String(value.id))) goods.set(String(value.id), value);
      Object.values(value).forEach(walk);
    }
  };
  for (const text of fixtures.values()) walk(readJson(withRecentTimes(text)));
  // A goods that a promotion's deals list is sold as that promotion, whatever the other lists say.
  for (const path of PROMOTION_DEALS) {
    for (const deal of seedVariants(fixtures, path).flatMap((data) => recordsOf(isRecord(data) ? data.data : undefined))) {
      const listed = isRecord(deal.goods) ? goods.get(String(deal.goods.id)) : undefined;
      if (listed && isRecord(deal.goods) && deal.goods.marketingType !== undefined) listed.marketingType = deal.goods.marketingType;
    }
  }
  listedGoods.set(fixtures, found);
  return found;
}

/** Each store's fullest record in the fixtures (its address, position and phone, as the cart holds it), by id. */
const storeRecords = new WeakMap<FixtureTable, Map<string, JsonRecord>>();

/**
 * The store of that id with all the fixtures tell of it: a goods names its
 * store by a few fields only, so goods bought at once would be picked up at
 * a store of no address, position or the cart's phone.
 */
export function storeRecordOf(fixtures: FixtureTable, storeId: string): JsonRecord | undefined {
  let found = storeRecords.get(fixtures);
  if (!found) {
    const records = new Map<string, JsonRecord>();
    found = records;
    const walk = (value: Json): void => {
      if (Array.isArray(value)) value.forEach(walk);
      else if (isRecord(value)) {
        if (typeof value.store_name === 'string' && typeof value.store_address === 'string' && value.id !== undefined) {
          const kept = records.get(String(value.id));
          if (!kept || Object.keys(value).length > Object.keys(kept).length) records.set(String(value.id), value);
        }
        Object.values(value).forEach(walk);
      }
    };
    for (const text of fixtures.values()) walk(readJson(withRecentTimes(text)));
    storeRecords.set(fixtures, found);
  }
  const record = found.get(storeId);
  return record ? copy(record) : undefined;
}

/** Every goods the fixtures' lists name, of every store, in the order they first name them. */
export function everyListedGoods(fixtures: FixtureTable): JsonRecord[] {
  return [...goodsOfLists(fixtures).values()].map((goods) => copy(goods));
}

/** The goods the fixtures' lists name of one store, in the order they first name them. */
export function goodsOfStore(fixtures: FixtureTable, storeId: string): JsonRecord[] {
  return [...goodsOfLists(fixtures).values()].filter((goods) => isRecord(goods.goods_store) && String(goods.goods_store.id) === storeId).map((goods) => copy(goods));
}

/** The goods a shopper can put into the cart or buy, as their detail pages (else the lists) show them. */
export function findGoods(fixtures: FixtureTable, goodsId: string): CatalogGoods | undefined {
  const detail = seedData(fixtures, '/good/goods_detail', [['goodsId', goodsId]]);
  if (!isRecord(detail) || !isRecord(detail.goodsInfo) || String(detail.goodsInfo.id) !== goodsId) {
    const listed = goodsOfLists(fixtures).get(goodsId);
    return listed ? { goods: copy(listed), specs: [] } : undefined;
  }
  // The skus of every spec combination, and those of the first spec alone.
  const specs = [...recordsOf(detail.goodsInfo.goodsSpecValue), ...recordsOf(detail.specOne)];
  // The goods keeps its skus: the cart's spec change offers them, and their stock bounds its count.
  const { goods_details_app: _text, coupons: _coupons, goods_photos: _photos, ...goods } = detail.goodsInfo;
  return { goods: copy(goods as JsonRecord), specs: copy(specs) };
}

/** The items in stock: the chosen sku's, else the goods' own; undefined when the record tells none. */
export function stockOf(goods: JsonRecord, spec: JsonRecord | undefined): number | undefined {
  const stock = numberOf((spec ? spec.stock : goods.goods_inventory) as Json | undefined);
  return Number.isFinite(stock) ? stock : undefined;
}

/** The price of one item: the chosen sku's, else the goods' current price. */
export function unitPrice(goods: JsonRecord, spec: JsonRecord | undefined): number {
  for (const value of [spec?.price, goods.goods_current_price, goods.store_price]) {
    const price = numberOf(value as Json | undefined);
    if (Number.isFinite(price)) return price;
  }
  return 0;
}

/** "烘焙度:中浅" for a sku with one spec, "颜色:米白 尺码:M" for two. */
export function specText(spec: JsonRecord | undefined): string {
  if (spec === undefined) return '';
  return [
    [spec.sp1_name, spec.sp1_value_name],
    [spec.sp2_name, spec.sp2_value_name],
  ]
    .filter(([name, value]) => typeof name === 'string' && typeof value === 'string')
    .map(([name, value]) => `${String(name)}:${String(value)}`)
    .join(' ');
}
