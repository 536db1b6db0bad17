import { orderedObject, writeJson, type JsonValue } from '../../core/json';
import type { CartStoreGroup } from '../../models/cart';
import type { Coupon } from '../../models/coupon';
import { labelledDateRange } from '../../ui/kit/dateRangeText';
import { plainNumberText, receivedAmountText } from '../../ui/money/amountText';
import { orderLineEntry } from '../order/checkoutRules';
import { intOf } from './specPickerRules';

/** A coupon card's face: "8.5折" for a discount coupon, "礼品券" for a gift coupon, else its amount ("¥10.0"). */
export function couponFaceText(coupon: Coupon): string {
  // A pack may name a coupon's type by its number alone, without the type's record.
  const typeId = intOf(coupon.type?.id ?? coupon.couponType);
  if (typeId === 4) return `${receivedAmountText(coupon.discount as JsonValue)}折`;
  if (typeId === 6) return '礼品券';
  return `¥${plainNumberText(coupon.coupon_amount)}`;
}

/** How long a coupon holds: days from its claim, or its dates as sent; nothing when the coupon did not say. */
export function couponValidityText(coupon: Coupon): string | undefined {
  if (intOf(coupon.valid_type) === 2) return coupon.valid_day === undefined ? undefined : `领取后，${String(coupon.valid_day)}天内有效`;
  return labelledDateRange('有限期：', coupon.coupon_begin_time as JsonValue, coupon.coupon_end_time as JsonValue);
}

/** The coupon goods order's lines per store: sent at once, without delivery (send type 0). */
export function buildCouponGoodsCartsJson(groups: CartStoreGroup[]): string {
  return writeJson(
    groups.map((group) =>
      orderedObject([
        ['storeId', group.store?.id ?? null],
        ['scsId', group.id ?? null],
        ['gcs', (group.gcs ?? []).map(orderLineEntry)],
        ['sendType', 0],
        ['message', group.messages ?? null],
        ['couponInfoId', group.coupon?.id ?? ''],
      ]),
    ),
  );
}
