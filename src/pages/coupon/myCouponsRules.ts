import { AppConfig } from '../../core/config/appConfig';
import type { JsonValue } from '../../core/json';
import type { JsonInteger } from '../../models/kit';
import { HeldCouponStatus, type UserCouponItem } from '../../models/heldCoupon';
import { receivedAmountText } from '../../ui/money/amountText';
import { CouponTypeId } from './myCouponDetailRules';
import { GIFT_COUPON_TYPE_ID } from './couponCenterRules';
import { type RouteId, routeId } from '../../core/navigation/routeIds';

/** The status drop-down of my coupons: each entry's value as it is parsed, and its label. */
export const COUPON_STATUS_MENU = [
  { value: '0', label: '未使用' },
  { value: '1', label: '已使用' },
  { value: '2', label: '已过期' },
] as const;

export type StampKind = 'alreadyGet' | 'used' | 'expired';

export interface StatusLook {
  pill: string;
  /** Only an unused coupon's pill is orange; the others are grey. */
  usable: boolean;
  stamp: StampKind;
}

const STATUS_LOOKS: Record<number, StatusLook> = {
  [HeldCouponStatus.unused]: { pill: '立即使用', usable: true, stamp: 'alreadyGet' },
  [HeldCouponStatus.used]: { pill: '已使用', usable: false, stamp: 'used' },
  [HeldCouponStatus.expired]: { pill: '已过期', usable: false, stamp: 'expired' },
};
const GIVEN_AWAY_LOOK: StatusLook = { pill: '已赠送', usable: false, stamp: 'expired' };

/** A held coupon's pill and stamp by its status; every other status reads as given away. */
export function statusLookOf(status: unknown): StatusLook {
  return STATUS_LOOKS[Number(status)] ?? GIVEN_AWAY_LOOK;
}

const TYPE_TAGS: Record<number, string> = {
  1: '满减券',
  2: '代金券',
  4: '折扣券',
  5: '代金券',
  6: '礼品券',
  7: 'Zenbi券',
  8: '现金券',
  9: '停车券',
  11: '抵扣券',
};

/** The tag text of a card by the coupon's type code. */
export function couponTypeTag(type: unknown): string {
  return TYPE_TAGS[Number(type)] ?? '优惠券';
}

const TAG_TEXT_COLORS = ['#FFAA00', '#F5694E', '#EA0106', '#FF8902'];
const TAG_BACKGROUND_COLORS = ['#FFF2E4', '#FFE8E4', '#FFEAE9', '#FFE1BE'];

/** Types 0 to 3 have colours of their own; every other type, or none, takes the first. */
const colourEntry = (type: unknown): number => {
  const code = Number(type);
  return Number.isInteger(code) && code >= 0 && code < TAG_TEXT_COLORS.length ? code : 0;
};

/** The colours of a coupon card's type tag. */
export const CouponTypeColors = {
  tagTextColor: (type: unknown): string => TAG_TEXT_COLORS[colourEntry(type)],
  tagBackgroundColor: (type: unknown): string => TAG_BACKGROUND_COLORS[colourEntry(type)],
};

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null && receivedAmountText(value) !== '';

/**
 * The face of a card: a gift coupon its kind, as on every other coupon face
 * (its amount is no money off: a latte voucher read ¥0), a discount in tenths
 * with "折", any other coupon its money off after "¥"; nothing when the field is empty.
 */
export function cardValueText(item: UserCouponItem): string {
  if (Number(item.type) === GIFT_COUPON_TYPE_ID) return '礼品券';
  if (Number(item.type) === CouponTypeId.discount) return present(item.discount) ? `${receivedAmountText(item.discount)}折` : '';
  return present(item.coupon_amount) ? `¥${receivedAmountText(item.coupon_amount)}` : '';
}

/** Only a full-reduction coupon names the amount it needs. */
export function cardThresholdText(item: UserCouponItem): string | undefined {
  if (Number(item.type) !== CouponTypeId.fullReduction || !present(item.coupon_order_amount)) return undefined;
  return `满${receivedAmountText(item.coupon_order_amount)}元可用`;
}

/** The validity line in two pieces, each kept whole: the line breaks after "至", never inside a date. */
export function cardValidityParts(item: UserCouponItem): [string, string] | undefined {
  if (!item.valid_begin_date || !item.valid_end_date) return undefined;
  return [`有效期${item.valid_begin_date}至`, item.valid_end_date];
}

export function cardValidityText(item: UserCouponItem): string | undefined {
  return cardValidityParts(item)?.join('');
}

export function cardPictureOf(item: UserCouponItem): string {
  return item.coupon_image || item.bgSmall || AppConfig.defaultAvatarUrl;
}

/** A card of two copies or more stands for the copies, counted, not for one of them. */
export const standsForCopies = (item: UserCouponItem): boolean => Number(item.num ?? 0) >= 2;

export type CouponOpening =
  | { name: 'MyCouponDetailPage'; params: { couponInfoId: RouteId } }
  | { name: 'MyCouponInstancesPage'; params: { status: number; couponId: RouteId; title: string } };

/** What a card opens: the held coupon, or the list of its copies; nothing for a card without its ids. */
export function couponOpeningOf(item: UserCouponItem): CouponOpening | undefined {
  if (!standsForCopies(item)) return item.id === undefined ? undefined : { name: 'MyCouponDetailPage', params: { couponInfoId: routeId(item.id) } };
  if (item.couponId === undefined) return undefined;
  return { name: 'MyCouponInstancesPage', params: { status: Number(item.status ?? 0), couponId: routeId(item.couponId), title: item.coupon_name ?? '' } };
}

/** The kind of coupons that asks for cash coupons only. */
export const CASH_COUPON_KIND = '现金券';

/** The query of one load of my coupons, in the order the back end reads it. */
export function myCouponsQuery({ status, tradeId, kind }: { status: number; tradeId: JsonInteger | undefined; kind: string | undefined }) {
  return {
    currentPage: 0,
    status,
    groupBy: true,
    couponTradeId: tradeId ?? null,
    ...(kind === CASH_COUPON_KIND ? { coupon_type: true } : {}),
  };
}
