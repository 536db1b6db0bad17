import { useEffect, useRef } from 'react';

import { CouponApi } from '../../api/couponApi';
import { openPage } from '../../core/navigation/pageResults';
import type { JsonInteger } from '../../models/kit';
import type { Coupon } from '../../models/coupon';
import { usePageChain } from '../../ui/pageData/chain';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { claimCoupon } from './claimCoupon';
import { routeId } from '../../core/navigation/routeIds';

/** The centre sends coupons ten a page; a shorter page is the last. */
const PAGE_SIZE = 10;

interface Args {
  /** The tab's trade; none for "全部". */
  tradeId: JsonInteger | undefined;
  /** Sent as `couponName` once a search was submitted, the empty text too. */
  searchText: string | undefined;
  /** Grows with each submitted search: the list on show loads again from page 1. */
  searchRound: number;
}

/** One tab of the coupon centre: its pages of coupons and the claim from a card. */
export function useCouponCenterListState({ tradeId, searchText, searchRound }: Args) {
  const shown = usePageChain();
  const coupons = usePagedLoad({
    loadPage: (page) =>
      CouponApi.getCoupons.settled({
        currentPage: page,
        pageSize: PAGE_SIZE,
        searchType: 'storeindex',
        tradeId: tradeId ?? null,
        ...(searchText === undefined ? {} : { couponName: searchText }),
      }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const searchSeen = useRef(searchRound);
  const { refresh } = coupons;
  useEffect(() => {
    if (searchSeen.current === searchRound) return;
    searchSeen.current = searchRound;
    void refresh();
  }, [refresh, searchRound]);

  // The coupon as the back end now tells it, in place of its card: held or not, its claims and copies left.
  const readCardAgain = async (couponId: JsonInteger) => {
    const now = await CouponApi.couponInformation.settled({ couponId });
    if (now.status === 'success' && now.value && shown.current()) {
      const fresh = now.value;
      coupons.setItems((items) => items.map((item) => (item.id === couponId ? fresh : item)));
    }
  };

  // one claim at a time: a second tap while one runs claims nothing
  const claim = useSingleFlight(async (coupon: Coupon) => {
    const outcome = await claimCoupon(coupon, shown);
    if (outcome === 'notClaimed') return;
    // The claim counts on the card at once; the card then reads as the back end tells it, held, with its copies
    // left, so that it offers no second claim. A claim never answered may have been made: the card reads as it stands.
    if (outcome === 'claimed') coupons.setItems((items) => items.map((item) => (item === coupon ? { ...item, receive_count: Number(item.receive_count ?? 0) + 1 } : item)));
    if (coupon.id !== undefined && shown.current()) await readCardAgain(coupon.id);
  });

  return {
    coupons,
    claimCenterCoupon: claim.run,
    // The detail claims too: back from it, that coupon's card tells the claim and its share as they now are.
    openCoupon: async (coupon: Coupon) => {
      if (coupon.id === undefined) return;
      const couponId = coupon.id;
      await openPage('CouponDetailPage', { couponId: routeId(couponId) });
      if (shown.current()) await readCardAgain(couponId);
    },
  };
}
