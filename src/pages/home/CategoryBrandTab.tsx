import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import type { Store, Trade } from '../../models';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { CategoryCell, CategoryCells, CategoryLeftList, LEFT_WIDTH } from './components/CategoryLayout';
import { CategorySearchBox } from './components/CategorySearchBox';
import { readIdValue } from './links/textRules';

/** 品牌: the mall's trades on the left, the stores of the selected trade on the right. */
export function CategoryBrandTab() {
  const navigation = useNavigation();
  const { width, height } = useWindowDimensions();
  const [trades, setTrades] = useState<Trade[]>([]);
  const [stores, setStores] = useState<Store[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const live = useRef(true);
  // a store reply for a trade no longer selected does not replace the newer one
  const storeRequest = useRef(0);

  const loadStoresByTrade = useCallback(async (trade: Trade | undefined) => {
    if (trade?.id === undefined) return;
    const request = ++storeRequest.current;
    const list = await StoreApi.getStoreByTrades({ appId: AppConfig.backendAppId, tradeId: trade.id });
    if (live.current && request === storeRequest.current) setStores(list);
  }, []);

  useEffect(() => {
    live.current = true;
    void StoreApi.getTrades().then((list) => {
      if (!live.current) return;
      setTrades(list);
      void loadStoresByTrade(list[0]);
    });
    return () => {
      live.current = false;
    };
  }, [loadStoresByTrade]);

  const select = (index: number) => {
    setSelectedIndex(index);
    void loadStoresByTrade(trades[index]);
  };

  return (
    <View style={styles.tab} testID="category-brand-tab">
      <CategorySearchBox />
      {trades.length > 0 ? (
        <View style={styles.body}>
          <CategoryLeftList names={trades.map((trade) => trade.trade_name ?? '')} selectedIndex={selectedIndex} itemHeight={40} onSelect={select} />
          {stores.length > 0 ? (
            <ScrollView style={[styles.panel, { width: width - LEFT_WIDTH }]}>
              <CategoryCells>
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
              </CategoryCells>
            </ScrollView>
          ) : (
            <View style={[styles.panel, { width: width - LEFT_WIDTH }]}>
              <EmptyStateView height={height} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
});
