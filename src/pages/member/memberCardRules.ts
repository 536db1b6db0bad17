import Decimal from 'decimal.js';

import type { Coupon } from '../../models/coupon';
import type { CardAccountSummary, CardRechargeRule } from '../../models/memberCard';
import { dateRangeText } from '../../ui/kit/dateRangeText';
import { decimalOf, plainNumberText, receivedAmountText, twoDecimals } from '../../ui/money/amountText';

/** A discount coupon's type id: its value is the discount, followed by "折". */
const DISCOUNT_COUPON_TYPE = 4;
/** Validity between two dates; any other kind counts days from receipt. */
const FIXED_DATES_VALIDITY = 1;

/** What the card receives for a rule: the amount paid and the bonus, added exactly (100.0 + 10.0 → "110.0"). */
export function creditedAmount(rule: CardRechargeRule): string {
  const paid = decimalOf(rule.rechargeNumber) ?? new Decimal(0);
  const given = decimalOf(rule.rechargeGivenNumber) ?? new Decimal(0);
  return plainNumberText(paid.plus(given));
}

export function rechargeButtonText(rule: CardRechargeRule): string {
  return `立即购卡（到账${creditedAmount(rule)}元）`;
}

/** The amount create-pay sends and the success page shows. */
export function rechargePaidAmount(rule: CardRechargeRule): { decimal: Decimal; onWire: string; shown: string } {
  return { decimal: decimalOf(rule.rechargeNumber) ?? new Decimal(0), onWire: plainNumberText(rule.rechargeNumber), shown: twoDecimals(rule.rechargeNumber) };
}

export function hasGiftCoupons(rule: CardRechargeRule | undefined): boolean {
  return (rule?.giveCoupon?.length ?? 0) > 0;
}

/** The shopper holds the store's card: the summary names a card with an id. */
export function holdsStoreCard(summary: CardAccountSummary): boolean {
  return summary.vipInfo?.id !== undefined;
}

/**
 * The card read after a recharge whose payment app never answered has received more than the card read
 * before it: its total recharged grew, or its balance where the card tells no total.
 */
export function cardRechargedSince(before: CardAccountSummary, after: CardAccountSummary | undefined): boolean {
  const [card, cardNow] = [before.vipInfo, after?.vipInfo];
  if (card?.id === undefined || cardNow?.id !== card.id) return false;
  const grew = (was: Decimal | undefined, now: Decimal | undefined) => was !== undefined && now !== undefined && now.greaterThan(was);
  const [totalBefore, totalNow] = [decimalOf(card.totalRecharge), decimalOf(cardNow.totalRecharge)];
  if (totalBefore !== undefined && totalNow !== undefined) return grew(totalBefore, totalNow);
  return grew(decimalOf(card.amount), decimalOf(cardNow.amount));
}

export function rechargeSubject(rule: CardRechargeRule): string {
  return `${rule.store?.store_name ?? ''}会员卡充值`;
}

/** The validity line of a gift coupon: its dates, or the days from receipt ("领取后当天生效，有效期30天"). */
export function giftCouponValidity(coupon: Coupon | undefined): string | undefined {
  if (coupon?.valid_type === FIXED_DATES_VALIDITY) {
    const range = dateRangeText(coupon.coupon_begin_time, coupon.coupon_end_time);
    return range === undefined ? undefined : `${range}有效`;
  }
  if (coupon?.day_valid === undefined || coupon.valid_day === undefined) return undefined;
  const startsAfter = coupon.day_valid === 0 ? '当' : String(coupon.day_valid);
  return `领取后${startsAfter}天生效，有效期${coupon.valid_day}天`;
}

/** A gift coupon's value: the discount with "折", or "¥" and the amount with its decimal (20 → "20.0"). */
export function giftCouponValue(coupon: Coupon | undefined): { discount: string } | { amount: string } {
  if (coupon?.type?.id === DISCOUNT_COUPON_TYPE) return { discount: receivedAmountText(coupon.discount) };
  return { amount: plainNumberText(coupon?.coupon_amount) };
}
