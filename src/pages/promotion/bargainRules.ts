import Decimal from 'decimal.js';

import { formatFloat, type JsonValue } from '../../core/json';
import type { UserBargain } from '../../models/bargain';
import { decimalOf } from '../../ui/money/amountText';

/** A floating-point amount with exactly two decimals of its exact value, as a fixed-point format writes it (1.005 → "1.00"). */
export function fixedTwo(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** A floating-point amount as its shortest decimal text, ".0" when whole (12.5 → "12.5", 10 → "10.0"). */
export function shortestText(value: number | undefined): string {
  return formatFloat(value ?? 0);
}

const exactOf = (value: number | undefined) => new Decimal(shortestText(value));

/** The floor price: the ordinary price less everything that can be cut, in exact decimals; no value when the price is no number. */
export function floorPriceText(storePrice: JsonValue | undefined, totalReduce: number | undefined): string | undefined {
  const price = decimalOf(storePrice);
  return price === undefined ? undefined : fixedTwo(price.minus(exactOf(totalReduce)).toNumber());
}

/** How far the bargain has come, 0 to 1; a bargain with nothing to cut is at its floor price. */
export function bargainProgress(leftReduce: number | undefined, totalReduce: number | undefined): number {
  const total = exactOf(totalReduce);
  if (total.lte(0)) return 1;
  const fraction = new Decimal(1).minus(exactOf(leftReduce).div(total)).toNumber();
  return Math.min(1, Math.max(0, fraction));
}

/** The summary line's parts: helpers so far, the amount cut, and what is left (none once the floor price is reached). */
export function cutSummary(bargain: UserBargain): { helpers: number; cut: string; left: string | undefined } {
  const helpers = Number(bargain.totalReduceTimes ?? 0) - Number(bargain.leftReduceTimes ?? 0);
  const cut = fixedTwo((bargain.totalReduce ?? 0) - (bargain.leftReduce ?? 0));
  return { helpers, cut, left: (bargain.leftReduce ?? 0) === 0 ? undefined : shortestText(bargain.leftReduce) };
}

/** "已砍至" price in its three sizes: 9.9 → ["9", ".90"]. */
export function splitPayMoney(payMoney: number | undefined): [string, string] {
  const text = fixedTwo(payMoney);
  const point = text.indexOf('.');
  return [text.slice(0, point), text.slice(point)];
}

/** The blank under the friends' cuts that lets the page reach the screen's bottom; never below 0. */
export function bargainFillerHeight(screenHeight: number, helpCount: number): number {
  if (helpCount < 2) return Math.max(0, screenHeight - 600);
  const rest = screenHeight - 600 - (helpCount - 1) * 60;
  return rest > 0 ? rest : 15;
}

/** Where each of n overlapping helper avatars starts in the 100-wide row. */
export function helperAvatarOffsets(count: number): number[] {
  return Array.from({ length: count }, (_unused, index) => (80 / count) * index);
}

/** The mini-program page of the bargain, for the invitation card. */
export function bargainInvitePath(bid: number | bigint | undefined): string {
  return `pageStore/goods/bargain/share/index?bid=${String(bid ?? '')}`;
}
