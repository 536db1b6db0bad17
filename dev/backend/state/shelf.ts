import { SKU_LISTS, specText, unitPrice } from './catalog';
import { Json, JsonRecord, copy, double, eachRecord, isRecord, numberOf, recordsOf } from './wire';

/** Which change of the mall's goods and stores a request of its control asks. */
export type ShelfChange =
  | { kind: 'offShelf'; goodsId: string }
  | { kind: 'price'; goodsId: string; specId?: string; price: number }
  | { kind: 'specRemoved'; goodsId: string; specId: string }
  | { kind: 'storeClosed'; storeId: string };

const skuKey = (goodsId: Json | undefined, specId: Json | undefined): string => `${String(goodsId)}:${String(specId)}`;

/**
 * What the mall changes during the day in its goods and stores: a goods
 * taken off the shelf, a price set anew, a sku no longer sold, a store
 * closed. A goods has one shelf whoever looks, so the phone's shoppers share
 * it, and it stays so until the day is reset. Every answer shows the goods
 * and stores as they now stand, a cart line costs its goods' price of now,
 * and what is no longer sold can be neither put in a cart nor ordered.
 */
export class ShelfState {
  private offShelf = new Set<string>();
  /** New prices, by goods ("80502") for a goods without skus and by sku ("80502:8050201"). */
  private prices = new Map<string, number>();
  private removedSpecs = new Set<string>();
  private closedStores = new Set<string>();

  reset(): void {
    this.offShelf = new Set();
    this.prices = new Map();
    this.removedSpecs = new Set();
    this.closedStores = new Set();
  }

  change(change: ShelfChange): void {
    if (change.kind === 'offShelf') this.offShelf.add(change.goodsId);
    else if (change.kind === 'price') this.prices.set(change.specId === undefined ? change.goodsId : skuKey(change.goodsId, change.specId), change.price);
    else if (change.kind === 'specRemoved') this.removedSpecs.add(skuKey(change.goodsId, change.specId));
    else this.closedStores.add(change.storeId);
  }

  /** Whether the mall has changed nothing today. */
  get unchanged(): boolean {
    return this.offShelf.size === 0 && this.prices.size === 0 && this.removedSpecs.size === 0 && this.closedStores.size === 0;
  }

  /** The price of one item now: a price set today, else the one the records tell. */
  priceOf(goods: JsonRecord, spec: JsonRecord | undefined): number {
    return this.prices.get(spec ? skuKey(goods.id, spec.id) : String(goods.id)) ?? unitPrice(goods, spec);
  }

  /** The amount of a cart line now: its count at a price set today, else the amount it was put in the cart at. */
  linePrice(line: JsonRecord): number {
    if (!isRecord(line.goods)) return numberOf(line.price);
    const spec = isRecord(line.gsv) ? line.gsv : undefined;
    const price = this.prices.get(spec ? skuKey(line.goods.id, spec.id) : String(line.goods.id));
    return price === undefined ? numberOf(line.price) : price * numberOf(line.count);
  }

  /** Why the goods (in that sku) can no longer be bought, or undefined while it is sold. */
  refusal(goods: JsonRecord, spec: JsonRecord | undefined): string | undefined {
    const name = String(goods.goods_name ?? '商品');
    const store = isRecord(goods.goods_store) ? goods.goods_store : undefined;
    if (store && this.closedStores.has(String(store.id))) return `${String(store.store_name ?? '该店铺')}暂停营业，暂不能下单`;
    if (this.offShelf.has(String(goods.id)) || goods.deleteStatus === true || numberOf(goods.goods_status) > 0) return `${name}已下架`;
    if (spec && this.removedSpecs.has(skuKey(goods.id, spec.id))) return `${name}的规格“${specText(spec)}”已下架`;
    return undefined;
  }

  /** The answer with every goods, sku, store and cart line as the mall now has them. */
  shown<Value extends Json>(value: Value): Value {
    if (this.unchanged) return value;
    const shown = copy(value);
    eachRecord(shown, (record) => this.show(record));
    return shown;
  }

  private showSkus(goodsId: Json | undefined, skus: Json | undefined): JsonRecord[] {
    const kept = recordsOf(skus).filter((sku) => !this.removedSpecs.has(skuKey(goodsId, sku.id)));
    for (const sku of kept) {
      const price = this.prices.get(skuKey(goodsId, sku.id));
      if (price !== undefined) sku.price = double(price);
    }
    return kept;
  }

  private show(value: JsonRecord): void {
    if (typeof value.goods_name === 'string' && value.id !== undefined) {
      if (this.offShelf.has(String(value.id))) value.goods_status = 1;
      const price = this.prices.get(String(value.id));
      if (price !== undefined) {
        for (const key of ['store_price', 'goods_current_price']) if (value[key] !== undefined) value[key] = double(price);
      }
      for (const list of SKU_LISTS) if (Array.isArray(value[list])) value[list] = this.showSkus(value.id, value[list]);
    }
    if (typeof value.store_name === 'string' && value.id !== undefined && this.closedStores.has(String(value.id))) value.store_status = 1;
    if (isRecord(value.goodsInfo) && Array.isArray(value.specOne)) value.specOne = this.showSkus(value.goodsInfo.id, value.specOne);
    // A cart line names its chosen sku beside its goods.
    if (isRecord(value.goods) && isRecord(value.gsv)) {
      const price = this.prices.get(skuKey(value.goods.id, value.gsv.id));
      if (price !== undefined) value.gsv.price = double(price);
    }
  }
}
