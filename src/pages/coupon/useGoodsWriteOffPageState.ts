import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { OrderGoodsItem } from '../../models/order';
import { WriteOffResult } from '../../models/parking';
import { useTextController } from '../../ui/kit/textController';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { goodsWriteOffText, scannedChoice, toggleOtherGoods, type GoodsChoice } from './writeOffRules';

/** The scanned pick-up line and the order's other lines, the lines chosen, and the write-off sent once at a time. */
export function useGoodsWriteOffPageState(goodsSn: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const remark = useTextController();
  const lookup = usePageLoad(() => OrderApi.getGoodsWriteOff.settled({ goodsSn }));
  const scannedGoods = lookup.value?.og;
  const otherGoods = lookup.value?.ogl ?? [];
  const [choice, setChoice] = useState<GoodsChoice>({ codes: [], total: 0 });

  useEffect(() => {
    if (scannedGoods) setChoice(scannedChoice(scannedGoods));
  }, [scannedGoods]);

  const toggle = (line: OrderGoodsItem, ticked: boolean) => setChoice((current) => toggleOtherGoods(current, line, ticked));

  // Without the overlay a quick second tap would send the same lines again.
  const confirm = useSingleFlight(async () => {
    const written = await OrderApi.goodsWriteOff({ goodsSn: goodsWriteOffText(choice.codes), remark: remark.text });
    if (!written) return;
    navigation.replace('WriteOffResultPage', { result: WriteOffResult.create({ success: true }) });
  });

  return {
    remark,
    loading: lookup.status === 'waiting',
    scannedGoods,
    otherGoods,
    chosenCodes: choice.codes,
    total: choice.total,
    toggleOtherGoods: toggle,
    confirmGoodsWriteOff: confirm.run,
  };
}
