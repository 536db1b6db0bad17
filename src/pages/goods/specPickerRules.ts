import { plainNumberText } from '../../ui/money/amountText';
import { Goods } from '../../models/goods';
import { GoodsSku } from '../../models/media';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

/** One value of the first spec, with the SKUs that carry a second value for it (absent when none does). */
export interface FirstSpecEntry {
  sku: GoodsSku;
  secondSpecEntries?: GoodsSku[];
}

/** What the sheet answers its opener; keys in this order, the four spec keys only for goods with SKUs. */
export interface SpecChoice {
  type: 'addBuyCar' | 'updateBuyCar' | 'buyOnly';
  count: number;
  goodsPrice?: number;
  sp1Name?: string;
  sp2Name?: string | null;
  goodsSpecValueId?: JsonInteger;
}

/** The chosen SKU entry with its labels; absent for goods without SKUs. */
export interface SpecSelection {
  entry: GoodsSku;
  sp1Name: string;
  sp2Name: string | null;
}

/** The SKUs of the goods (the record reads the public list into it when the back end sends one). */
export function goodsSkus(goods: Goods): GoodsSku[] {
  return goods.goodsSpecValue ?? [];
}

/**
 * The goods with the stock `fresh` tells of it (its own and each SKU's, by
 * the SKU's id); names, prices and the SKUs themselves stay as they were, so
 * that a choice made on them still stands. Another goods, or none, tells
 * nothing.
 */
export function withStockOf(goods: Goods, fresh: Goods | undefined): Goods {
  if (!fresh || fresh.id !== goods.id) return goods;
  const stockOfSku = new Map(goodsSkus(fresh).map((sku) => [sku.id, sku.stock]));
  const skus = goods.goodsSpecValue?.map((sku) => (stockOfSku.has(sku.id) ? GoodsSku.create({ ...sku, stock: stockOfSku.get(sku.id) }) : sku));
  return Goods.create({ ...goods, goods_inventory: fresh.goods_inventory ?? goods.goods_inventory, goodsSpecValue: skus });
}

/** A record's code (a type, a status) as a plain number; ids stay as the record holds them, beyond 2^53 too. */
export function intOf(value: number | bigint | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/**
 * One entry per distinct first value, carrying the id, price and stock of
 * the first SKU with that value; its second entries are every SKU of that
 * value with a second value, in list order and not merged.
 */
export function buildFirstSpecEntries(skus: readonly GoodsSku[]): FirstSpecEntry[] {
  const firsts: FirstSpecEntry[] = [];
  for (const sku of skus) {
    if (!firsts.some((first) => first.sku.sp1_value_id === sku.sp1_value_id)) firsts.push({ sku });
  }
  for (const first of firsts) {
    const seconds = skus.filter((sku) => sku.sp1_value_id === first.sku.sp1_value_id && sku.sp2_value_id !== undefined);
    if (seconds.length > 0) first.secondSpecEntries = seconds;
  }
  return firsts;
}

/** The indices that preselect the SKU `specValueId`; the first values when it is 0, absent or unknown. */
export function preselectedIndices(firsts: readonly FirstSpecEntry[], skus: readonly GoodsSku[], specValueId: JsonInteger | undefined): [number, number] {
  if (!specValueId) return [0, 0];
  const sku = skus.find((candidate) => candidate.id === specValueId);
  if (!sku) return [0, 0];
  const first = Math.max(0, firsts.findIndex((entry) => entry.sku.sp1_value_id === sku.sp1_value_id));
  const seconds = firsts[first]?.secondSpecEntries;
  const second = seconds ? Math.max(0, seconds.findIndex((entry) => entry.sp2_value_id === sku.sp2_value_id)) : 0;
  return [first, second];
}

/** The entry at the two indices and its labels ("颜色：黑色"). */
export function selectionAt(firsts: readonly FirstSpecEntry[], [first, second]: readonly [number, number]): SpecSelection | undefined {
  const firstEntry = firsts[first];
  if (!firstEntry) return undefined;
  const sp1Name = `${firstEntry.sku.sp1_name ?? ''}：${firstEntry.sku.sp1_value_name ?? ''}`;
  const seconds = firstEntry.secondSpecEntries;
  if (!seconds) return { entry: firstEntry.sku, sp1Name, sp2Name: null };
  const entry = seconds[second] ?? seconds[0];
  return { entry, sp1Name, sp2Name: `${entry.sp2_name ?? ''}：${entry.sp2_value_name ?? ''}` };
}

/** A stock of -100 counts as available on a chip (though buying it is refused). */
export function isChipAvailable(raw: number | bigint | undefined): boolean {
  const stock = intOf(raw);
  return stock !== undefined && (stock > 0 || stock === -100);
}

/** The answer for a tap on a button ("addBuyCar", "updateBuyCar") or on the close icon and beside the panel (none). */
export function specChoiceOf(askedType: string | undefined, quantity: number, selection: SpecSelection | undefined): SpecChoice {
  const type = askedType === 'addBuyCar' || askedType === 'updateBuyCar' ? askedType : 'buyOnly';
  if (!selection) return { type, count: quantity };
  return {
    type,
    count: quantity,
    goodsPrice: selection.entry.price,
    sp1Name: selection.sp1Name,
    sp2Name: selection.sp2Name,
    goodsSpecValueId: selection.entry.id,
  };
}

/** The header's price: the opener's text, else the goods price without SKUs, else the chosen SKU's. */
export function headerPriceText(goods: Goods, selection: SpecSelection | undefined, priceText: string | undefined): string {
  if (priceText !== undefined) return priceText;
  if (!selection) return plainNumberText(goods.store_price);
  return plainNumberText(selection.entry.price);
}

/** The checkout's parameters for "立即购买". */
export function buyNowParams(goods: Goods, quantity: number, selection: SpecSelection | undefined) {
  const goodsId = String(goods.id ?? '');
  return selection ? { goodsId, goodsSpecId: selection.entry.id === undefined ? 0 : routeId(selection.entry.id), count: quantity } : { goodsId, count: quantity };
}

/** The checkout answered with a group order's reply: its text form names "groupId" exactly once. */
export function groupOrderOf(result: unknown, textForm: string): { groupId: string; oid?: string } | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  if (textForm.split('groupId').length !== 2) return undefined;
  const reply = result as Record<string, unknown>;
  return reply.oid === undefined || reply.oid === null ? { groupId: String(reply.groupId) } : { groupId: String(reply.groupId), oid: String(reply.oid) };
}
