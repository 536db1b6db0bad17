import { useCallback, useState } from 'react';

import { StoreApi } from '../../api/storeApi';
import type { Coupon } from '../../models/coupon';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { heldForRoute } from '../../ui/routeObjects';
import { chosenGiftTotal, giftAmountsMatch } from './giftCouponRules';
import { tradeTabsOf } from './tradeTabs';

const NO_COUPONS: Coupon[] = [];

/**
 * The gift coupons of a recharge package: ticks live on the opener's own
 * coupon records, so they are there again, with their total, on the next visit.
 */
export function useGiftCouponChoicePageState({ couponsKey, requiredAmount, resultId }: { couponsKey: string; requiredAmount: number; resultId: string | undefined }) {
  const answer = useRouteAnswer<'GiftCouponChoicePage'>(resultId);
  const [coupons] = useState(() => heldForRoute<Coupon[]>(couponsKey) ?? NO_COUPONS);
  const trades = usePageLoad(useCallback(() => StoreApi.getTrades.settled(), []));
  // Until the trades arrive there are no tabs; without them "全部" stands alone.
  const tradeTabs = trades.status === 'waiting' ? undefined : tradeTabsOf(trades.value);
  const [tabIndex, setTabIndex] = useState(0);
  const [, setMarks] = useState(0);

  const chosenTotal = chosenGiftTotal(coupons);
  const matches = giftAmountsMatch(chosenTotal, requiredAmount);

  const toggleGiftCoupon = (index: number) => {
    const coupon = coupons[index];
    if (!coupon) return;
    coupon.selected = !coupon.selected;
    setMarks((count) => count + 1);
  };

  return {
    coupons,
    tradeTabs,
    tabIndex: tradeTabs ? Math.min(tabIndex, tradeTabs.length - 1) : 0,
    selectTab: setTabIndex,
    chosenTotal,
    matches,
    toggleGiftCoupon,
    confirmGiftCoupons: () => {
      if (matches) answer(1);
    },
    leave: () => answer(1),
  };
}
