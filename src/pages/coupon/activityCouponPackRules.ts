import type { ActivityCoupon, CouponActivity } from '../../models/couponActivity';
import { asArrived, couponFaceValue } from './couponCenterRules';

export function packCouponPictureUrl(entry: ActivityCoupon): string {
  const coupon = entry.coupon;
  return coupon?.coupon_image || coupon?.type?.bgSmall || '';
}

export function packCouponValueText(entry: ActivityCoupon): string {
  if (!entry.coupon) return '';
  const face = couponFaceValue(entry.coupon);
  if (face.kind === 'gift') return '礼品券';
  return face.kind === 'discount' ? `${face.discount}折` : `¥${face.amount}`;
}

/** Fixed dates only when both came (an empty text counts as come); otherwise the days from claiming. */
export function packCouponValidityText(entry: ActivityCoupon): string {
  const coupon = entry.coupon;
  const validType = Number(coupon?.valid_type ?? -1);
  const days = String(coupon?.valid_day ?? 0);
  if (validType === 1 && coupon?.coupon_begin_time !== undefined && coupon.coupon_end_time !== undefined) {
    return `有效期：${asArrived(coupon.coupon_begin_time)}-${asArrived(coupon.coupon_end_time)}`;
  }
  const delay = validType === 0 ? 0 : Number(coupon?.day_valid ?? 0);
  return delay !== 0 ? `领取后${delay}天生效,${days}天有效` : `领取后当天生效,${days}天有效`;
}

export const packCouponCountText = (entry: ActivityCoupon): string => `${String(entry.coupon_num ?? 0)}张`;

/** The friend's mini program reads both ids back from the query, so each is encoded. */
export function activitySharePath(activity: CouponActivity): string {
  const value = (id: unknown) => encodeURIComponent(id === undefined || id === null ? '' : String(id));
  return `/pageActivity/actCoupon/index?storeId=${value(activity.store?.id)}&actId=${value(activity.id)}`;
}
