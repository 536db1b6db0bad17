import { useCallback, useEffect, useState } from 'react';

import { CouponApi } from '../../api/couponApi';
import { openPage } from '../../core/navigation/pageResults';
import type { UserCouponItem } from '../../models/heldCoupon';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

/** The copies of one coupon in one status, loaded when the page opens and after a copy's detail; a copy opens its own detail. */
export function useMyCouponInstancesPageState({ status, couponId }: { status: number; couponId: JsonInteger | undefined }) {
  const [instances, setInstances] = useState<UserCouponItem[]>([]);
  const page = usePageChain();
  const loadCouponInstances = useCallback(() => CouponApi.couponsListByStore.settled({ status, couponId, currentPage: 0 }), [status, couponId]);
  const load = usePageLoad(loadCouponInstances);
  // An empty or failed first reply leaves the list as it was.
  useEffect(() => {
    if (load.value && load.value.length > 0) setInstances(load.value);
  }, [load.value]);
  // A copy used or given on its detail leaves this status: back from it, the copies are those the shopper holds now, none too.
  const openCoupon = async (item: UserCouponItem) => {
    if (item.id === undefined) return;
    await openPage('MyCouponDetailPage', { couponInfoId: routeId(item.id) });
    if (!page.current()) return;
    const now = await loadCouponInstances();
    if (now.status === 'success' && page.current()) setInstances(now.value ?? []);
  };
  return { instances, openCoupon };
}
