import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultImages } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { HomePictures } from '../homePictures';
import { priceText } from '../modules/priceText';

/** A goods card of the search results: photo, name and price open the goods; the store row opens its store. */
export function ResultGoodsCard({ goods, photoHeight, onOpenGoods, onOpenStore }: { goods: Goods; photoHeight: number; onOpenGoods: () => void; onOpenStore: () => void }) {
  const storeName = goods.goods_store?.store_name;
  return (
    <View style={styles.card} testID="result-goods-card">
      {/* The name below opens the goods too: the reader and the keyboard meet the goods there, once. */}
      <Pressable accessible={false} tabIndex={-1} aria-hidden onPress={onOpenGoods}>
        <CachedNetworkImage url={goods.goods_main_photo?.dataurl || DefaultImages.placeholderImage} style={{ width: '100%', height: photoHeight }} />
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onOpenGoods} style={styles.texts}>
        <Text style={styles.name}>{goods.goods_name ?? ''}</Text>
        <View style={styles.priceLine}>
          <Text style={styles.sign}>¥</Text>
          <Text style={styles.price}>{priceText(goods.store_price)}</Text>
        </View>
      </Pressable>
      {storeName ? (
        <Pressable onPress={onOpenStore} style={styles.storeRow} accessibilityRole="button">
          <Text style={styles.storeName} numberOfLines={1}>
            {storeName}
          </Text>
          <Text style={styles.enter}>进店</Text>
          <Image source={HomePictures.moreBlack} style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', marginBottom: 10 },
  texts: { paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  name: { fontSize: 13, color: '#333' },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  sign: { fontSize: 10, color: '#F02430' },
  price: { fontSize: 14, fontWeight: 'bold', color: '#F02430' },
  storeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  storeName: { flex: 1, fontSize: 11, color: '#999' },
  enter: { fontSize: 11, color: '#333' },
  arrow: { width: 8, height: 8, marginLeft: 2 },
  gap: { height: 10 },
});
