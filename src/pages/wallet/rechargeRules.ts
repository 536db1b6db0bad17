import Decimal from 'decimal.js';

import type { PayChannel } from '../../api/paymentHandOff';
import type { RequestParams } from '../../core/http/apiRequest';
import type { Coupon } from '../../models/coupon';
import type { RechargePackage, RecentRechargeItem } from '../../models/wallet';
import { plainNumberText, twoDecimals } from '../../ui/money/amountText';
import type { JsonInteger } from '../../models/kit';

/** The recharge activity listed when the opener names none. */
export const DEFAULT_RECHARGE_TYPE = 14;

/** The article class of the recharge notes. */
export const RECHARGE_NOTES_CLASS = 11;

export const RECHARGE_SUBJECT = 'Zenbi充值';

const chosenVouchers = (pack: RechargePackage): Coupon[] => (pack.couponData ?? []).filter((coupon) => coupon.selected);

/** What the chosen vouchers of the package are worth together, exactly. */
export function chosenVoucherSum(pack: RechargePackage): Decimal {
  return chosenVouchers(pack).reduce((sum, coupon) => sum.plus(coupon.coupon_amount ?? 0), new Decimal(0));
}

/** The vouchers chosen add up to the package's voucher value (compared as numbers: 50 is 50.0). */
export function vouchersAddUp(pack: RechargePackage): boolean {
  return new Decimal(String(pack.coupon_amount ?? 0)).equals(chosenVoucherSum(pack));
}

/** Why the page's pay button may not go on, or nothing; a package without vouchers skips the sum. */
export function rechargeProblem(packages: readonly RechargePackage[], selectedIndex: number): string | undefined {
  const pack = packages[selectedIndex];
  if (pack === undefined) return '请选择套餐';
  if (Number(pack.coupon_amount ?? 0) !== 0 && !vouchersAddUp(pack)) return '选券金额需等于赠送金额';
  return undefined;
}

/** The chosen vouchers by id, then every gift coupon as its id, "_" and its count, joined by ", ". */
export function rechargeCouponData(pack: RechargePackage): string {
  const vouchers = chosenVouchers(pack).map((coupon) => String(coupon.id));
  const gifts = (pack.couponDataGift ?? []).map((coupon) => `${String(coupon.id)}_${String(coupon.coupon_count ?? 1)}`);
  return [...vouchers, ...gifts].join(', ');
}

/** The recharge order of the package, its keys in the back end's order; `couponData` and the inviter only when there are any. */
export function rechargeOrderParams(pack: RechargePackage, channel: PayChannel, invitationAcId: JsonInteger | undefined): RequestParams {
  const couponData = rechargeCouponData(pack);
  return {
    zbTypeId: pack.ac_zb_type?.id,
    zbTypeRuleId: pack.id,
    money: plainNumberText(pack.recharge_number),
    ...(couponData === '' ? {} : { couponData }),
    ...(invitationAcId === undefined ? {} : { invitationAcId }),
    channel,
  };
}

/** Paying the recharge order: no store and no password. */
export function rechargePayParams(orderId: string, pack: RechargePackage, channel: PayChannel): RequestParams {
  return { orderId, amount: plainNumberText(pack.recharge_number), channel, subject: RECHARGE_SUBJECT };
}

/** The success page's two amounts, with two decimals; no bonus credit gives "0.00". */
export function rechargeSuccessAmounts(pack: RechargePackage): { amount: string; givenAmount: string } {
  return { amount: twoDecimals(pack.recharge_number), givenAmount: twoDecimals(pack.recharge_given_number) };
}

export function payButtonText(pack: RechargePackage | undefined): string {
  return pack === undefined ? '确认支付' : `确认支付￥${plainNumberText(pack.recharge_number)}`;
}

/** The tile's voucher line: only when the package lists its vouchers and has a value for them. */
export function tileVoucherLine(pack: RechargePackage): string | undefined {
  return pack.couponDataAll !== undefined && Number(pack.coupon_amount ?? 0) !== 0 ? `送${String(pack.coupon_amount)}元代金券` : undefined;
}

/** The bonus credit the sheet shows, or nothing when there is none. */
export function bonusCreditText(pack: RechargePackage): string | undefined {
  const given = pack.recharge_given_number;
  return given === undefined || given === 0 ? undefined : `+${plainNumberText(given)}`;
}

/** One ticker line: who recharged (the user name, else the phone) and how much. */
export function tickerLine(item: RecentRechargeItem): { who: string; money: string } {
  const user = item.account?.user;
  return { who: user?.userName || user?.mobile || '', money: plainNumberText(item.money) };
}
