import { useNavigation, StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { ActivityCouponApi } from '../../api/activityCouponApi';
import { AppConfig } from '../../core/config/appConfig';
import { JsonReadError } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { showPosterDialog } from '../../ui/poster/PosterDialog';
import { withHeldObject } from '../../ui/routeObjects';
import { showWeChatShareSheet } from '../../ui/share/WeChatShareSheet';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { activitySharePath } from './activityCouponPackRules';
import type { JsonInteger } from '../../models/kit';

/** One coupon activity: its pack loaded once, the claim of the whole pack, the coupons' details and the share. */
export function useActivityCouponPackPageState(actId: JsonInteger | undefined) {
  const navigation = useNavigation();
  // Gone back while the claim is under way, its success would be asked over the page below.
  const stayWhileClaiming = useStayWhileSending('正在领取，请稍候');
  // Gone back while the coupons' details or the poster are fetched, they would open over the page below.
  const packChain = usePageChain();
  const loadActivityCoupons = useCallback(() => ActivityCouponApi.getActCoupon.settled({ actId }), [actId]);
  const pack = usePageLoad(loadActivityCoupons);
  // an empty reply shows no pack, as a failed load does
  const activity = pack.value?.id === undefined ? undefined : pack.value;

  // a second tap while the claim runs claims nothing; the page stays as it was after it
  const claim = useSingleFlight(async () => {
    const claimed = await stayWhileClaiming(ActivityCouponApi.receiveActCoupon.settled({ actId }));
    if (claimed.status !== 'success' || !claimed.value) return;
    if ((await showConfirmDialog('领取成功,前往我的优惠券查看详情')) === true) navigation.dispatch(StackActions.push('MyCouponsPage'));
  });

  const openActivityCouponDetails = useSingleFlight(async (index: number) => {
    // fetched anew at each tap; a failed fetch still opens the page, on no coupons
    const coupons = await ActivityCouponApi.actCouponDetail({ actId });
    if (!packChain.current()) return;
    await withHeldObject(coupons, (couponsKey) => openPage('CouponCardDetailsPage', { couponsKey, index, sourceFlag: 1 }));
  });

  const shareActivityCouponPack = async () => {
    if (!activity) return;
    const target = await showWeChatShareSheet();
    if (target === 0) {
      void shareMallMiniProgram({
        path: activitySharePath(activity),
        title: activity.title ?? '',
        thumbnail: { kind: 'network', url: activity.shareImage || AppConfig.defaultAvatarUrl },
      });
    } else if (target === 1) {
      const poster = await ActivityCouponApi.actCouponPosters.settled({ actId });
      // a reply that holds no poster record shows none; a refused one still shows the pack's picture and title
      if ((poster.status === 'failure' && poster.error instanceof JsonReadError) || !packChain.current()) return;
      await showPosterDialog({ ...poster.value, shareImage: activity.shareImage ?? '', title: activity.title ?? '' });
    }
  };

  return {
    activity,
    claimActivityCoupons: claim.run,
    openActivityCouponDetails: openActivityCouponDetails.run,
    shareActivityCouponPack,
  };
}
