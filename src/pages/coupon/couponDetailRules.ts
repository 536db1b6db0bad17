import { AppConfig } from '../../core/config/appConfig';
import type { Coupon } from '../../models/coupon';
import { asArrived, claimedPercent, couponTypeIdOf } from './couponCenterRules';
import { CouponTypeId, faceAmountText } from './myCouponDetailRules';

export function detailPictureUrl(coupon: Coupon): string {
  return coupon.coupon_image || coupon.type?.bgSmall || AppConfig.defaultAvatarUrl;
}

export function detailFaceValue(coupon: Coupon): string {
  if (couponTypeIdOf(coupon) === CouponTypeId.discount) return `${asArrived(coupon.discount)}折`;
  return `￥${faceAmountText(coupon.coupon_amount)}`;
}

/** The ring's fill, 0 to 1. */
export const ringFraction = (coupon: Coupon): number => claimedPercent(coupon).div(100).toNumber();

export const ringText = (coupon: Coupon): string => `已领\n${claimedPercent(coupon).toFixed(1)}%`;

export function detailValidityText(coupon: Coupon): string {
  if (Number(coupon.valid_type ?? 0) === 1) return `${asArrived(coupon.coupon_begin_time)}-${asArrived(coupon.coupon_end_time)}`;
  const days = String(coupon.valid_day ?? 0);
  const delay = Number(coupon.day_valid ?? 0);
  return delay !== 0 ? `领取后${delay}生效,${days}天有效` : `领取后当天生效,${days}天有效`;
}

export const storeCountText = (coupon: Coupon): string => `${String(coupon.platformCouponStoreNum ?? 0)}家门店适用`;

export type DetailBottom = { kind: 'grey'; text: '已领取' | '已领完' } | { kind: 'claim' } | { kind: 'none' };

/** The holder sees "已领取" first, even when none are left; the view-only page never offers the claim. */
export function detailBottomOf(coupon: Coupon, viewOnly: boolean): DetailBottom {
  if (Number(coupon.userGet ?? 0) === 1) return { kind: 'grey', text: '已领取' };
  if (Number(coupon.coupon_count ?? 0) > 0) return viewOnly ? { kind: 'none' } : { kind: 'claim' };
  return { kind: 'grey', text: '已领完' };
}
