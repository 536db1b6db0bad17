import Decimal from 'decimal.js';

import type { RequestParams } from '../../core/http/apiRequest';
import { JsonValue, jsonNumberValue, orderedObject, writeJson } from '../../core/json';
import type { JsonInteger } from '../../models/kit';
import type { CartGoodsItem, CartStoreGroup } from '../../models/cart';
import type { PickedCoupon } from '../coupon/routeResults';
import { LEAST_PAYMENT, decimalOf, plainNumberText, twoDecimals } from '../../ui/money/amountText';

/** What the checkout was opened with: a cart's lines, or one goods bought at once. */
export interface CheckoutArgs {
  /** "cart", "groupGoods", "bargain" or "online"; no value reads as "online". */
  oper?: string;
  params: CheckoutParams;
  activityType?: number;
  activityId?: number | string;
  groupId?: number | string;
}

export type CheckoutParams = { cartIdGroup: string } | { goodsId: string; goodsSpecId?: number | string; count: number };

/** The coupon chosen for one store group; no `couponInfoId` means none. */
export interface ChosenCoupon {
  couponInfoId?: JsonInteger;
  couponTypeId?: JsonInteger;
  /** The share paid, in tenths: 8 means 8/10. */
  discount?: number;
  couponAmount?: number;
}

/** The coupon type that pays a share of the amount instead of taking money off. */
export const DISCOUNT_COUPON_TYPE = 4;

function operOf(args: CheckoutArgs): string {
  return args.oper ?? 'online';
}

/** The preview request: the cart lines, or the goods with its spec and count and its activity; the chosen address when asked. */
export function previewParams(args: CheckoutArgs, addressId?: string): RequestParams {
  const params: RequestParams = {};
  if ('cartIdGroup' in args.params) {
    params.cartIdGroup = args.params.cartIdGroup;
    params.oper = 'cart';
  } else {
    params.goodsId = args.params.goodsId;
    params.oper = operOf(args);
    if (args.params.goodsSpecId !== undefined) params.goodsSpecId = args.params.goodsSpecId;
    params.count = args.params.count;
    if (args.activityId !== undefined) params.activityId = args.activityId;
    if (args.groupId !== undefined) params.groupId = args.groupId;
  }
  if (addressId !== undefined) params.addressId = addressId;
  return params;
}

/** The order request; `addressId` only for express delivery. */
export function orderParams(args: CheckoutArgs, storeCarts: string, express: boolean, addressId: string | undefined): RequestParams {
  const params: RequestParams = { storeCarts, activityType: 0, orderFrom: 6, sendType: express ? 1 : 2 };
  if (express) params.addressId = addressId;
  params.oper = operOf(args);
  params.cartIdGroup = 'cartIdGroup' in args.params ? args.params.cartIdGroup : null;
  if (args.activityType !== undefined) params.activityType = args.activityType;
  if (args.activityId !== undefined) params.activityId = args.activityId;
  if (args.groupId !== undefined) params.groupId = args.groupId;
  return params;
}

function numberOf(value: JsonValue | Decimal | number | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (Decimal.isDecimal(value)) return (value as Decimal).toNumber();
  if (typeof value === 'string') {
    const parsed = Number(value);
    return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
  }
  return jsonNumberValue(value as JsonValue);
}

/** The coupon the preview chose for a group; none when its coupon record has no id. */
export function couponFromPreview(group: CartStoreGroup): ChosenCoupon {
  const held = group.coupon;
  if (held?.id === undefined) return {};
  return {
    couponInfoId: held.id,
    couponTypeId: held.coupon?.type?.id,
    discount: numberOf(held.coupon?.discount),
    couponAmount: numberOf(held.coupon?.coupon_amount),
  };
}


export function couponFromPicker(picked: PickedCoupon): ChosenCoupon {
  if (picked.couponInfoId === '') return {};
  return {
    couponInfoId: picked.couponInfoId,
    couponTypeId: picked.couponTypeId === '' ? undefined : picked.couponTypeId,
    discount: numberOf(picked.discount),
    couponAmount: numberOf(picked.couponAmount),
  };
}

const isDiscountCoupon = (coupon: ChosenCoupon) => coupon.couponTypeId !== undefined && Number(coupon.couponTypeId) === DISCOUNT_COUPON_TYPE;

const exact = (value: number | undefined) => new Decimal(value !== undefined && Number.isFinite(value) ? String(value) : 0);

/**
 * What a discount coupon leaves to pay of `amount`: its share, taken in
 * decimals throughout (a float tenth of 19.9 would lose a cent) and paid to
 * the cent, half up, as the order then asks it: 9.5 tenths of 19.9 is 18.905,
 * paid as 18.91.
 */
function discountedShare(amount: Decimal, coupon: ChosenCoupon): Decimal {
  return amount.div(10).times(exact(coupon.discount)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/**
 * A group's amount after a coupon choice, freight apart as in the preview's
 * own amount: the goods' really-total price, its discount share or less the
 * coupon's amount. That price is the goods alone ("商品金额"), so taking the
 * freight off it as well would undercharge an express order by its freight.
 * A coupon worth more than the goods leaves the least a payment takes, and
 * the freight stays to pay.
 */
export function payAmountWithCoupon(group: CartStoreGroup, coupon: ChosenCoupon): number {
  const amount = exact(group.reallyTotalPrice);
  if (coupon.couponInfoId === undefined) return amount.toNumber();
  const left = isDiscountCoupon(coupon) ? discountedShare(amount, coupon) : amount.minus(exact(coupon.couponAmount));
  return Decimal.max(left, LEAST_PAYMENT).toNumber();
}

export function shipPriceOf(group: CartStoreGroup): Decimal {
  return group.shipPrice ?? new Decimal(0);
}

/**
 * A store whose goods are not delivered (a salad shop) hands its part of the
 * order over in the store: sending it by express would leave the shopper
 * waiting for a parcel that never comes.
 */
export function deliversByExpress(group: CartStoreGroup): boolean {
  return (group.gcs ?? []).every((line) => line.goods?.is_delivery !== false);
}

/** Whether the group goes by express: express is chosen and its store delivers. */
export function sentByExpress(group: CartStoreGroup, express: boolean): boolean {
  return express && deliversByExpress(group);
}

/** The whole order: every group's amount, with the freight of every group sent by express. */
export function checkoutTotal(groups: CartStoreGroup[], payAmounts: number[], express: boolean): number {
  let total = new Decimal(0);
  groups.forEach((group, index) => {
    total = total.plus(exact(payAmounts[index]));
    if (sentByExpress(group, express)) total = total.plus(shipPriceOf(group));
  });
  return total.toNumber();
}

/** The group's "实付金额": its amount, with its freight when it goes by express. */
export function groupAmountText(group: CartStoreGroup, payAmount: number, express: boolean): string {
  const amount = exact(payAmount);
  return twoDecimals(sentByExpress(group, express) ? amount.plus(shipPriceOf(group)) : amount);
}

/**
 * The coupon row's saving: "0.0" without a coupon, what a discount leaves
 * unpaid with two decimals, or the amount taken off. A discount's saving is
 * the goods less the share paid to the cent, so that the saving and the
 * 实付金额 add up to the 商品金额 (0.99 off 19.9 at 9.5 tenths, not 1.00).
 */
export function couponSavingText(group: CartStoreGroup, coupon: ChosenCoupon): string {
  if (coupon.couponInfoId === undefined) return '0.0';
  if (isDiscountCoupon(coupon)) {
    const price = exact(group.reallyTotalPrice);
    return twoDecimals(price.minus(discountedShare(price, coupon)));
  }
  return plainNumberText(coupon.couponAmount);
}

/** The coupons chosen in the groups, in group order. */
export function collectChosenCouponIds(coupons: ChosenCoupon[]): JsonInteger[] {
  return coupons.flatMap((coupon) => (coupon.couponInfoId === undefined ? [] : [coupon.couponInfoId]));
}

/** A cart line as the order takes it: the goods, its count, spec and cart line. */
export function orderLineEntry(line: CartGoodsItem) {
  return orderedObject([
    ['goodsId', line.goods?.id ?? null],
    ['count', line.count ?? null],
    ['specId', line.gsv ? (line.gsv.id ?? null) : ''],
    ['specInfo', line.spec_info ?? ''],
    ['scgcId', line.id ?? null],
  ]);
}

/** One group's remark: what the shopper typed, else the preview's own "messages". */
export function remarkOf(group: CartStoreGroup, typed: string | undefined): JsonValue {
  return typed !== undefined ? typed : (group.messages ?? null);
}

/** The order's lines per store as the order request carries them, in preview order. */
export function buildStoreCartsJson(groups: CartStoreGroup[], express: boolean, typedRemarks: (string | undefined)[], coupons: ChosenCoupon[]): string {
  return writeJson(
    groups.map((group, index) =>
      orderedObject([
        ['storeId', group.store?.id ?? null],
        ['scsId', group.id ?? null],
        ['gcs', (group.gcs ?? []).map(orderLineEntry)],
        ['sendType', sentByExpress(group, express) ? 1 : 2],
        ['message', remarkOf(group, typedRemarks[index])],
        ['couponInfoId', coupons[index]?.couponInfoId ?? ''],
      ]),
    ),
  );
}

/** The stores of the order for the cashier: "12,15". */
export function storeIdsText(groups: CartStoreGroup[]): string {
  return groups.map((group) => String(group.store?.id ?? '')).join(',');
}

/** A goods line's spec: "颜色:红    尺码:L", each part only when its value id is present. */
export function checkoutSpecText(line: CartGoodsItem): string {
  const sku = line.gsv;
  const first = sku?.sp1_value_id !== undefined ? `${sku.sp1_name ?? ''}:${sku.sp1_value_name ?? ''}    ` : '';
  const second = sku?.sp2_value_id !== undefined ? `${sku.sp2_name ?? ''}:${sku.sp2_value_name ?? ''}` : '';
  return first + second;
}

/**
 * The price of one piece, shown beside the line's count: the spec's price, else
 * the line's amount over its count, since a cart line's price is its whole amount
 * (two salads of 64 read ¥32.0 and 2件, not ¥64.0 and 2件).
 */
export function checkoutLinePrice(line: CartGoodsItem): string {
  if (line.gsv?.price !== undefined) return plainNumberText(line.gsv.price);
  const amount = decimalOf(line.price);
  const count = line.count ?? 1;
  return plainNumberText(amount !== undefined && count > 1 ? amount.dividedBy(count).toDecimalPlaces(2) : amount);
}

/** The opened store's distance is worth asking for only when its latitude is a real one. */
export function hasStorePosition(latitude: number | undefined): latitude is number {
  return latitude !== undefined && latitude > 1;
}
