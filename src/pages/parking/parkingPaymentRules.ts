import Decimal from 'decimal.js';

import type { JsonValue } from '../../core/json';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import type { ParkingBill } from '../../models/parking';
import { Amount, decimalOf, plainNumberText, twoDecimals } from '../../ui/money/amountText';

/**
 * The amount to pay for a stay, exactly: the fee less the chosen coupon,
 * never below 0. Without a coupon, or for a fee of 0, the fee itself.
 */
export function amountToPay(fee: Amount, coupon: ReceivedCoupon | undefined): Decimal {
  const total = decimalOf(fee) ?? new Decimal(0);
  if (coupon === undefined || total.isZero()) return total;
  const rest = total.minus(coupon.coupon_amount ?? 0);
  return rest.greaterThan(0) ? rest : new Decimal(0);
}

/** The amount to pay with two decimals, as the pay bar and the success page show it. */
export function amountToPayText(fee: Amount, coupon: ReceivedCoupon | undefined): string {
  return twoDecimals(amountToPay(fee, coupon));
}

/** "couponIds" of the settlement: the chosen coupon's id, "" without one. */
export function couponIdsParam(coupon: ReceivedCoupon | undefined): string {
  return coupon?.id === undefined ? '' : String(coupon.id);
}

/** A coupon's value in its plain number form: 5 reads "5.0". */
export function couponAmountText(coupon: ReceivedCoupon): string {
  return plainNumberText(coupon.coupon_amount);
}

/**
 * A parking order id from a reply: a text or a number, a number beyond 2^53
 * with every digit it was sent with; none for anything else or an empty text.
 */
export function parkingOrderId(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'bigint') return String(value);
  return undefined;
}

/**
 * The car park's record tells the stay paid: a payment state it sent, other than 0. A record that tells
 * none is no word that a payment whose answer was lost went through.
 */
export function stayPaid(bill: ParkingBill | undefined): boolean {
  const state = decimalOf(bill?.pay_status);
  return state !== undefined && !state.isZero();
}
