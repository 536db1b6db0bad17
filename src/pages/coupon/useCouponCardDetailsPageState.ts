import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import type { Coupon } from '../../models/coupon';
import { heldForRoute } from '../../ui/routeObjects';
import { routeId } from '../../core/navigation/routeIds';

/** The coupons handed over, the card in view, and the way from a card to its stores. */
export function useCouponCardDetailsPageState({ couponsKey, initialIndex }: { couponsKey: string; initialIndex: number | undefined }) {
  const navigation = useNavigation();
  const [coupons] = useState(() => (heldForRoute<Array<Coupon | undefined>>(couponsKey) ?? []).filter((coupon): coupon is Coupon => coupon !== undefined));
  // A position outside the list starts at the first card.
  const [start] = useState(() => {
    const index = Number(initialIndex ?? 0);
    return Number.isInteger(index) && index >= 0 && index < coupons.length ? index : 0;
  });
  const [currentIndex, setCurrentIndex] = useState(start);
  return {
    coupons,
    initialIndex: start,
    currentIndex,
    onCardChanged: setCurrentIndex,
    openCouponStores: (coupon: Coupon) => {
      if (coupon.id !== undefined) navigation.dispatch(StackActions.push('CouponStoresPage', { couponId: routeId(coupon.id) }));
    },
  };
}
