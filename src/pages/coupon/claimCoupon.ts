import { CouponApi } from '../../api/couponApi';
import { neverAnswered } from '../../core/http/settled';
import type { Coupon } from '../../models/coupon';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { showToast } from '../../ui/toast/toast';
import { claimPointsCost, claimPointsQuestion, isReceivedCoupon } from './couponCenterRules';

/**
 * How a claim ended: the coupon handed over, not claimed (declined, refused,
 * or answered without the coupon), or sent and never answered, when the back
 * end may have handed it over (and taken its points) all the same.
 */
export type ClaimOutcome = 'claimed' | 'notClaimed' | 'unanswered';

/**
 * Claims one coupon of the centre or its detail: a coupon that costs
 * member-card points is claimed only after "领取". A refusal has been told by
 * the API's toast, and a reply without the coupon is told here, never taken
 * for a claim.
 */
export async function claimCoupon(coupon: Coupon): Promise<ClaimOutcome> {
  const points = claimPointsCost(coupon);
  if (points !== undefined && (await showConfirmDialog(claimPointsQuestion(points), { cancelText: '取消', confirmText: '领取' })) !== true) return 'notClaimed';
  const reply = await CouponApi.couponReceive.settled({ id: coupon.id });
  if (reply.status === 'failure' && neverAnswered(reply)) return 'unanswered';
  if (reply.status !== 'success') return 'notClaimed';
  if (!isReceivedCoupon(reply.value)) {
    showToast('领取失败，请稍后再试', { seconds: 2 });
    return 'notClaimed';
  }
  showToast('领券成功', { seconds: 1 });
  return 'claimed';
}
