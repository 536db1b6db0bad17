import Decimal from 'decimal.js';

import { jsonTextForm, orderedObject, writeJson } from '../../core/json';
import type { JsonInteger } from '../../models/kit';
import type { CartGoodsItem, CartStoreGroup } from '../../models/cart';

/** The lines of a group; a group without any is shown as nothing. */
export function linesOf(group: CartStoreGroup): CartGoodsItem[] {
  return group.gcs ?? [];
}

export function isGroupAllChecked(group: CartStoreGroup): boolean {
  return linesOf(group).every((line) => line.checked === true);
}

/** Ticked when there are groups and every line of every group with lines is marked. */
export function isAllChecked(groups: CartStoreGroup[]): boolean {
  return groups.length > 0 && groups.every(isGroupAllChecked);
}

function withLines(group: CartStoreGroup, lines: CartGoodsItem[]): CartStoreGroup {
  return { ...group, gcs: lines };
}

function markAll(group: CartStoreGroup, checked: boolean): CartStoreGroup {
  return group.gcs ? withLines(group, group.gcs.map((line) => ({ ...line, checked }))) : group;
}

/** One line changed by `change`; the other groups and lines stay the same objects. */
export function updateLine(
  groups: CartStoreGroup[],
  groupIndex: number,
  lineIndex: number,
  change: (line: CartGoodsItem) => CartGoodsItem,
): CartStoreGroup[] {
  return groups.map((group, gi) =>
    gi !== groupIndex ? group : withLines(group, linesOf(group).map((line, li) => (li === lineIndex ? change(line) : line))),
  );
}

export function toggleLineCheck(groups: CartStoreGroup[], groupIndex: number, lineIndex: number): CartStoreGroup[] {
  return updateLine(groups, groupIndex, lineIndex, (line) => ({ ...line, checked: line.checked !== true }));
}

/** A fully marked group is unmarked, any other group marked whole. */
export function toggleGroupChecks(groups: CartStoreGroup[], groupIndex: number): CartStoreGroup[] {
  return groups.map((group, gi) => (gi === groupIndex ? markAll(group, !isGroupAllChecked(group)) : group));
}

export function toggleSelectAll(groups: CartStoreGroup[]): CartStoreGroup[] {
  const checked = !isAllChecked(groups);
  return groups.map((group) => markAll(group, checked));
}

/**
 * The groups just loaded, with the marks the shopper set on the lines the page
 * already showed: the back end never hears of a mark, so a load would put back
 * its own. Lines new to the page come with the back end's mark.
 */
export function keepShopperMarks(shown: CartStoreGroup[], loaded: CartStoreGroup[]): CartStoreGroup[] {
  const marks = new Map<string, boolean>();
  for (const group of shown) for (const line of linesOf(group)) if (line.id !== undefined) marks.set(idText(line.id), line.checked === true);
  if (marks.size === 0) return loaded;
  const marked = (line: CartGoodsItem): CartGoodsItem => {
    const checked = line.id === undefined ? undefined : marks.get(idText(line.id));
    return checked === undefined ? line : { ...line, checked };
  };
  return loaded.map((group) => (group.gcs ? withLines(group, group.gcs.map(marked)) : group));
}

/** The sum of the marked lines' amounts: a line's `price` is already the amount of the whole line. */
export function recomputeCartTotal(groups: CartStoreGroup[]): number {
  let total = new Decimal(0);
  for (const group of groups) {
    for (const line of linesOf(group)) if (line.checked === true) total = total.plus(decimalOf(line.price));
  }
  return total.toNumber();
}

function decimalOf(value: number | undefined): Decimal {
  return new Decimal(value !== undefined && Number.isFinite(value) ? String(value) : 0);
}

function countOf(value: JsonInteger | undefined): number {
  return value === undefined ? 0 : Number(value);
}

export function lineCount(line: CartGoodsItem): number {
  return countOf(line.count);
}

/** A goods has specs when it carries a spec list. */
export function goodsHasSpecs(line: CartGoodsItem): boolean {
  return line.goods?.goodsSpecValue !== undefined;
}

/** The chosen spec's stock for goods with specs, else the goods' own; no value when the record has none. */
export function lineStock(line: CartGoodsItem): number | undefined {
  const stock = goodsHasSpecs(line) ? line.gsv?.stock : line.goods?.goods_inventory;
  return stock === undefined ? undefined : Number(stock);
}

/** The line's amount after its count changed: price ÷ old count × new count, exactly. */
export function rescaledPrice(price: number | undefined, oldCount: number, newCount: number): number {
  if (oldCount <= 0) return decimalOf(price).toNumber();
  return decimalOf(price).div(oldCount).times(newCount).toNumber();
}

function idText(id: JsonInteger | undefined): string {
  return jsonTextForm(id ?? null);
}

/** One line as the delete request names it: its store cart, cart line and goods ids as texts. */
function deleteEntry(group: CartStoreGroup, line: CartGoodsItem) {
  return orderedObject([
    ['storeCartId', idText(group.id)],
    ['goodsCartId', idText(line.id)],
    ['goods', idText(line.goods?.id)],
  ]);
}

/** "goodsData" of the marked lines, in cart order; "[]" when none is marked. */
export function buildDeleteGoodsData(groups: CartStoreGroup[]): string {
  const entries = [];
  for (const group of groups) for (const line of linesOf(group)) if (line.checked === true) entries.push(deleteEntry(group, line));
  return writeJson(entries);
}

/** "goodsData" of one line, for the decrease at count 1. */
export function buildSingleLineGoodsData(group: CartStoreGroup, line: CartGoodsItem): string {
  return writeJson([deleteEntry(group, line)]);
}

/**
 * The marked lines to settle: per group its store cart id and "-" + each
 * marked line id, groups without a marked line left out, parts joined by
 * ", ". No value when nothing is marked.
 */
export function buildCartIdGroup(groups: CartStoreGroup[]): string | undefined {
  const parts: string[] = [];
  for (const group of groups) {
    const marked = linesOf(group).filter((line) => line.checked === true);
    if (marked.length > 0) parts.push(idText(group.id) + marked.map((line) => `-${idText(line.id)}`).join(''));
  }
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** The count the back end holds under the page's key: the tab cart's "countNum", a store cart's "storeCardNum". */
export function cartCountKey(storeId: JsonInteger | undefined): 'countNum' | 'storeCardNum' {
  return storeId === undefined ? 'countNum' : 'storeCardNum';
}
