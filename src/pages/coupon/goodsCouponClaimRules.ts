/*
 * Turns a goods coupon record, read by its raw keys, into the threshold text, the validity text
 * and the face of the coupon. Whether the type is a discount decides both how the threshold text
 * ends and which variant the face takes.
 */
import type { JsonObject } from '../../core/json';
import { dateRangeText } from '../../ui/kit/dateRangeText';
import { asArrived } from './couponCenterRules';
import { CouponTypeId } from './myCouponDetailRules';

/** The sheet reads the goods' coupon records by key, as they came. */
const isDiscount = (record: JsonObject): boolean => Number(record.type) === CouponTypeId.discount;

export function goodsCouponThresholdText(record: JsonObject): string {
  const amount = record.coupon_order_amount;
  // Only a missing or null amount means no threshold; a numeric 0 still goes on to the 满 text.
  if (amount === undefined || amount === null) return '无门槛使用';
  if (isDiscount(record)) return `满${asArrived(amount)}元可打${asArrived(record.discount)}折`;
  return `满${asArrived(amount)}元可减${asArrived(record.coupon_amount)}`;
}

/** How long the coupon holds; nothing when the record did not say. */
export function goodsCouponValidityText(record: JsonObject): string | undefined {
  if (Number(record.valid_type) === 1) return dateRangeText(record.coupon_begin_time, record.coupon_end_time);
  const days = asArrived(record.valid_day);
  // A day text of 7 reads 领取后，7天内有效, an empty one gives undefined.
  return days === '' ? undefined : `领取后，${days}天内有效`;
}

export type GoodsCouponFace = { kind: 'discount'; discount: string } | { kind: 'amount'; amount: string };

export function goodsCouponFace(record: JsonObject): GoodsCouponFace {
  return isDiscount(record) ? { kind: 'discount', discount: asArrived(record.discount) } : { kind: 'amount', amount: asArrived(record.coupon_amount) };
}
