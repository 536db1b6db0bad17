import Decimal from 'decimal.js';

import type { PayChannel } from '../../api/paymentHandOff';
import type { JsonObject, JsonValue } from '../../core/json';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { LEAST_PAYMENT, decimalOf, plainNumberText, receivedAmountText } from '../../ui/money/amountText';
import { balanceCovers } from './cashierRules';

/** `type.id` of a held discount coupon: its `discount` counts in tenths of the price. */
const DISCOUNT_COUPON_TYPE = 4;

const AMOUNT_TEXT = /^\d+(\.\d*)?$/;

/** The amount field's text as an exact decimal ("12." reads 12); no value for an empty or malformed text. */
export function amountOfText(text: string): Decimal | undefined {
  return AMOUNT_TEXT.test(text) ? new Decimal(text.endsWith('.') ? text.slice(0, -1) : text) : undefined;
}

export const isDiscountHeldCoupon = (coupon: ReceivedCoupon): boolean => Number(coupon.type?.id ?? 0) === DISCOUNT_COUPON_TYPE;

/**
 * What the amount costs with the coupon: a discount in tenths, else the money
 * off; never below 0.01. A discount is charged to the cent (33.33 at 8.5
 * tenths costs 28.33), so the page shows and checks the balance against what
 * can be paid.
 */
export function amountWithCoupon(amount: Decimal, coupon: ReceivedCoupon): Decimal {
  let result: Decimal;
  if (isDiscountHeldCoupon(coupon)) {
    const discount = decimalOf(coupon.coupon?.discount);
    result = discount === undefined ? amount : amount.div(10).times(discount).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  } else {
    result = amount.minus(coupon.coupon?.coupon_amount ?? 0);
  }
  return Decimal.max(result, LEAST_PAYMENT);
}

/** What the back end offers in points for one amount. */
export interface PointsOffer {
  /** The points it would take. */
  usablePoints: Decimal;
  /** The money they are worth; no value when this amount may not be paid with points. */
  deduction: Decimal | undefined;
}

/**
 * Reads the points reply for an amount. A reply that does not allow points
 * (or none, after a failure) offers no deduction, so an earlier amount's
 * deduction is never applied to this one.
 */
export function readPointsOffer(reply: JsonObject): PointsOffer {
  const points = decimalOf(reply.integral as JsonValue | undefined);
  const rate = decimalOf(reply.integralrate as JsonValue | undefined);
  const usablePoints = points ?? new Decimal(0);
  const deduction = reply.isIntegralPay === true && points !== undefined && rate !== undefined ? points.times(rate) : undefined;
  return { usablePoints, deduction };
}

export const offersPoints = (offer: PointsOffer | undefined): offer is PointsOffer & { deduction: Decimal } =>
  offer !== undefined && offer.usablePoints.greaterThan(0) && offer.deduction !== undefined && offer.deduction.greaterThan(0);

export interface PayAmountInputs {
  amountText: string;
  coupon: ReceivedCoupon | undefined;
  pointsOn: boolean;
  points: PointsOffer | undefined;
}

/**
 * The amount that will be charged, from what the page shows now: the amount
 * typed, less the coupon or (switch on) the points; no value before an
 * amount is typed. Points never take it below 0.
 */
export function payAmountOf({ amountText, coupon, pointsOn, points }: PayAmountInputs): Decimal | undefined {
  const amount = amountOfText(amountText);
  if (amount === undefined) return undefined;
  if (coupon) return amountWithCoupon(amount, coupon);
  if (pointsOn && offersPoints(points)) return Decimal.max(amount.minus(points.deduction), 0);
  return amount;
}

/** "45.0元 确认买单" for an amount above 0, else "确认买单". */
export function confirmButtonText(payAmount: Decimal | undefined): string {
  return payAmount !== undefined && payAmount.greaterThan(0) ? `${plainNumberText(payAmount)}元 确认买单` : '确认买单';
}

/** The chosen coupon's value in red: "8.5折" for a discount coupon, else "-￥10.0". */
export function couponValueText(coupon: ReceivedCoupon): string {
  if (isDiscountHeldCoupon(coupon)) return `${receivedAmountText(coupon.coupon?.discount as JsonValue | undefined)}折`;
  return `-￥${plainNumberText(coupon.coupon?.coupon_amount)}`;
}

export function pointsRowText(points: PointsOffer & { deduction: Decimal }): string {
  return `可用${plainNumberText(points.usablePoints)}积分抵扣${plainNumberText(points.deduction)}元`;
}

export interface PayCheck {
  channel: PayChannel;
  amountText: string;
  payAmount: Decimal | undefined;
  /** `zb_amount` of the stored personal information. */
  walletBalance: Decimal | undefined;
  /** The payee's `vip_total`; no value when the shopper has no card there. */
  cardBalance: Decimal | undefined;
}

const isAboveZero = (amountText: string): boolean => amountOfText(amountText)?.greaterThan(0) === true;

/** Why the chosen way of paying cannot pay now (the toast), or no value when it can. */
export function payToStoreRefusal({ channel, amountText, payAmount, walletBalance, cardBalance }: PayCheck): string | undefined {
  switch (channel) {
    case 'zb':
    case 'vip_card': {
      const balance = channel === 'zb' ? walletBalance : cardBalance;
      if (balance === undefined) return '余额不足';
      // An amount of 0 is no payment, whichever way it would be paid.
      if (payAmount === undefined || !isAboveZero(amountText)) return '请输入金额！';
      return balanceCovers(balance, payAmount) ? undefined : '余额不足';
    }
    default:
      if (amountText === '' || payAmount === undefined || !payAmount.greaterThan(0)) return '请输入金额！';
      return undefined;
  }
}
