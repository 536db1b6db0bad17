import Decimal from 'decimal.js';

import { JsonFloat, type JsonValue, jsonNumberValue } from '../../core/json';
import type { Coupon } from '../../models/coupon';
import type { MemberTier } from '../../models/member';
import type { UserInfo } from '../../models/session';
import { plainNumberText, receivedAmountText } from '../../ui/money/amountText';

/** The kinds of a paid-tier purchase, as "/member/add_member_record" takes them in `type`. */
export const PurchaseType = { open: 1, renew: 2, upgrade: 3 } as const;

/** A plain number of the reply: a whole number as its digits, a decimal in its shortest exact form with a fraction. */
export function plainText(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : receivedAmountText(value ?? null);
}

function isFloat(value: JsonValue | undefined): boolean {
  return value instanceof JsonFloat || (typeof value === 'number' && !Number.isInteger(value));
}

function exact(value: JsonValue | undefined): Decimal | undefined {
  const number = typeof value === 'string' ? Number(value) : value === undefined || value === null ? undefined : jsonNumberValue(value);
  return number === undefined || !Number.isFinite(number) ? undefined : new Decimal(String(number));
}

/**
 * `left` − `right` in exact decimals, written as the reply would: a whole
 * number when both were integers, with a fraction when either was a decimal
 * (999.0 − 199 → "800.0").
 */
export function plainDifference(left: JsonValue | undefined, right: JsonValue | undefined): string {
  const difference = (exact(left) ?? new Decimal(0)).minus(exact(right) ?? new Decimal(0));
  if (!isFloat(left) && !isFloat(right) && difference.isInteger()) return difference.toFixed(0);
  const text = difference.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** What a purchase of `tier` costs: the open price to open or upgrade, the renewal price to renew. */
export function purchasePrice(tier: MemberTier | undefined, purchaseType: number): JsonValue | undefined {
  return purchaseType === PurchaseType.renew ? tier?.renewalPrice : tier?.openPrice;
}

/** The success dialog's middle line: only a renewal reads "成功续费". */
export function successLine(purchaseType: number): string {
  return purchaseType === PurchaseType.renew ? '成功续费' : '成功开通';
}

/** The success dialog's three lines. */
export function successText(tierName: string, purchaseType: number): string {
  return ['恭喜您', successLine(purchaseType), tierName].join('\n');
}

/** The purchase page's buy button: "立即购卡" with no card chosen, else the price first. */
export function membershipBuyButtonText(tier: MemberTier | undefined, purchaseType: number): string {
  if (tier === undefined) return '立即购卡';
  return `${plainText(purchasePrice(tier, purchaseType))}元立即购卡`;
}

/** The coupon type ids a coupon card tells apart. */
const DISCOUNT_TYPE = 4;
const NAMED_TYPE = 6;

const couponTypeId = (coupon: Coupon | undefined): number | undefined => (coupon?.type?.id === undefined ? undefined : Number(coupon.type.id));

/** A coupon card's face: the value drawn large and the unit beside it. */
export function couponFace(coupon: Coupon | undefined): { value: string; unit: string } {
  const typeId = couponTypeId(coupon);
  if (typeId === DISCOUNT_TYPE) return { value: plainText(coupon?.discount), unit: ' 折' };
  if (typeId === NAMED_TYPE) return { value: '', unit: coupon?.type?.typeName ?? '' };
  return { value: plainNumberText(coupon?.coupon_amount), unit: ' 元' };
}

/** The claimable card's line: the threshold when the coupon has one, else its name. */
export function couponConditionLine(coupon: Coupon | undefined): string {
  const threshold = coupon?.coupon_order_amount;
  if (threshold === undefined || threshold === null || threshold === '') return coupon?.coupon_name ?? '';
  return `满${plainText(threshold)}元可用`;
}

/**
 * What a purchase of the paid membership changes in the membership a user
 * holds: the tier, the status and the end, whether opened, renewed or
 * upgraded.
 */
export function membershipHeld(user: UserInfo): string {
  const membership = user.userMember;
  return JSON.stringify([String(membership?.member?.id ?? ''), String(membership?.status ?? ''), membership?.memberEndTime ?? '']);
}
