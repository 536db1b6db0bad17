import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import type { UserCouponItem } from '../../models/heldCoupon';
import { usePageLoad } from '../../ui/pageData/usePageLoad';

/** The copies of one coupon in one status, loaded once; a copy opens its own detail. */
export function useMyCouponInstancesPageState({ status, couponId }: { status: number; couponId: number }) {
  const navigation = useNavigation();
  const [instances, setInstances] = useState<UserCouponItem[]>([]);
  const loadCouponInstances = useCallback(() => CouponApi.couponsListByStore.settled({ status, couponId, currentPage: 0 }), [status, couponId]);
  const load = usePageLoad(loadCouponInstances);
  // An empty or failed reply leaves the list as it was.
  useEffect(() => {
    if (load.value && load.value.length > 0) setInstances(load.value);
  }, [load.value]);
  const openCoupon = (item: UserCouponItem) => {
    if (item.id !== undefined) navigation.dispatch(StackActions.push('MyCouponDetailPage', { couponInfoId: Number(item.id) }));
  };
  return { instances, openCoupon };
}
