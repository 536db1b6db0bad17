import Decimal from 'decimal.js';

import type { Coupon } from '../../models/coupon';
import type { JsonInteger } from '../../models/kit';
import { ALL_TRADES_ID } from './tradeTabs';

export interface ShownGiftCoupon {
  coupon: Coupon;
  /** Its place in the package's list, whatever tab shows it. */
  index: number;
}

/** The coupons a tab shows: every one under "全部", else those of its trade (a coupon without a trade shows only under "全部"). */
export function giftCouponsOfTab(coupons: readonly Coupon[], tradeId: JsonInteger): ShownGiftCoupon[] {
  return coupons
    .map((coupon, index) => ({ coupon, index }))
    .filter(({ coupon }) => tradeId === ALL_TRADES_ID || coupon.trade_id === tradeId);
}

/** A trade's tab without a coupon of its own says so; "全部" over an empty package is only an empty list. */
export const giftTabIsEmpty = (coupons: readonly Coupon[], tradeId: JsonInteger): boolean =>
  tradeId !== ALL_TRADES_ID && giftCouponsOfTab(coupons, tradeId).length === 0;

/**
 * The amount of the ticked coupons, added in exact decimals: amounts that add
 * up to the gift amount match it, also where binary fractions would miss by
 * a hair (0.7 + 0.2 + 0.1 against 1).
 */
export function chosenGiftTotal(coupons: readonly Coupon[]): Decimal {
  return coupons.reduce((total, coupon) => (coupon.selected ? total.plus(coupon.coupon_amount ?? 0) : total), new Decimal(0));
}

/** Whether the ticked coupons make up the package's gift amount exactly (20 equals 20.0). */
export const giftAmountsMatch = (total: Decimal, requiredAmount: number): boolean => Number.isFinite(requiredAmount) && total.equals(requiredAmount);
