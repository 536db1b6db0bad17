import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { ReceivedCoupon } from '../../models/heldCoupon';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { heldForRoute } from '../../ui/routeObjects';
import { dateRangeText } from '../../ui/kit/dateRangeText';
import { showToast } from '../../ui/toast/toast';
import { CouponPickerFrame } from './components/CouponPickerFrame';
import { PickerCouponCard } from './components/PickerCouponCard';
import { meetsThreshold, pickerValueText, tapCard } from './couponPickerRules';

type Props = NativeStackScreenProps<RootStackParamList, 'StoreCouponPickerDialog'>;

/** At pay-to-store, one of the shopper's coupons whose threshold the typed amount meets. */
export function StoreCouponPickerDialog({ route }: Props) {
  const { couponsKey, amount, resultId } = route.params;
  const answer = useRouteAnswer<'StoreCouponPickerDialog'>(resultId);
  const [coupons] = useState(() => heldForRoute<ReceivedCoupon[]>(couponsKey) ?? []);
  const [selectedIndex, setSelectedIndex] = useState(() => (route.params.selectedIndex < coupons.length ? route.params.selectedIndex : -1));

  const chooseStoreCoupon = (index: number, fromCheckMark: boolean) => {
    if (!fromCheckMark && index === selectedIndex) {
      setSelectedIndex(-1);
      return;
    }
    if (!meetsThreshold(coupons[index], amount)) {
      showToast('未达到可用金额！');
      return;
    }
    setSelectedIndex(fromCheckMark ? index : tapCard(selectedIndex, index));
  };

  const confirm = () => {
    const chosen = coupons[selectedIndex];
    if (!chosen) return answer(undefined);
    chosen.pickedIndex = selectedIndex;
    answer(chosen);
  };

  return (
    <CouponPickerFrame onClose={() => answer(undefined)} onConfirm={confirm}>
      {coupons.map((coupon, index) => (
        <PickerCouponCard
          key={`${String(coupon.id)}-${index}`}
          name={coupon.coupon?.coupon_name ?? ''}
          validity={dateRangeText(coupon.valid_begin_date, coupon.valid_end_date, '-')}
          value={pickerValueText(coupon)}
          selectable
          selected={index === selectedIndex}
          onTap={() => chooseStoreCoupon(index, false)}
          onCheck={() => chooseStoreCoupon(index, true)}
        />
      ))}
    </CouponPickerFrame>
  );
}
