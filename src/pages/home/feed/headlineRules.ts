import { AppConfig } from '../../../core/config/appConfig';
import type { Coupon } from '../../../models/coupon';
import { readWholeNumber } from '../links/textRules';

/** The suffix that asks the picture host for a 300-wide copy, for the pictures of the post cards. */
export const THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,m_lfit,w_300';

export const thumbnail = (url: string | undefined) => (url ? `${url}${THUMBNAIL_SUFFIX}` : undefined);

/** The kind label of a coupon by its type id; no label for another id or no type. */
const COUPON_KINDS: Readonly<Record<number, string>> = {
  0: '优惠券',
  1: '代金券',
  2: '促销券',
  3: '折扣券（线下）',
  4: '代金券（线下）',
  5: '礼品券（线下）',
};

export function couponKindLabel(coupon: Coupon): string {
  const typeId = readWholeNumber(coupon.type?.id);
  return typeId === undefined ? '' : (COUPON_KINDS[typeId] ?? '');
}

/** The coupon's picture: its own, else its type's small picture, else the default picture. */
export function couponPictureUrl(coupon: Coupon): string {
  return coupon.couponImage || coupon.type?.bgSmall || AppConfig.defaultAvatarUrl;
}

/** A coupon can be claimed while some are left. */
export function canClaim(coupon: Coupon): boolean {
  return Number(coupon.coupon_count ?? 0) > 0;
}
