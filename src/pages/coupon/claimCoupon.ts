import { CouponApi } from '../../api/couponApi';
import { neverAnswered } from '../../core/http/settled';
import type { Coupon } from '../../models/coupon';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import type { Chain } from '../../ui/pageData/chain';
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
 * for a claim, while the claiming `page` still stands: over the page the
 * shopper went back to, it would tell of a coupon she sees nowhere.
 */
export async function claimCoupon(coupon: Coupon, page: Chain): Promise<ClaimOutcome> {
  const points = claimPointsCost(coupon);
  if (points !== undefined && (await showConfirmDialog(claimPointsQuestion(points), { cancelText: '取消', confirmText: '领取' })) !== true) return 'notClaimed';
  const reply = await CouponApi.couponReceive.settled({ id: coupon.id });
  if (reply.status === 'failure' && neverAnswered(reply)) return 'unanswered';
  if (reply.status !== 'success') return 'notClaimed';
  const claimed = isReceivedCoupon(reply.value);
  if (page.current()) showToast(claimed ? '领券成功' : '领取失败，请稍后再试', { seconds: claimed ? 1 : 2 });
  return claimed ? 'claimed' : 'notClaimed';
}
