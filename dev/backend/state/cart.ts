import type { FixtureTable } from '../fixtures';
import { findGoods, specText } from './catalog';
import { DayRouter, integerParam, ok, refused, seedVariants, shopperOnly } from './router';
import type { ShelfState } from './shelf';
import type { StockState } from './stock';
import { JsonRecord, copy, double, isRecord, numberOf, recordsOf } from './wire';

/** A line the checkout settles: its store group and the line as the cart holds it. */
export interface SettledLine {
  /**
   * This is the group the cart itself keeps, not a copy, so a change to it changes the cart.
   */
  group: JsonRecord;
  line: JsonRecord;
}

/** The shopper's cart: store groups ("storeCartViews") of lines ("gcs"). */
export class CartState {
  private groups: JsonRecord[] = [];
  private nextId = 1;

  constructor(
    private readonly fixtures: FixtureTable,
    private readonly stock: StockState,
    private readonly shelf: ShelfState,
  ) {
    this.reset();
  }

  reset(): void {
    this.groups = [];
    // The whole cart and each store's cart are seeded alike: a group is kept once.
    for (const data of seedVariants(this.fixtures, '/cart/userStoreCarts')) {
      for (const group of recordsOf(isRecord(data) ? data.storeCartViews : undefined)) {
        if (!this.groups.some((kept) => kept.id === group.id)) this.groups.push(copy(group));
      }
    }
    const ids = this.groups.flatMap((group) => [group.id, ...recordsOf(group.gcs).map((line) => line.id)]).map((id) => numberOf(id));
    this.nextId = Math.max(0, ...ids.filter(Number.isFinite)) + 1;
  }

  private linesOf(group: JsonRecord): JsonRecord[] {
    return recordsOf(group.gcs);
  }

  private groupsOfStore(storeId: string | undefined): JsonRecord[] {
    // Without a store id every group matches, even one that has no store record.
    return this.groups.filter((group) => storeId === undefined || (isRecord(group.store) && String(group.store.id) === storeId));
  }

  /** The items in the cart (of one store, or of all): the badge's count. */
  itemCount(storeId: string | undefined): number {
    // Counts pieces, not lines: two lines of 2 and 3 pieces make 5.
    return this.groupsOfStore(storeId).reduce((sum, group) => sum + this.linesOf(group).reduce((items, line) => items + numberOf(line.count), 0), 0);
  }

  /** The line at what its goods costs now: a price the mall set after it went into the cart counts. */
  private priced(line: JsonRecord): JsonRecord {
    const price = this.shelf.linePrice(line);
    return price === numberOf(line.price) ? line : { ...line, price: double(price) };
  }

  private view(group: JsonRecord): JsonRecord {
    const lines = this.linesOf(group).map((line) => this.priced(line));
    const total = lines.reduce((sum, line) => sum + numberOf(line.price), 0);
    return { ...group, gcs: lines, total_price: double(total), ...(group.reallyTotalPrice === undefined ? {} : { reallyTotalPrice: double(total) }) };
  }

  /** The lines a cartIdGroup text names ("3301-44001-44002, 3302-44003"), in its order. */
  settledLines(cartIdGroup: string): SettledLine[] {
    const settled: SettledLine[] = [];
    for (const part of cartIdGroup.split(',')) {
      const [groupId, ...lineIds] = part.trim().split('-');
      const group = this.groups.find((kept) => String(kept.id) === groupId);
      if (!group) continue;
      for (const lineId of lineIds) {
        const line = this.linesOf(group).find((kept) => String(kept.id) === lineId);
        if (line) settled.push({ group, line: this.priced(line) });
      }
    }
    return settled;
  }

  /** Takes ordered lines out of the cart; a group left without lines goes too. */
  remove(lineIds: ReadonlyArray<string>): void {
    for (const group of this.groups) group.gcs = this.linesOf(group).filter((line) => !lineIds.includes(String(line.id)));
    this.groups = this.groups.filter((group) => this.linesOf(group).length > 0);
  }

  private findLine(lineId: string | undefined): JsonRecord | undefined {
    return this.groups.flatMap((group) => this.linesOf(group)).find((line) => String(line.id) === lineId);
  }

  private setCount(line: JsonRecord, count: number): void {
    // The line holds no price for one piece, so it is worked out before the count is overwritten:
    // 59.7 for 3 gives 19.9, and 5 pieces then cost 99.5. The lower bound of 1 avoids dividing by
    // zero.
    const unit = numberOf(line.price) / Math.max(1, numberOf(line.count));
    line.count = count;
    line.price = double(unit * count);
  }

  private add(goodsId: string, count: number, specId: string | undefined): JsonRecord | undefined {
    const found = findGoods(this.fixtures, goodsId);
    if (!found) return refused('商品不存在');
    const spec = found.specs.find((candidate) => String(candidate.id) === specId);
    if (found.specs.length > 0 && spec === undefined) return refused('请选择商品规格');
    const unsold = this.shelf.refusal(found.goods, spec);
    if (unsold !== undefined) return refused(unsold);
    const store = isRecord(found.goods.goods_store) ? found.goods.goods_store : { id: 0 };
    const kept = this.groups.find((candidate) => isRecord(candidate.store) && candidate.store.id === store.id);
    const same = kept && this.linesOf(kept).find((line) => isRecord(line.goods) && String(line.goods.id) === goodsId && (isRecord(line.gsv) ? String(line.gsv.id) : undefined) === (spec ? String(spec.id) : undefined));
    // What the cart holds of the sku already counts against what the day's orders left of it.
    const stock = this.stock.left(found.goods, spec);
    if (stock !== undefined && (same ? numberOf(same.count) : 0) + count > stock) return refused('库存不足');
    let group = kept;
    if (!group) {
      // A store whose goods are not delivered hands them over in the store (sendType 2), as its seeded cart does.
      group = { id: this.nextId++, store: copy(store), total_price: double(0), checked: true, sendType: found.goods.is_delivery === false ? 2 : 1, gcs: [] };
      this.groups.push(group);
    }
    if (same) {
      this.setCount(same, numberOf(same.count) + count);
    } else {
      const line: JsonRecord = { id: this.nextId++, goods: found.goods, count, price: double(this.shelf.priceOf(found.goods, spec) * count), spec_info: specText(spec), checked: true };
      if (spec) line.gsv = copy(spec);
      group.gcs = [...this.linesOf(group), line];
    }
    return undefined;
  }

  routes(router: DayRouter): void {
    router
      .on('/cart/userStoreCarts', shopperOnly((request) => ok({ storeCartViews: this.groupsOfStore(request.param('storeId')).map((group) => this.view(group)) })))
      .on('/cart/user_cart_num', shopperOnly((request) => ok(this.itemCount(request.param('storeId')))))
      .on(
        '/cart/addGoodsCart',
        shopperOnly((request) => {
          const goodsId = request.param('goodsId');
          const count = integerParam(request, 'count') ?? 1;
          if (goodsId === undefined || count < 1) return refused('请选择商品数量');
          return this.add(goodsId, count, request.param('goodsSpecValId') === '0' ? undefined : request.param('goodsSpecValId')) ?? request.fixture();
        }),
      )
      .on('/cart/updateGoodsCartNum', shopperOnly((request) => {
        const line = this.findLine(request.param('goodsCartId'));
        const count = integerParam(request, 'count');
        if (!line) return refused('购物车中没有这件商品');
        if (count === undefined || count < 1) return refused('至少为一件');
        // A line of goods no longer sold may be lowered or deleted, not raised.
        const unsold = isRecord(line.goods) && count > numberOf(line.count) ? this.shelf.refusal(line.goods, isRecord(line.gsv) ? line.gsv : undefined) : undefined;
        if (unsold !== undefined) return refused(unsold);
        // The cart may show a stock from before other orders took it: a raised count counts against what is left.
        const stock = isRecord(line.goods) ? this.stock.left(line.goods, isRecord(line.gsv) ? line.gsv : undefined) : undefined;
        if (stock !== undefined && stock >= 0 && count > numberOf(line.count) && count > stock) return refused('库存不足');
        this.setCount(line, count);
        return request.fixture();
      }))
      .on('/cart/updateGoodsCartSpec', shopperOnly((request) => {
        const line = this.findLine(request.param('goodsCartId'));
        if (!line || !isRecord(line.goods)) return refused('购物车中没有这件商品');
        const spec = findGoods(this.fixtures, String(line.goods.id))?.specs.find((candidate) => String(candidate.id) === request.param('goodsSpecValueId'));
        if (!spec) return refused('该规格已下架');
        const unsold = this.shelf.refusal(line.goods, spec);
        if (unsold !== undefined) return refused(unsold);
        // A cart holds one line per sku: a line of the goods already in that spec joins this one.
        const goodsId = String(line.goods.id);
        const twin = this.groups
          .flatMap((group) => this.linesOf(group))
          .find((other) => other !== line && isRecord(other.goods) && String(other.goods.id) === goodsId && isRecord(other.gsv) && String(other.gsv.id) === String(spec.id));
        // A sku the day's orders took since the picker read its stock holds no more than is left of it.
        const stock = this.stock.left(line.goods, spec);
        if (stock !== undefined && stock >= 0 && numberOf(line.count) + numberOf(twin?.count ?? 0) > stock) return refused('库存不足');
        if (twin) {
          this.remove([String(twin.id)]);
          line.count = numberOf(line.count) + numberOf(twin.count);
        }
        line.gsv = copy(spec);
        line.spec_info = specText(spec);
        line.price = double(this.shelf.priceOf(line.goods, spec) * numberOf(line.count));
        return request.fixture();
      }))
      .on('/cart/delGoodsCart', shopperOnly((request) => {
        let named: unknown;
        try {
          named = JSON.parse(request.param('goodsData') ?? '[]');
        } catch {
          return refused('参数错误');
        }
        const lineIds = (Array.isArray(named) ? named : []).map((entry: { goodsCartId?: unknown }) => String(entry?.goodsCartId));
        this.remove(lineIds);
        return request.fixture();
      }));
  }
}
