import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DefaultImages } from '../../../../core/config/appConfig';
import { Goods } from '../../../../models/goods';
import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { goodsPhotoUrl } from './goodsPhoto';
import { GoodsPrice } from './GoodsPrice';

const PLACEHOLDER_COUNT = 10;
// what the strip shows while the module has no goods: a sample of a card, not tappable
const PLACEHOLDER_GOODS = Goods.create({ goods_name: '商品标题展示包...', store_price: 108, goods_price: 99.9 });

/** The sideways goods strip of a "ZYHD" module; without items it shows ten sample cards. */
export function GoodsScrollModule({ items, onOpen }: { items: ModuleDataItem[] | undefined; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  const real = items && items.length > 0 ? items : undefined;
  return (
    <View style={[styles.box, { width }]} testID="goods-scroll">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {real
          ? real.map((item, index) => <ScrollCard key={index} goods={item.tmplDataGoods} onPress={() => onOpen(item)} />)
          : Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => <ScrollCard key={index} goods={PLACEHOLDER_GOODS} />)}
      </ScrollView>
    </View>
  );
}

function ScrollCard({ goods, onPress }: { goods: Goods | undefined; onPress?: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={!onPress} accessibilityRole="button">
      <CachedNetworkImage url={onPress ? goodsPhotoUrl(goods) : DefaultImages.placeholderImage} style={styles.photo} />
      <Text style={styles.name} numberOfLines={1}>
        {goods?.goods_name ?? ''}
      </Text>
      <GoodsPrice goods={goods} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: '#fff', justifyContent: 'center' },
  strip: { paddingHorizontal: 10, gap: 10 },
  card: { width: 120 },
  photo: { width: 120, height: 120, borderRadius: 4 },
  name: { width: 120, fontSize: 13, fontWeight: 'bold', color: '#333', marginVertical: 6 },
});
