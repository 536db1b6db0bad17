import type { JsonValue } from '../../core/json';
import type { Coupon } from '../../models/coupon';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { asArrived, couponTypeIdOf, isPresent } from './couponCenterRules';
import { CouponTypeId } from './myCouponDetailRules';

/**
 * "使用门槛" of a coupon's detail. A full-reduction coupon names the order
 * amount it has; any other kind names one above zero too, as its row in the
 * lists ("满60元可减30", "满100元可打8.5折") and the checkout hold it to it, so
 * that the detail never calls such a coupon "无门槛".
 */
function usageThresholdText(typeId: number | undefined, amount: JsonValue | undefined): string {
  if (!isPresent(amount)) return '无门槛';
  const named = typeId === CouponTypeId.fullReduction || Number(asArrived(amount)) > 0;
  return named ? `满${asArrived(amount)}可用` : '无门槛';
}

export const detailThresholdText = (coupon: Coupon): string => usageThresholdText(couponTypeIdOf(coupon), coupon.coupon_order_amount);

export const heldThresholdText = (held: ReceivedCoupon): string =>
  usageThresholdText(Number(held.coupon?.type?.id ?? 0), held.coupon?.coupon_order_amount);
