import Decimal from 'decimal.js';

import { parseJson, type JsonValue } from '../../core/json';
import type { Goods } from '../../models/goods';
import { plainNumberText, receivedAmountText } from '../../ui/money/amountText';
import { mallTimeMs } from '../../ui/kit/useCountdown';
import { intOf } from './specPickerRules';

/** Marketing types of a goods. */
export const MarketingType = { normal: 0, bargain: 1, groupBuy: 11, couponGoods: 13 } as const;

/** On sale: not deleted and of status 0. */
export function isOnShelf(goods: Goods): boolean {
  return goods.deleteStatus !== true && intOf(goods.goods_status) === 0;
}

const ROUND_HALF_AWAY = Decimal.clone({ rounding: Decimal.ROUND_HALF_UP });

/**
 * The member price (95 %) and what it saves: the product is taken exactly on
 * the decimal texts, read back as the nearest double, and that double's
 * exact value is rounded to hundredths with halves away from zero (9.9 gives
 * 9.405, whose double lies below: 9.4).
 */
export function memberPriceOf(price: number): { memberPrice: number; saving: number } {
  const product = new Decimal(String(price)).times('0.95').toNumber();
  const memberPrice = new ROUND_HALF_AWAY(exactDecimalText(product)).toDecimalPlaces(2).toNumber();
  const saving = new Decimal(String(price)).minus(String(memberPrice)).toNumber();
  return { memberPrice, saving };
}

/** Every digit of a double's exact binary value, so rounding sees where it really lies. */
function exactDecimalText(value: number): string {
  return value.toFixed(60).replace(/0+$/, '').replace(/\.$/, '');
}

/** The label of a coupon of the goods: type 4 is the discount coupon. */
export function couponLabel(coupon: Record<string, JsonValue | undefined>): string {
  const print = (value: JsonValue | undefined) => receivedAmountText(value);
  const orderAmount = coupon.coupon_order_amount;
  const isDiscount = intOf(coupon.type as number | undefined) === 4;
  if (orderAmount === undefined || orderAmount === null) return isDiscount ? `${print(coupon.discount)}折` : `减${print(coupon.coupon_amount)}`;
  return isDiscount ? `满${print(orderAmount)}元可打${print(coupon.discount)}折` : `满${print(orderAmount)}元可减${print(coupon.coupon_amount)}`;
}

/** The spec card's text: the chosen values, then "数量" with the count once one is chosen. */
export function specCardText(hasSkus: boolean, sp1Name: string | undefined, sp2Name: string | null | undefined, count: number): string {
  const countText = count === 0 ? '数量' : `数量：${count}件`;
  if (!hasSkus) return countText;
  return `${sp1Name ? `${sp1Name}   ` : '规格、'}${sp2Name ? `${sp2Name}   ` : ''}${countText}`;
}

/**
 * The spec card's "配送" line, as the goods' own delivery fields tell it: the
 * express freight the checkout will charge ("免运费" only when there is none),
 * or "仅支持到店自提" for goods that are not delivered, and whether the store
 * hands them over.
 */
export function deliveryText(goods: Goods): string {
  if (goods.is_delivery === false) return '仅支持到店自提';
  const fee = goods.express_trans_fee;
  const freight = fee !== undefined && fee > 0 ? `运费¥${plainNumberText(fee)}` : '免运费';
  return goods.take_self === false ? freight : `${freight} 支持自提`;
}

/** "好评37.50%"; "好评--%" while there is no comment count. */
export function goodCommentRate(goodCount: number, count: number): string {
  if (count === 0) return '好评--%';
  return `好评${new Decimal(goodCount).div(count).times(100).toFixed(2)}%`;
}

/**
 * The detail pictures: a JSON list of objects whose `value` is a picture's
 * address. The text is only parsed, never evaluated; anything else than such
 * a list (HTML, a broken text) shows no pictures.
 */
export function detailImageUrls(text: string | undefined): string[] {
  if (!text) return [];
  let parsed: JsonValue;
  try {
    parsed = parseJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((entry) => {
    const value = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? (entry as Record<string, JsonValue>).value : undefined;
    return typeof value === 'string' && /^https?:\/\//.test(value) ? [value] : [];
  });
}

/** A price split at its first point: "78" and ".0"; a text without a point has no small part. */
export function splitPrice(text: string): [string, string] {
  const point = text.indexOf('.');
  return point < 0 ? [text, ''] : [text.slice(0, point), text.slice(point)];
}

export type BottomPill = { label: string; action: 'spec' | 'groupBuy' | 'bargain' | 'none'; tone: 'orange' | 'red' | 'grey' };

/** The two action pills of the bottom bar by shelf state and marketing type. */
export function bottomPills(onShelf: boolean, marketingType: number, hasOwnBargain: boolean): [BottomPill | undefined, BottomPill | undefined] {
  if (!onShelf) return [undefined, { label: '商品已下架', action: 'none', tone: 'grey' }];
  const third: BottomPill = { label: marketingType === MarketingType.normal ? '加入购物车' : '立即购买', action: 'spec', tone: 'orange' };
  switch (marketingType) {
    case MarketingType.normal:
      return [third, { label: '立即购买', action: 'spec', tone: 'red' }];
    case MarketingType.groupBuy:
      return [third, { label: '我要开团', action: 'groupBuy', tone: 'red' }];
    case MarketingType.bargain:
      return [third, { label: hasOwnBargain ? '查看砍价' : '发起砍价', action: 'bargain', tone: 'red' }];
    default:
      return [third, undefined];
  }
}

/** The time left until an end time on the mall's clock, written "yyyy-MM-dd HH:mm:ss" or with "/" between the date parts; 0 when unreadable. */
export function remainingMs(endText: string | undefined, now: number = Date.now()): number {
  const end = mallTimeMs(endText);
  return end === undefined ? 0 : Math.max(0, end - now);
}

/** Days, hours, minutes, seconds of a countdown, without leading zeros. */
export function countdownCells(ms: number): [number, number, number, number] {
  const seconds = Math.floor(ms / 1000);
  return [Math.floor(seconds / 86400), Math.floor(seconds / 3600) % 24, Math.floor(seconds / 60) % 60, seconds % 60];
}
