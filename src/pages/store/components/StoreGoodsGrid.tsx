import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Goods } from '../../../models/goods';
import { StoreGoodsCard } from './StoreGoodsCard';
import { routeId } from '../../../core/navigation/routeIds';

/** Two columns of goods cards inside the page's scroll, packed in list order, each column as high as its cards. */
export function StoreGoodsGrid({ goods, screenWidth, showListPrice }: { goods: Goods[]; screenWidth: number; showListPrice: boolean }) {
  const navigation = useNavigation();
  const width = (screenWidth - 40) / 2;
  const columns: Goods[][] = [[], []];
  goods.forEach((item, index) => columns[index % 2].push(item));
  const open = (item: Goods) => {
    if (item.id !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId: routeId(item.id) }));
  };
  return (
    <View style={styles.grid}>
      {columns.map((column, columnIndex) => (
        <View key={columnIndex} style={styles.column}>
          {column.map((item, index) => (
            <StoreGoodsCard key={`${index}-${String(item.id)}`} goods={item} width={width} showListPrice={showListPrice} onOpen={() => open(item)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', paddingHorizontal: 15, gap: 10 },
  column: { flex: 1, gap: 10 },
});
