import { StackActions, useNavigation } from '@react-navigation/native';

import type { Goods } from '../../../models/goods';

/** Opens a deal's or record's goods on a new goods page; a goods without a whole-number id opens nothing. */
export function useOpenGoods(): (goods: Goods | undefined) => void {
  const navigation = useNavigation();
  return (goods) => {
    const goodsId = Number(goods?.id);
    if (Number.isSafeInteger(goodsId)) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId }));
  };
}
