import { CouponApi } from '../../api/couponApi';
import type { Coupon } from '../../models/coupon';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { showToast } from '../../ui/toast/toast';
import { claimPointsCost, claimPointsQuestion, isReceivedCoupon } from './couponCenterRules';

/**
 * Claims one coupon of the centre or its detail: a coupon that costs
 * member-card points is claimed only after "领取". True once the back end
 * has handed over the coupon; a refusal has been told by the API's toast,
 * and a reply without the coupon is told here, never taken for a claim.
 */
export async function claimCoupon(coupon: Coupon): Promise<boolean> {
  const points = claimPointsCost(coupon);
  if (points !== undefined && (await showConfirmDialog(claimPointsQuestion(points), { cancelText: '取消', confirmText: '领取' })) !== true) return false;
  const reply = await CouponApi.couponReceive.settled({ id: coupon.id });
  if (reply.status !== 'success') return false;
  if (!isReceivedCoupon(reply.value)) {
    showToast('领取失败，请稍后再试', { seconds: 2 });
    return false;
  }
  showToast('领券成功', { seconds: 1 });
  return true;
}
