import type { Coupon } from '../../models/coupon';
import { faceAmountText } from './myCouponDetailRules';

const isZero = (value: unknown): boolean => value === undefined || value === null || value === '' || Number(value) === 0;

/** The reminder's value of one coupon: its money off and its discount, each left out when absent or 0. */
export function expiringValueParts(coupon: Coupon): string[] {
  const parts: string[] = [];
  if (coupon.coupon_amount !== undefined && !coupon.coupon_amount.isZero()) parts.push(`¥${faceAmountText(coupon.coupon_amount)}`);
  if (!isZero(coupon.discount)) parts.push(`${String(coupon.discount)}折`);
  return parts;
}

export const expiringTitle = (count: number): string => `您有${count}张优惠券即将过期`;
