import Decimal from 'decimal.js';

import { AppConfig } from '../../core/config/appConfig';
import { jsonTextForm, type JsonValue } from '../../core/json';
import type { Coupon } from '../../models/coupon';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { CouponTypeId, faceAmountText } from './myCouponDetailRules';

/** The centre's names of type ids 1 to 11, in order; 2 and 5 share a name. */
const CENTER_TYPE_NAMES = ['满减券', '代金券', '促销券', '折扣券', '代金券', '礼品券', 'Zenbi券', '现金券', '停车券', '权益券', '导购券'] as const;

/** A type id outside the table still reads as a coupon. */
const UNKNOWN_TYPE_NAME = '优惠券';

/** The tag's background follows the type id, four colours round. */
const TAG_BACKGROUNDS = ['#FFF2E4', '#FFE8E4', '#FFEAE9', '#FFE1BE'] as const;

/** The tag's text colour follows the card's place in the list, four colours round, whatever the type. */
const TAG_TEXT_COLOURS = ['#FFAA00', '#F5694E', '#EA0106', '#FF8902'] as const;

export const GIFT_COUPON_TYPE_ID = 6;

/** The type id: the type record's id, or the bare number some replies send as "type". */
export function couponTypeIdOf(coupon: Coupon): number | undefined {
  const id = coupon.type?.id ?? coupon.couponType;
  return id === undefined ? undefined : Number(id);
}

export function couponCenterTypeName(typeId: number | undefined): string {
  return typeId === undefined ? UNKNOWN_TYPE_NAME : (CENTER_TYPE_NAMES[typeId - 1] ?? UNKNOWN_TYPE_NAME);
}

export function couponCenterTypeColor(position: number): string {
  return TAG_TEXT_COLOURS[position % TAG_TEXT_COLOURS.length]!;
}

export function couponCenterTagBackground(typeId: number | undefined): string {
  const index = typeId === undefined ? 0 : ((typeId % 4) + 4) % 4;
  return TAG_BACKGROUNDS[index]!;
}

/** A value counts as present unless it is missing or an empty text; a number always is, 0 too. */
export function isPresent(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null && value !== '';
}

/** A wire value in the form it arrived: 10 stays 10, 8.5 stays 8.5. */
export function asArrived(value: JsonValue | undefined): string {
  return isPresent(value) ? jsonTextForm(value) : '';
}

/**
 * The claimed share in percent, exact: claimed / (left + claimed) x 100.
 * A coupon with nothing left and nothing claimed counts as none claimed.
 */
export function claimedPercent(coupon: Coupon): Decimal {
  const claimed = new Decimal(Number(coupon.receive_count ?? 0));
  const whole = claimed.plus(Number(coupon.coupon_count ?? 0));
  return whole.isZero() ? new Decimal(0) : claimed.div(whole).times(100);
}

export function claimedShareText(coupon: Coupon): string {
  return `券已领${claimedPercent(coupon).toFixed(2)}%`;
}

/** The track is 120 wide at 100%; a share below 4% still shows as 4%, so every claim is seen. */
export function claimBarWidth(coupon: Coupon): number {
  const percent = claimedPercent(coupon);
  const shown = percent.greaterThan(0) && percent.lessThan(4) ? new Decimal(4) : percent;
  return shown.times(1.2).toNumber();
}

export type CenterClaimButton = '已领取' | '立即领取' | '已领完';

/** The centre tests the stock first: a coupon with none left reads "已领完" even for its holder. */
export function centerClaimButton(coupon: Coupon): CenterClaimButton {
  if (Number(coupon.coupon_count ?? 0) <= 0) return '已领完';
  return Number(coupon.userGet ?? 0) === 1 ? '已领取' : '立即领取';
}

export type FaceValue = { kind: 'gift' } | { kind: 'discount'; discount: string } | { kind: 'amount'; amount: string };

/** A gift coupon names itself, a discount coupon shows its discount, any other its amount with one decimal at least. */
export function couponFaceValue(coupon: Coupon): FaceValue {
  const typeId = couponTypeIdOf(coupon);
  if (typeId === GIFT_COUPON_TYPE_ID) return { kind: 'gift' };
  if (typeId === CouponTypeId.discount) return { kind: 'discount', discount: asArrived(coupon.discount) };
  return { kind: 'amount', amount: faceAmountText(coupon.coupon_amount) };
}

/** "满" + the order amount + "元可用" whenever an amount is given, 0 included; none without. */
export function centerThresholdText(coupon: Coupon): string | undefined {
  return isPresent(coupon.coupon_order_amount) ? `满${asArrived(coupon.coupon_order_amount)}元可用` : undefined;
}

export function centerPictureUrl(coupon: Coupon): string {
  return coupon.couponImage || coupon.type?.bgSmall || AppConfig.defaultAvatarUrl;
}

/** The member-card points a claim costs; none when it is free. */
export function claimPointsCost(coupon: Coupon): number | undefined {
  const points = Number(coupon.integral ?? 0);
  return points > 0 ? points : undefined;
}

export const claimPointsQuestion = (points: number): string => `领取该张券需要消耗会员卡积分${points}`;

/** A claim took only when the reply holds the coupon now received; an empty reply claimed nothing. */
export const isReceivedCoupon = (reply: ReceivedCoupon | undefined): reply is ReceivedCoupon => reply?.id !== undefined;
