import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { CouponApi } from '../../api/couponApi';
import { callPhone } from '../../ui/appUtil';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast } from '../../ui/toast/toast';
import { claimCoupon } from './claimCoupon';
import { detailBottomOf } from './couponDetailRules';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

/** One coupon definition to claim: its load, the stores, the call and the claim. */
export function useCouponDetailPageState({ couponId, viewOnly }: { couponId: JsonInteger | undefined; viewOnly: boolean }) {
  const navigation = useNavigation();
  const page = usePageChain();
  const loadCouponInformation = useCallback(() => CouponApi.couponInformation.settled({ couponId }), [couponId]);
  const detail = usePageLoad(loadCouponInformation);
  // a reply without the coupon's own record shows nothing, as a failed load does
  const coupon = detail.value?.id === undefined ? undefined : detail.value;

  // a second tap while one runs claims nothing
  const claim = useSingleFlight(async () => {
    if (!coupon) return;
    if (viewOnly) {
      showToast('领取失败,卡券领取限制', { seconds: 2 });
      return;
    }
    // Claimed, or never answered when the claim may have been made: the page reads the coupon again, held or not,
    // with its share as the back end counts it, so that no second tap claims it twice.
    if ((await claimCoupon(coupon, page)) !== 'notClaimed') await detail.reload();
  });

  return {
    coupon,
    loading: detail.loading && detail.value === undefined,
    retry: detail.failed ? () => void detail.reload() : undefined,
    bottom: coupon ? detailBottomOf(coupon, viewOnly) : undefined,
    claimCouponFromDetail: claim.run,
    openCouponStores: () => {
      if (coupon?.id !== undefined) navigation.dispatch(StackActions.push('CouponStoresPage', { couponId: routeId(coupon.id) }));
    },
    callCouponStore: () => void callPhone(coupon?.storePhone),
  };
}
