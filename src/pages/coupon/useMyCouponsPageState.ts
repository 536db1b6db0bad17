import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import { StoreApi } from '../../api/storeApi';
import { neverAnswered } from '../../core/http/settled';
import { useCouponListNotifier } from '../../core/notifiers/couponListContext';
import type { JsonInteger } from '../../models/kit';
import type { UserCouponItem } from '../../models/heldCoupon';
import type { Trade } from '../../models/store';
import { useGenerations } from '../../ui/pageData/generation';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { couponOpeningOf, myCouponsQuery } from './myCouponsRules';
import { tradeFilterOf, tradeTabsOf } from './tradeTabs';
import { useActionOnReturn } from '../../ui/useActionOnReturn';

/**
 * My coupons: the trade tabs loaded once, then the shopper's coupons of the
 * chosen status, trade and kind, again on coming back from a coupon opened
 * here, each list written into the app's coupon list that the tabs show.
 * Only the newest load's reply is kept.
 */
export function useMyCouponsPageState(couponKind: string | undefined) {
  const navigation = useNavigation();
  const couponList = useCouponListNotifier();
  const generations = useGenerations();
  const trades = usePageLoad(useCallback(() => StoreApi.getTrades.settled(), []));
  const tradeTabs: Trade[] | undefined = useMemo(() => (trades.status === 'waiting' ? undefined : tradeTabsOf(trades.value)), [trades.status, trades.value]);
  const [tabIndex, setTabIndex] = useState(0);
  const [status, setStatus] = useState(0);
  const [coupons, setCoupons] = useState<UserCouponItem[]>([]);
  const [listLost, setListLost] = useState(false);
  // A list refused as her session ran out is asked again once she has logged in anew on the login page the refusal opened.
  const loadStarted = useReloadAfterLogin(async () => {
    if (tradeTabs) await loadMyCoupons({ status, tradeId: tradeFilterOf(tradeTabs[tabIndex]) });
  });

  const loadMyCoupons = useCallback(
    async (query: { status: number; tradeId: JsonInteger | undefined }, { keepShown = false } = {}) => {
      const isNewest = generations.next();
      const loadEnded = loadStarted();
      // A new filter empties the tabs at once: what they showed belongs to the
      // filter left behind. A load of the same filter keeps it until the reply.
      if (!keepShown) {
        const emptied: UserCouponItem[] = [];
        setCoupons(emptied);
        couponList.setCoupons(emptied);
        setListLost(false);
      }
      const settled = await CouponApi.couponsListByStore.settled(myCouponsQuery({ ...query, kind: couponKind }));
      if (!isNewest()) return;
      loadEnded(settled);
      // Lost on the way, the list tells nothing of her coupons: the tab offers 重试, not "nothing here".
      setListLost(neverAnswered(settled));
      if (keepShown && neverAnswered(settled)) return;
      const loaded = settled.value ?? [];
      setCoupons(loaded);
      couponList.setCoupons(loaded);
    },
    [couponKind, couponList, generations, loadStarted],
  );

  // Once the tabs stand, and again on every settled change of tab or status: one list each time.
  useEffect(() => {
    if (tradeTabs) void loadMyCoupons({ status, tradeId: tradeFilterOf(tradeTabs[tabIndex]) });
  }, [tradeTabs, tabIndex, status, loadMyCoupons]);

  const onTradeTabChanged = (index: number) => {
    if (tradeTabs && index >= 0 && index < tradeTabs.length) setTabIndex(index);
  };

  const onStatusChanged = (value: string) => {
    const next = Number.parseInt(value, 10);
    if (!Number.isNaN(next)) setStatus(next);
  };

  // A coupon opened from here can change while it is open: the store writes it
  // off as its code shows, or it is exchanged for the membership; and the
  // headlines hand out coupons of their posts. Coming back loads the same
  // filter again, showing the list as it was until the reply.
  const expectReturnFromCoupon = useActionOnReturn(() => {
    if (!tradeTabs) return false;
    void loadMyCoupons({ status, tradeId: tradeFilterOf(tradeTabs[tabIndex]) }, { keepShown: true });
  });

  const retryList = () => {
    if (tradeTabs) void loadMyCoupons({ status, tradeId: tradeFilterOf(tradeTabs[tabIndex]) });
  };

  const openCoupon = (item: UserCouponItem) => {
    const opening = couponOpeningOf(item);
    if (!opening) return;
    expectReturnFromCoupon();
    navigation.dispatch(StackActions.push(opening.name, opening.params));
  };

  return {
    tradeTabs,
    tabIndex,
    status,
    coupons,
    listLost,
    retryList,
    onTradeTabChanged,
    /** The swipe's way to the tab beside. */
    moveTab: setTabIndex,
    onStatusChanged,
    openCoupon,
    openHeadlines: () => {
      expectReturnFromCoupon();
      navigation.dispatch(StackActions.push('HeadlinesPage'));
    },
  };
}
