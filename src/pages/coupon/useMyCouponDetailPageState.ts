import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import { MembershipApi } from '../../api/membershipApi';
import { openPage } from '../../core/navigation/pageResults';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { callPhone } from '../../ui/appUtil';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { openQrCodeDialog } from '../../ui/dialogs/QrCodeDialog';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useReloadBackInFront } from '../../ui/pageData/useReloadBackInFront';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { showWeChatShareSheet } from '../../ui/share/WeChatShareSheet';
import { showToast } from '../../ui/toast/toast';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { actionBarOf, giveCouponPath, isOnlineOnly, isParkingCoupon, isPrivilegeCoupon, writeOffQrContent } from './myCouponDetailRules';
import { WriteOffPoll } from './writeOffPoll';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

// The app's own logo stands beside the card in the friend's chat.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/login/Veltoraicon.png') as number;

interface Args {
  couponInfoId: JsonInteger | undefined;
  fromParking: boolean;
  resultId: string | undefined;
}

/** One held coupon: its load, and the use, give and exchange behind the bar. */
export function useMyCouponDetailPageState({ couponInfoId, fromParking, resultId }: Args) {
  const navigation = useNavigation();
  const pageChain = usePageChain();
  const answer = useRouteAnswer<'MyCouponDetailPage'>(resultId);
  // Gone back while the exchange is under way, the membership gained would open over my coupons.
  const stayWhileExchanging = useStayWhileSending('正在兑换，请稍候');
  const [exchangeable, setExchangeable] = useState(false);
  const exchangeEnabled = useRef(true);
  const poll = useRef<WriteOffPoll | undefined>(undefined);

  const loadMyCouponDetail = useCallback(async () => {
    const settled = await CouponApi.couponDetail.settled({ couponInfoId });
    const held = settled.value;
    if (held && isPrivilegeCoupon(held)) {
      const privilege = await MembershipApi.privilegeInfo({ privilegeType: 7, type: 4, rId: held.coupon?.id });
      if (privilege !== undefined) setExchangeable(true);
    }
    return settled;
  }, [couponInfoId]);
  const detail = usePageLoad(loadMyCouponDetail);
  const coupon = detail.value;
  // A friend takes the coupon she gave in the chat she sent its card to, while she is there too.
  useReloadBackInFront(() => void detail.reload());

  useEffect(() => () => poll.current?.stop(), []);

  const confirmWrittenOff = async () => {
    if ((await showConfirmDialog('恭喜卡券核销成功')) === true) navigation.goBack();
  };

  const startWriteOffPolling = (held: ReceivedCoupon) => {
    const bar = actionBarOf(held, exchangeable);
    const dialog = openQrCodeDialog({ heading: '优惠券核销码', code: held.coupon_sn ?? '', qrContent: writeOffQrContent(held, bar) });
    const running = new WriteOffPoll(
      async () => (await CouponApi.verificationCoupon.settled({ couponinfo_id: held.id })).value === true,
      () => {
        dialog.close();
        void confirmWrittenOff();
      },
    );
    poll.current?.stop();
    poll.current = running;
    running.start();
    void dialog.answer.then(() => {
      if (!running.running) return;
      running.stop();
      // Closed before a check found it, the counter may have written the coupon off meanwhile: the page reads it as it now is.
      void detail.reload();
    });
  };

  const useMyCoupon = async () => {
    if (!coupon) return;
    if (isParkingCoupon(coupon)) {
      if (fromParking) answer(1);
      else navigation.dispatch(StackActions.replace('ParkingHomePage'));
      return;
    }
    if (isOnlineOnly(coupon)) {
      showToast('该张券只能线上下单使用', { seconds: 2 });
      return;
    }
    const checked = await CouponApi.verificationCoupon.settled({ couponinfo_id: coupon.id });
    // Left before the answer, the code and its poll, or the success, would open over the page below.
    if (checked.status !== 'success' || !pageChain.current()) return;
    if (checked.value) await confirmWrittenOff();
    else startWriteOffPolling(coupon);
  };

  // One share at a time: a second tap while the sheet opens would open a second one.
  const giving = useSingleFlight(async () => {
    if (!coupon) return;
    const target = await showWeChatShareSheet();
    if (target === 1) showToast('不能分享至朋友圈', { seconds: 2 });
    if (target !== 0) return;
    await shareMallMiniProgram({
      path: giveCouponPath(coupon),
      title: '赠送优惠券',
      thumbnail: { kind: 'asset', asset: LOGO },
    });
  });

  const exchangeCouponForMembership = async () => {
    if (!coupon) return;
    if (!exchangeEnabled.current) {
      showToast('请不要重复点击', { seconds: 2 });
      return;
    }
    exchangeEnabled.current = false;
    const added = await stayWhileExchanging(MembershipApi.addMemberByCoupon({ couponInfoId: coupon.id }));
    if (!added) return;
    await openPage('MembershipSuccessDialog', { tierName: '会员', purchaseType: 1 });
    await openPage('MembershipCenterPage');
    void detail.reload();
  };

  return {
    coupon,
    loading: detail.loading && detail.value === undefined,
    retry: detail.failed ? () => void detail.reload() : undefined,
    bar: coupon ? actionBarOf(coupon, exchangeable) : undefined,
    useMyCoupon,
    giveCouponToFriend: giving.run,
    exchangeCouponForMembership,
    openCouponStores: () => {
      if (coupon?.coupon?.id !== undefined) navigation.dispatch(StackActions.push('CouponStoresPage', { couponId: routeId(coupon.coupon.id) }));
    },
    callCouponStore: () => void callPhone(coupon?.coupon?.storePhone),
  };
}
