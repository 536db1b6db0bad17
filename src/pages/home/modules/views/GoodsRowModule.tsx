import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { goodsPhotoUrl } from './goodsPhoto';
import { GoodsPrice } from './GoodsPrice';

/** One "DHSP" goods card, full width; a tap follows the item's link. */
export function GoodsRowModule({ item, onOpen }: { item: ModuleDataItem; onOpen: (item: ModuleDataItem) => void }) {
  const goods = item.tmplDataGoods;
  return (
    <Pressable style={styles.card} onPress={() => onOpen(item)} testID="goods-row" accessibilityRole="button">
      <CachedNetworkImage url={goodsPhotoUrl(goods)} style={styles.photo} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {goods?.goods_name ?? ''}
        </Text>
        <GoodsPrice goods={goods} oldPriceSign="" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A decorated page centres its column: the card stretches to the screen's width itself.
  card: { alignSelf: 'stretch', height: 120, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  photo: { width: 100, height: 100, borderRadius: 4 },
  texts: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
});
