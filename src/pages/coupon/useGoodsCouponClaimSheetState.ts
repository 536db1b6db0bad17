import { CouponApi } from '../../api/couponApi';
import type { JsonValue } from '../../core/json';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';

/**
 * The claim of the goods page's coupon sheet: each success is congratulated
 * and the sheet stays for the next coupon; a second tap while a claim runs
 * claims nothing.
 */
export function useGoodsCouponClaimSheetState(storeId: number | undefined) {
  const claim = useSingleFlight(async (id: JsonValue | undefined) => {
    const claimed = await CouponApi.couponGoodsGet.settled({ id: id ?? null, storeId });
    if (claimed.status === 'success' && claimed.value) await showConfirmDialog('恭喜您领券成功', { cancelText: '继续领取', confirmText: '确定' });
  });
  return { claimGoodsCoupon: claim.run };
}
