import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../../../core/config/appConfig';
import type { RouteId } from '../../../../core/navigation/routeIds';
import type { Goods } from '../../../../models/goods';
import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { readIdValue } from '../../links/textRules';
import { goodsPhotoUrl } from './goodsPhoto';
import { GoodsPrice } from './GoodsPrice';
import { MasonryColumns } from './MasonryColumns';

/** The two-column goods waterfall of a "PBL" module; a card opens its goods, whatever the item links to. */
export function GoodsWaterfallModule({ items, onOpenGoods }: { items: ModuleDataItem[] | undefined; onOpenGoods: (goodsId: RouteId) => void }) {
  const { width } = useWindowDimensions();
  const photoHeight = (width - 50) / 2;
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.box} testID="goods-waterfall">
      <MasonryColumns
        items={items}
        gap={10}
        estimate={photoHeight + 60}
        renderItem={(item) => <WaterfallCard goods={item.tmplDataGoods} photoHeight={photoHeight} onOpenGoods={onOpenGoods} />}
      />
    </View>
  );
}

function WaterfallCard({ goods, photoHeight, onOpenGoods }: { goods: Goods | undefined; photoHeight: number; onOpenGoods: (goodsId: RouteId) => void }) {
  const open = () => {
    const goodsId = readIdValue(goods?.id);
    if (goodsId !== undefined) onOpenGoods(goodsId);
  };
  return (
    <Pressable style={styles.card} onPress={open} accessibilityRole="button">
      <CachedNetworkImage url={goodsPhotoUrl(goods, AppConfig.defaultAvatarUrl)} style={{ width: '100%', height: photoHeight }} />
      <View style={styles.texts}>
        <Text style={styles.name}>{goods?.goods_name ?? ''}</Text>
      </View>
      <View style={styles.price}>
        <GoodsPrice goods={goods} showOldPrice={false} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 15, marginBottom: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  texts: { paddingHorizontal: 8, paddingTop: 8 },
  name: { fontSize: 13, color: '#333' },
  price: { padding: 8 },
});
