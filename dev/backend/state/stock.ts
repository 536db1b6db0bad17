import { SKU_LISTS, stockOf } from './catalog';
import { Json, JsonRecord, copy, eachRecord, isRecord, numberOf, recordsOf } from './wire';

/** One goods line an order takes out of stock: its goods, its sku if any, and how many. */
export interface StockLine {
  goods: JsonRecord;
  spec: JsonRecord | undefined;
  count: number;
}

/**
 * What the day's orders have taken of each goods and of each of its skus,
 * and what their payments have sold. The fixtures' figures are the morning's
 * stock and sales; every record the day answers shows what is left and what
 * was sold, so the goods page, the lists, the cart and the spec picker agree
 * after an order. A stock below zero is no count (the picker offers -100 as
 * it is) and no order lowers it.
 */
export class StockState {
  /** What each order of today took: its cancellation gives it back. */
  private takenBy = new Map<string, StockLine[]>();
  /** The orders of today that are paid for: their lines are sales. */
  private paidOrders = new Set<string>();

  /**
   * `taken` holds the items taken, by goods ("50211") and by sku
   * ("50211:5021102"), and `sold` the items paid for, by goods: the phone's
   * shoppers share both, as a goods has one stock and one count of sales
   * whoever buys it, while each keeps her own orders.
   */
  constructor(
    private readonly taken = new Map<string, number>(),
    private readonly sold = new Map<string, number>(),
  ) {}

  reset(): void {
    this.taken.clear();
    this.sold.clear();
    this.takenBy = new Map();
    this.paidOrders = new Set();
  }

  private leftOf(key: string, seeded: number): number {
    return seeded < 0 ? seeded : Math.max(0, seeded - (this.taken.get(key) ?? 0));
  }

  /** The items left of the sku (else of the goods); undefined when the record tells no stock. */
  left(goods: JsonRecord, spec: JsonRecord | undefined): number | undefined {
    const seeded = stockOf(goods, spec);
    if (seeded === undefined) return undefined;
    return this.leftOf(spec ? `${String(goods.id)}:${String(spec.id)}` : String(goods.id), seeded);
  }

  /**
   * Why the lines cannot be ordered together, or undefined when the stock
   * holds them all: two lines of one goods draw on its one stock.
   */
  refusal(lines: ReadonlyArray<StockLine>): string | undefined {
    const asked = new Map<string, number>();
    for (const { goods, spec, count } of lines) {
      for (const sku of spec ? [undefined, spec] : [undefined]) {
        const left = this.left(goods, sku);
        if (left === undefined || left < 0) continue;
        const key = sku ? `${String(goods.id)}:${String(sku.id)}` : String(goods.id);
        const wanted = (asked.get(key) ?? 0) + count;
        asked.set(key, wanted);
        if (wanted <= left) continue;
        const name = String(goods.goods_name ?? '');
        return left === 0 ? `${name}已售罄` : `${name}库存不足，仅剩${left}件`;
      }
    }
    return undefined;
  }

  private change(lines: ReadonlyArray<StockLine>, sign: 1 | -1): void {
    for (const { goods, spec, count } of lines) {
      const keys = [String(goods.id), ...(spec ? [`${String(goods.id)}:${String(spec.id)}`] : [])];
      for (const key of keys) this.taken.set(key, Math.max(0, (this.taken.get(key) ?? 0) + sign * count));
    }
  }

  /** The placed order `oid` takes its lines out of stock. */
  ordered(oid: string, lines: ReadonlyArray<StockLine>): void {
    this.change(lines, 1);
    this.takenBy.set(oid, [...(this.takenBy.get(oid) ?? []), ...lines]);
  }

  private changeSales(oid: string, sign: 1 | -1): void {
    for (const { goods, count } of this.takenBy.get(oid) ?? []) {
      const key = String(goods.id);
      this.sold.set(key, Math.max(0, (this.sold.get(key) ?? 0) + sign * count));
    }
  }

  /** The order `oid` is paid for: what it took is sold, as the goods' sales of the month count it. */
  paid(oid: string): void {
    if (this.paidOrders.has(oid)) return;
    this.paidOrders.add(oid);
    this.changeSales(oid, 1);
  }

  /** A cancelled order, or one refunded whole before it was sent, gives back what it took and sold no more; an order of the fixtures took nothing today. */
  cancelled(oid: string): void {
    if (this.paidOrders.delete(oid)) this.changeSales(oid, -1);
    this.change(this.takenBy.get(oid) ?? [], -1);
    this.takenBy.delete(oid);
  }

  /** The answer with every goods, sku and cart line showing the stock left, and every goods its sales. */
  shown<Value extends Json>(value: Value): Value {
    if (this.taken.size === 0 && this.sold.size === 0) return value;
    const shown = copy(value);
    // A cart line's sku and the detail's first skus are shown with their goods, not again on their own.
    eachRecord(shown, (record) => this.show(record), ['gsv', 'specOne']);
    return shown;
  }

  private showSkus(goodsId: Json | undefined, skus: Json | undefined): void {
    for (const sku of recordsOf(skus)) {
      const seeded = numberOf(sku.stock);
      if (Number.isFinite(seeded)) sku.stock = this.leftOf(`${String(goodsId)}:${String(sku.id)}`, seeded);
    }
  }

  private show(value: JsonRecord): void {
    if (typeof value.goods_name === 'string' && value.id !== undefined) {
      const seeded = numberOf(value.goods_inventory);
      if (Number.isFinite(seeded)) value.goods_inventory = this.leftOf(String(value.id), seeded);
      const seededSales = numberOf(value.goods_salenum);
      if (Number.isFinite(seededSales)) value.goods_salenum = seededSales + (this.sold.get(String(value.id)) ?? 0);
      for (const list of SKU_LISTS) this.showSkus(value.id, value[list]);
    }
    // A cart line's chosen sku, and the detail's skus of the first spec alone, are named beside their goods.
    if (isRecord(value.goods) && isRecord(value.gsv)) this.showSkus(value.goods.id, [value.gsv]);
    if (isRecord(value.goodsInfo)) this.showSkus(value.goodsInfo.id, value.specOne);
  }
}
