import { useEffect, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { plainNumberText } from '../../ui/money/amountText';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { offeredCoupons, pickedCoupon, preselectedIndex, tapCard } from './couponPickerRules';
import type { JsonInteger } from '../../models/kit';

interface Args {
  storeId: JsonInteger | undefined;
  amount: number;
  ownCouponInfoId: JsonInteger;
  chosenCouponIds: JsonInteger[];
  resultId: string | undefined;
}

/** The usable and not-usable coupons of one store group, and the one chosen. */
export function useOrderCouponPickerState({ storeId, amount, ownCouponInfoId, chosenCouponIds, resultId }: Args) {
  const answer = useRouteAnswer<'OrderCouponPickerDialog'>(resultId);
  const query = { storeId, amount: plainNumberText(amount) };
  const usableLoad = usePageLoad(() => CouponApi.accountCoupons.settled(query));
  const unusableLoad = usePageLoad(() => CouponApi.cannotUseCoupon.settled(query));
  const [usableCoupons, setUsableCoupons] = useState<ReceivedCoupon[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [currentTab, setCurrentTab] = useState(0);

  // The ids do not change while the sheet is open: those it opened with.
  const [opened] = useState(() => ({ ownCouponInfoId, chosenCouponIds }));
  const usableArrived = usableLoad.status !== 'waiting';
  const usable = usableLoad.value;
  // Taken as it arrives, and again when a list refused as the session ran out comes once the shopper has logged in anew.
  useEffect(() => {
    if (!usableArrived) return;
    const offered = offeredCoupons(usable ?? [], opened.ownCouponInfoId, opened.chosenCouponIds);
    setUsableCoupons(offered);
    setSelectedIndex(preselectedIndex(offered, opened.ownCouponInfoId));
  }, [usableArrived, usable, opened]);

  // Closed before its list has arrived, the picker knows nothing of the group's coupon: it answers
  // nothing, so the checkout keeps that coupon instead of dropping it.
  const confirmOrderCoupon = () => answer(usableArrived ? pickedCoupon(usableCoupons[selectedIndex]) : undefined);

  return {
    currentTab,
    setCurrentTab,
    usableCoupons,
    unusableCoupons: unusableLoad.value ?? [],
    selectedIndex,
    tapCoupon: (index: number) => setSelectedIndex((current) => tapCard(current, index)),
    checkCoupon: (index: number) => setSelectedIndex(index),
    confirmOrderCoupon,
  };
}
