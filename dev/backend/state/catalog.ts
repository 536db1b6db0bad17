import type { FixtureTable } from '../fixtures';
import { seedData } from './router';
import { Json, JsonRecord, copy, isRecord, numberOf, recordsOf } from './wire';

export interface CatalogGoods {
  goods: JsonRecord;
  /** The goods' specs, each a sku record as cart lines carry it ("gsv"). */
  specs: JsonRecord[];
}

/** The goods a shopper can put into the cart or buy, as their detail pages show them. */
export function findGoods(fixtures: FixtureTable, goodsId: string): CatalogGoods | undefined {
  const detail = seedData(fixtures, '/good/goods_detail', [['goodsId', goodsId]]);
  if (!isRecord(detail) || !isRecord(detail.goodsInfo) || String(detail.goodsInfo.id) !== goodsId) return undefined;
  const specs = recordsOf(detail.specOne).length > 0 ? recordsOf(detail.specOne) : recordsOf(detail.goodsInfo.goodsSpecValue);
  const { goods_details_app: _text, goodsSpecValue: _specs, coupons: _coupons, goods_photos: _photos, ...goods } = detail.goodsInfo;
  return { goods: copy(goods as JsonRecord), specs: copy(specs) };
}

/** The price of one piece: the chosen sku's, else the goods' current price. */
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
