import type { JsonInteger } from '../../../models/kit';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { useCouponCenterListState } from '../useCouponCenterListState';
import { CouponCenterCard } from './CouponCenterCard';

/** One tab of the coupon centre: its coupons page by page, each card opening the coupon and claiming it. */
export function CouponCenterList(props: { tradeId: JsonInteger | undefined; searchText: string | undefined; searchRound: number }) {
  const state = useCouponCenterListState(props);
  return (
    <RefreshListView
      {...state.coupons.listProps}
      firstRefresh
      emptyKind="record"
      emptyColor="#F5F5F5"
      keyExtractor={(coupon, index) => `${String(coupon.id)}-${index}`}
      renderItem={({ item, index }) => (
        <CouponCenterCard coupon={item} position={index} onOpen={() => void state.openCoupon(item)} onClaim={() => void state.claimCenterCoupon(item)} />
      )}
    />
  );
}
