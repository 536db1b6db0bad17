import { StackActions, useNavigation } from '@react-navigation/native';

import type { Goods } from '../../../models/goods';
import { routeId } from '../../../core/navigation/routeIds';

/** Opens a deal's or record's goods on a new goods page; a goods without an id opens nothing. */
export function useOpenGoods(): (goods: Goods | undefined) => void {
  const navigation = useNavigation();
  return (goods) => {
    if (goods?.id !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId: routeId(goods.id) }));
  };
}
