import Decimal from 'decimal.js';

import { DefaultImages } from '../../core/config/appConfig';
import type { Coupon } from '../../models/coupon';
import { labelledDateRange } from '../../ui/kit/dateRangeText';
import { receivedAmountText } from '../../ui/money/amountText';

/** The source flag of a page opened from an activity coupon pack. */
export const FROM_ACTIVITY_PACK = 1;

/** A coupon valid for some days after claiming, or between two dates. */
const VALID_DAYS_AFTER_CLAIM = 2;

/** How long the coupon holds; nothing when the coupon did not say. */
export function detailValidityText(coupon: Coupon): string | undefined {
  if (Number(coupon.valid_type) === VALID_DAYS_AFTER_CLAIM) return coupon.valid_day === undefined ? undefined : `领取后，${String(coupon.valid_day)}天有效`;
  return labelledDateRange('有限期：', coupon.coupon_begin_time, coupon.coupon_end_time);
}

/** "满…元可用" for a threshold above 0; the empty text for none. */
export function detailThresholdText(coupon: Coupon): string {
  const amount = receivedAmountText(coupon.coupon_order_amount);
  let value: Decimal;
  try {
    value = new Decimal(amount.trim());
  } catch {
    return '';
  }
  return value.greaterThan(0) ? `满${amount}元可用` : '';
}

/** The coupon's own picture, else its type's, else the app's placeholder. */
export function detailPictureOf(coupon: Coupon): string {
  return coupon.coupon_image || coupon.type?.bgSmall || DefaultImages.placeholderImage;
}

export interface StoreLine {
  name: string;
  /** "等N家门店适用", on the first line only. */
  count?: string;
  address?: string;
  /** The count opens the coupon's stores. */
  opensStores: boolean;
}

/**
 * The store box of a card: shown for a coupon with stores listed or counted
 * (a coupon with neither, or with no count at all, has none). From an activity
 * pack the coupon's own store line with the tappable count; otherwise each
 * listed store, the count on the first.
 */
export function storeLinesOf(coupon: Coupon, sourceFlag: number | undefined): StoreLine[] | undefined {
  const stores = coupon.couponStores ?? [];
  const counted = Number(coupon.platformCouponStoreNum ?? 0) > 0;
  if (stores.length === 0 && !counted) return undefined;
  if (sourceFlag === FROM_ACTIVITY_PACK) {
    return [
      {
        name: coupon.storeNameDefined ?? '',
        count: `等${String(coupon.platformCouponStoreNum ?? 0)}家门店适用`,
        address: coupon.storeAddress,
        opensStores: true,
      },
    ];
  }
  return stores.map((entry, index) => ({
    name: entry.store?.store_name ?? '',
    count: index === 0 ? `等${stores.length}家门店适用` : undefined,
    address: entry.store?.store_address ?? '',
    opensStores: false,
  }));
}
