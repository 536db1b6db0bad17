import { StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import { GoodsApi } from '../../api/goodsApi';
import { writeJson, type JsonValue } from '../../core/json';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { openPage } from '../../core/navigation/pageResults';
import { readStoredUser } from '../../core/session/storedUser';
import type { Goods } from '../../models/goods';
import { showToast } from '../../ui/toast/toast';
import { isOnShelf } from './goodsDetailRules';
import {
  buildFirstSpecEntries,
  buyNowParams,
  goodsSkus,
  groupOrderOf,
  intOf,
  preselectedIndices,
  selectionAt,
  specChoiceOf,
  withStockOf,
  type SpecChoice,
} from './specPickerRules';
import type { JsonInteger } from '../../models/kit';
import type { RouteId } from '../../core/navigation/routeIds';

export interface SpecPickerArgs {
  showAddToCart: boolean;
  count: number;
  goods: Goods;
  specValueId?: JsonInteger;
  activityKind?: 'groupGoods' | 'bargain';
  mode?: 'updateBuyCart';
  activityId?: RouteId;
  priceText?: string;
  groupId?: RouteId;
}

/** The spec picker's state: the entries built once, the chosen indices, the quantity; `answer` closes the sheet. */
export function useSpecPickerPanelState(args: SpecPickerArgs, answer: (choice: SpecChoice | undefined) => void) {
  const { activityKind } = args;
  // The sheet stays open under the checkout: an order placed from it takes its items out of the stock it shows.
  const [goods, setGoods] = useState(args.goods);
  const skus = useMemo(() => goodsSkus(goods), [goods]);
  const firstSpecEntries = useMemo(() => buildFirstSpecEntries(skus), [skus]);
  const [selectedIndices, setSelectedIndices] = useState<[number, number]>(() => preselectedIndices(firstSpecEntries, skus, args.specValueId));
  const [quantity, setQuantity] = useState(() => (args.count === 0 ? 1 : args.count));
  const buying = useRef(false);

  const selection = selectionAt(firstSpecEntries, selectedIndices);
  const inventory = intOf(goods.goods_inventory) ?? 0;
  const stock = selection ? (intOf(selection.entry.stock) ?? 0) : inventory;
  const limit = selection ? stock : inventory;

  const selectSpecValue = (first: number, second: number) => {
    setSelectedIndices([first, second]);
    setQuantity(1);
  };

  const stepQuantity = (step: 1 | -1) => {
    if (activityKind !== undefined) return;
    if (step === 1 && quantity < limit) setQuantity(quantity + 1);
    if (step === -1 && quantity > 1) setQuantity(quantity - 1);
  };

  // A bargain's opener leaves its page only after a purchase: closing the sheet of a bargain answers nothing.
  const returnSpecSelection = (type?: string) => answer(type === undefined && activityKind === 'bargain' ? undefined : specChoiceOf(type, quantity, selection));

  const confirmChange = () => {
    if (stock <= 0) showToast('库存不足');
    else returnSpecSelection('updateBuyCar');
  };

  const followStock = async () => {
    const fresh = await GoodsApi.goodsDetail({ goodsId: goods.id });
    setGoods((shown) => withStockOf(shown, fresh?.goodsInfo));
  };

  // Back from a checkout without an order, which the back end may have refused for goods the mall has since
  // taken off the shelf: the sheet then gives way to the goods page, which shows it so, rather than offer a 立即购买 refused again.
  const closeOnceOffShelf = async () => {
    const fresh = await GoodsApi.goodsDetail({ goodsId: goods.id });
    if (fresh?.goodsInfo && fresh.goodsInfo.id === goods.id && !isOnShelf(fresh.goodsInfo)) answer(undefined);
    else setGoods((shown) => withStockOf(shown, fresh?.goodsInfo));
  };

  const buyNow = async () => {
    if (buying.current) return;
    if (!readStoredUser()) {
      navigationRef.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
      return;
    }
    if (stock <= 0) {
      showToast('库存不足');
      return;
    }
    buying.current = true;
    try {
      const result = await openPage('CheckoutPage', {
        oper: activityKind ?? 'online',
        params: buyNowParams(goods, quantity, selection),
        activityType: activityKind === undefined ? undefined : intOf(goods.marketingType),
        activityId: args.activityId,
        groupId: args.groupId,
      });
      if (result === 'success') {
        if (activityKind === 'bargain') returnSpecSelection('bargain');
        else navigationRef.dispatch(StackActions.push('MyOrdersPage', { tab: 'all' }));
      }
      const groupOrder = result === undefined || result === 1 || result === 'success' ? undefined : groupOrderOf(result, writeJson(result as JsonValue));
      if (groupOrder) navigationRef.dispatch(StackActions.push('GroupBuyDetailPage', groupOrder));
      // Any answer but none comes after 提交订单, paid or left at the cashier; a paid bargain has closed the sheet.
      if (result === undefined) void closeOnceOffShelf();
      else if (!(result === 'success' && activityKind === 'bargain')) void followStock();
    } finally {
      buying.current = false;
    }
  };

  return { firstSpecEntries, selectedIndices, selection, quantity, stock, hasSkus: skus.length > 0, selectSpecValue, stepQuantity, returnSpecSelection, confirmChange, buyNow };
}
