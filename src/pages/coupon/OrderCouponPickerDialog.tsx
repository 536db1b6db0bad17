import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/navigation/routes';
import { dateRangeText } from '../../ui/kit/dateRangeText';
import { CouponPickerFrame, PickerTabs } from './components/CouponPickerFrame';
import { PickerCouponCard } from './components/PickerCouponCard';
import { pickerValueText } from './couponPickerRules';
import { useOrderCouponPickerState } from './useOrderCouponPickerState';
import { idOfRoute } from '../../core/navigation/routeIds';

type Props = NativeStackScreenProps<RootStackParamList, 'OrderCouponPickerDialog'>;

/** At checkout, one coupon for one store group; every way the picker closes itself answers the choice. */
export function OrderCouponPickerDialog({ route }: Props) {
  const { storeId, amount, couponInfoId, chosenCouponIds, resultId } = route.params;
  const state = useOrderCouponPickerState({
    storeId: idOfRoute(storeId),
    amount,
    ownCouponInfoId: idOfRoute(couponInfoId) ?? 0,
    chosenCouponIds: chosenCouponIds.flatMap((id) => idOfRoute(id) ?? []),
    resultId,
  });
  const usableTab = state.currentTab === 0;
  const shown = usableTab ? state.usableCoupons : state.unusableCoupons;
  return (
    <CouponPickerFrame
      onClose={state.confirmOrderCoupon}
      onConfirm={state.confirmOrderCoupon}
      tabs={
        <PickerTabs
          labels={[`可用优惠券(${state.usableCoupons.length})`, `不可用优惠券(${state.unusableCoupons.length})`]}
          current={state.currentTab}
          onChange={state.setCurrentTab}
        />
      }
    >
      {shown.map((coupon, index) => (
        <PickerCouponCard
          key={`${String(coupon.id)}-${index}`}
          name={coupon.coupon?.coupon_name ?? ''}
          validity={dateRangeText(coupon.valid_begin_date, coupon.valid_end_date)}
          value={pickerValueText(coupon)}
          selectable={usableTab}
          selected={usableTab && index === state.selectedIndex}
          onTap={() => state.tapCoupon(index)}
          onCheck={() => state.checkCoupon(index)}
        />
      ))}
    </CouponPickerFrame>
  );
}
