import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import type { Store, Trade } from '../../models/store';
import { usePageChain } from '../../ui/pageData/chain';
import { useGenerations } from '../../ui/pageData/generation';
import { useTabShowing } from '../../ui/pageData/tabShowing';
import { CategoryCell, CategoryPanel, CategoryTab } from './components/CategoryLayout';
import { readIdValue } from './links/textRules';

/** 品牌: the mall's trades on the left, the stores of the selected trade on the right. */
export function CategoryBrandTab() {
  const navigation = useNavigation();
  const [trades, setTrades] = useState<Trade[]>([]);
  const [stores, setStores] = useState<Store[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const page = usePageChain();
  // a store reply for a trade no longer selected does not replace the newer one
  const storeRequests = useGenerations();

  const loadStoresByTrade = useCallback(async (trade: Trade | undefined) => {
    if (trade?.id === undefined) return;
    const isNewest = storeRequests.next();
    const list = await StoreApi.getStoreByTrades({ appId: AppConfig.backendAppId, tradeId: trade.id });
    if (isNewest()) setStores(list);
  }, [storeRequests]);

  // the trades once they came; until then, each tap on the tab asks again, as nothing else can
  const showing = useTabShowing();
  const tradesArrived = trades.length > 0;
  useEffect(() => {
    if (tradesArrived) return;
    // Only the newest ask's trades: an older one landing late would select the first trade's stores again.
    let newest = true;
    void StoreApi.getTrades().then(
      page.then((list: Trade[]) => {
        if (!newest) return;
        setTrades(list);
        void loadStoresByTrade(list[0]);
      }),
    );
    return () => {
      newest = false;
    };
  }, [loadStoresByTrade, page, showing, tradesArrived]);

  const select = (index: number) => {
    setSelectedIndex(index);
    void loadStoresByTrade(trades[index]);
  };

  return (
    <CategoryTab testID="category-brand-tab" names={trades.map((trade) => trade.trade_name ?? '')} selectedIndex={selectedIndex} itemHeight={40} onSelect={select}>
      <CategoryPanel empty={stores.length === 0}>
        {stores.map((store, index) => (
          <CategoryCell
            key={index}
            pictureUrl={store.store_logo?.dataurl}
            name={store.store_name ?? ''}
            onPress={() => {
              const storeId = readIdValue(store.id);
              if (storeId !== undefined) navigation.dispatch(StackActions.push('StorePage', { storeId }));
            }}
          />
        ))}
      </CategoryPanel>
    </CategoryTab>
  );
}
