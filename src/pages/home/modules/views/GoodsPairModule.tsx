import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { goodsPhotoUrl } from './goodsPhoto';
import { GoodsPrice } from './GoodsPrice';

/** Two "SHSP" goods cards side by side; each tap follows its own item's link. */
export function GoodsPairModule({
  leftItem,
  rightItem,
  onOpen,
}: {
  leftItem: ModuleDataItem;
  rightItem: ModuleDataItem;
  onOpen: (item: ModuleDataItem) => void;
}) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - 40) / 2;
  return (
    <View style={styles.row} testID="goods-pair">
      <PairCard item={leftItem} width={cardWidth} onOpen={onOpen} />
      <PairCard item={rightItem} width={cardWidth} onOpen={onOpen} />
    </View>
  );
}

function PairCard({ item, width, onOpen }: { item: ModuleDataItem; width: number; onOpen: (item: ModuleDataItem) => void }) {
  const goods = item.tmplDataGoods;
  return (
    <Pressable style={[styles.card, { width }]} onPress={() => onOpen(item)} accessibilityRole="button">
      <CachedNetworkImage url={goodsPhotoUrl(goods)} style={{ width, height: width }} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {goods?.goods_name ?? ''}
        </Text>
        <GoodsPrice goods={goods} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  texts: { padding: 8, gap: 6 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
});
