import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { CouponApi } from '../../api/couponApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import { WriteOffResult } from '../../models/parking';
import { useTextController } from '../../ui/kit/textController';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';

/** The scanned coupon looked up once, the remark, and the write-off sent once at a time. */
export function useCouponWriteOffPageState(couponSn: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const remark = useTextController();
  const lookup = usePageLoad(() => CouponApi.getCouponWriteOff.settled({ couponSn }));

  // A second tap while the write-off runs would write the coupon off twice.
  const confirm = useSingleFlight(async () => {
    const written = await CouponApi.couponWriteOff({ couponSn, remark: remark.text });
    if (!written) return;
    navigation.replace('WriteOffResultPage', { result: WriteOffResult.create({ success: true }) });
  });

  return {
    remark,
    coupon: lookup.value,
    loading: lookup.status === 'waiting',
    bottomBarHidden: lookup.status === 'waiting',
    confirmCouponWriteOff: confirm.run,
  };
}
