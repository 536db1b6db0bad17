import { useRef } from 'react';

import { CouponApi } from '../../api/couponApi';
import type { JsonValue } from '../../core/json';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { showToast } from '../../ui/toast/toast';
import type { JsonInteger } from '../../models/kit';

const CLAIMING_NOTE = '正在领取，请稍候';

/**
 * The claim of the goods page's coupon sheet: each success is congratulated
 * and the sheet stays for the next coupon; a second tap while a claim runs
 * claims nothing.
 */
export function useGoodsCouponClaimSheetState(storeId: JsonInteger | undefined) {
  // Closed while a claim is under way, its congratulation would open over the goods page.
  const stayWhileClaiming = useStayWhileSending(CLAIMING_NOTE);
  const claiming = useRef(false);
  const claim = useSingleFlight(async (id: JsonValue | undefined) => {
    claiming.current = true;
    const claimed = await stayWhileClaiming(CouponApi.couponGoodsGet.settled({ id: id ?? null, storeId })).finally(() => {
      claiming.current = false;
    });
    if (claimed.status === 'success' && claimed.value) await showConfirmDialog('恭喜您领券成功', { cancelText: '继续领取', confirmText: '确定' });
  });
  return {
    claimGoodsCoupon: claim.run,
    /** The sheet's own close and a tap beside it wait for a claim under way, as the back gesture does. */
    closeUnlessClaiming: (close: () => void) => {
      if (claiming.current) showToast(CLAIMING_NOTE, { seconds: 2 });
      else close();
    },
  };
}
