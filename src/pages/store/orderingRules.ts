import Decimal from 'decimal.js';

import { jsonNumberValue } from '../../core/json';
import type { JsonValue } from '../../core/json';
import type { CartStoreGroup } from '../../models/cart';
import { Goods } from '../../models/goods';
import type { GoodsCategory } from '../../models/goodsDetail';
import type { JsonInteger } from '../../models/kit';

/** The selected path through the three class levels: a first-level tile, a second-level entry, a third-level chip. */
export interface ClassPath {
  first: number;
  second: number;
  third: number;
}

export const FIRST_CLASS_PATH: ClassPath = { first: 0, second: 0, third: 0 };

/** The top level by `sequence`, smallest first; equal or missing values keep the reply's order. The lower levels keep it too. */
export function sortClassTree(tree: GoodsCategory[]): GoodsCategory[] {
  const sequenceOf = (node: GoodsCategory) => (node.sequence === undefined ? 0 : Number(node.sequence));
  return tree
    .map((node, index) => ({ node, index }))
    .sort((a, b) => sequenceOf(a.node) - sequenceOf(b.node) || a.index - b.index)
    .map(({ node }) => node);
}

export function secondLevelOf(tree: GoodsCategory[], path: ClassPath): GoodsCategory[] {
  return tree[path.first]?.childs ?? [];
}

export function thirdLevelOf(tree: GoodsCategory[], path: ClassPath): GoodsCategory[] {
  return secondLevelOf(tree, path)[path.second]?.childs ?? [];
}

/** The third-level class at the end of the path; none where the tree lacks a level there. */
export function selectedThirdClass(tree: GoodsCategory[], path: ClassPath): GoodsCategory | undefined {
  return thirdLevelOf(tree, path)[path.third];
}

/** The id whose goods are listed; none where the path ends before the third level. */
export function goodsClassIdOf(tree: GoodsCategory[], path: ClassPath): JsonInteger | undefined {
  return selectedThirdClass(tree, path)?.id;
}

/** A tap on a level: the levels below it start again at their first entry. */
export function pathAfterTap(path: ClassPath, level: 'first' | 'second' | 'third', index: number): ClassPath {
  switch (level) {
    case 'first':
      return { first: index, second: 0, third: 0 };
    case 'second':
      return { ...path, second: index, third: 0 };
    case 'third':
      return { ...path, third: index };
  }
}

/** "仅剩N个" under 100 in stock; nothing from 100 up or when the goods tells no stock. */
export function stockHintText(inventory: JsonInteger | undefined): string | undefined {
  if (inventory === undefined) return undefined;
  const count = Number(inventory);
  return count < 100 ? `仅剩${Math.max(0, Math.trunc(count))}个` : undefined;
}

/**
 * The rows as shown, each with the stock and the shelf of the same goods among `fresh`, so that a goods
 * the mall took off meanwhile is no longer offered; a goods not among them keeps its own.
 */
export function withStockAndShelfOfRows(rows: Goods[], fresh: Goods[]): Goods[] {
  const freshOf = new Map(fresh.map((goods) => [String(goods.id), goods]));
  return rows.map((row) => {
    const now = freshOf.get(String(row.id));
    if (!now || (now.goods_inventory === row.goods_inventory && now.goods_status === row.goods_status && now.deleteStatus === row.deleteStatus)) return row;
    return Goods.create({ ...row, goods_inventory: now.goods_inventory, goods_status: now.goods_status, deleteStatus: now.deleteStatus });
  });
}

/**
 * On sale: not deleted and of status 0. A row that tells no status counts as on sale, unlike the
 * goods page's whole record: a row missing a field keeps its add, whose refusal says why, rather
 * than have a list that leaves the field out close the whole store's ordering.
 */
export function isOnSale(goods: Goods): boolean {
  return goods.deleteStatus !== true && Number(goods.goods_status ?? 0) === 0;
}

/**
 * The whole store cart for the checkout: per group with lines its id and
 * "-" + each line id, whatever the line's check mark, joined by ", "; no
 * value when no group has a line.
 */
export function orderingCartIdGroup(groups: CartStoreGroup[]): string | undefined {
  const parts: string[] = [];
  for (const group of groups) {
    const lines = group.gcs ?? [];
    if (lines.length > 0) parts.push(`${String(group.id)}${lines.map((line) => `-${String(line.id)}`).join('')}`);
  }
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** The cart bar's amount: the lines of the first group (the store's own cart), added exactly and rounded to two decimals. */
export function orderingCartTotal(groups: CartStoreGroup[]): number {
  let total = new Decimal(0);
  for (const line of groups[0]?.gcs ?? []) {
    if (line.price !== undefined && Number.isFinite(line.price)) total = total.plus(String(line.price));
  }
  return total.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

/** The badge's count: the session's "storeCardNum", 0 when it is missing, empty, no number or below 0. */
export function orderingCartCount(cardNumMap: Record<string, unknown> | undefined): number {
  const value = cardNumMap?.storeCardNum;
  if (value === undefined || value === null || value === '') return 0;
  const count = typeof value === 'string' ? Number(value) : jsonNumberValue(value as JsonValue);
  return count === undefined || !Number.isFinite(count) || count < 0 ? 0 : Math.trunc(count);
}
