import type { Decimal } from 'decimal.js';

import { ALL_STORES_TEXT, type Coupon } from '../../models/coupon';
import { HeldCouponStatus, type ReceivedCoupon } from '../../models/heldCoupon';

/** Type ids of a coupon definition that change what the detail offers. */
export const CouponTypeId = { fullReduction: 1, discount: 4, parking: 9, membershipPrivilege: 10 } as const;

/** `code_type` of a coupon that only online orders take. */
export const ONLINE_ONLY_CODE_TYPE = 2;

export type ActionBar =
  | { kind: 'use' }
  | { kind: 'giveAndUse' }
  | { kind: 'giveAndExchange' }
  | { kind: 'exchange' }
  | { kind: 'disabled'; text: '已使用' | '已过期' };

const typeIdOf = (held: ReceivedCoupon): number => Number(held.coupon?.type?.id ?? 0);

/** A copy received from a friend is never given on, nor one whose coupon forbids it. */
export const canGive = (held: ReceivedCoupon): boolean => held.share_user === undefined && held.coupon?.allowGive === true;

export function actionBarOf(held: ReceivedCoupon, exchangeable: boolean): ActionBar {
  const status = Number(held.status ?? -1);
  if (status === HeldCouponStatus.used) return { kind: 'disabled', text: '已使用' };
  if (status !== HeldCouponStatus.unused) return { kind: 'disabled', text: '已过期' };
  if (canGive(held)) return { kind: exchangeable ? 'giveAndExchange' : 'giveAndUse' };
  return { kind: exchangeable ? 'exchange' : 'use' };
}

/** The single "去使用" shows the serial's own code; next to "赠送" the back end's code for the copy. */
export function writeOffQrContent(held: ReceivedCoupon, bar: ActionBar): string {
  if (bar.kind === 'giveAndUse') return held.coupon_qr ?? '';
  return `QR-2-${held.coupon_sn ?? ''}`;
}

export function validityText(held: ReceivedCoupon): string {
  const coupon = held.coupon;
  if (Number(coupon?.valid_type ?? 0) === 1) return `${held.valid_begin_date ?? ''}-${held.valid_end_date ?? ''}`;
  const days = String(coupon?.valid_day ?? 0);
  const delay = Number(coupon?.day_valid ?? 0);
  return delay !== 0 ? `领取后${delay}生效,${days}天有效` : `领取后当天生效,${days}天有效`;
}

/** An amount in the detail's own form: at least one decimal (20 reads 20.0). */
export function faceAmountText(amount: Decimal | undefined): string {
  if (amount === undefined) return '0.0';
  return amount.isInteger() ? amount.toFixed(1) : amount.toString();
}

export function faceValueText(held: ReceivedCoupon): string {
  if (typeIdOf(held) === CouponTypeId.discount) return `${String(held.coupon?.discount ?? '')}折`;
  return `￥${faceAmountText(held.coupon?.coupon_amount)}`;
}

/** The address line's pin stands for one store; a coupon of every store has none. */
export const showsStorePin = (coupon: Coupon | undefined): boolean => coupon?.storeNameDefined !== ALL_STORES_TEXT;

/** The friend's mini program reads each value back from the query, so each one is encoded. */
export function giveCouponPath(held: ReceivedCoupon): string {
  const value = (id: unknown) => encodeURIComponent(id === undefined || id === null ? '' : String(id));
  return (
    `pages/coupon/give/index?shareUserId=${value(held.user?.id)}&storeId=${value(held.coupon?.store?.id)}` +
    `&couponInfoId=${value(held.id)}&couponId=${value(held.coupon?.id)}`
  );
}

export const isParkingCoupon = (held: ReceivedCoupon): boolean => typeIdOf(held) === CouponTypeId.parking;
export const isOnlineOnly = (held: ReceivedCoupon): boolean => Number(held.coupon?.code_type ?? 0) === ONLINE_ONLY_CODE_TYPE;
export const isPrivilegeCoupon = (held: ReceivedCoupon): boolean => typeIdOf(held) === CouponTypeId.membershipPrivilege;
