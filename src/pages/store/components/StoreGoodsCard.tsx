import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { receivedAmountText } from '../../../ui/money/amountText';

/** A goods card of the store's two-column grids; the struck list price only where the grid shows one. */
export function StoreGoodsCard({ goods, width, onOpen, showListPrice }: { goods: Goods; width: number; onOpen: () => void; showListPrice: boolean }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.card, { width }]} onPress={onOpen} testID="store-goods-card">
      <CachedNetworkImage url={goods.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={{ width, height: width, borderTopLeftRadius: 8, borderTopRightRadius: 8 }} />
      <Text style={styles.name} numberOfLines={showListPrice ? 1 : undefined}>
        {goods.goods_name}
      </Text>
      <Text style={styles.price}>
        <Text style={styles.sign}>¥</Text>
        <Text style={styles.amount}>{receivedAmountText(goods.store_price)}</Text>
        {showListPrice ? <Text style={styles.listPrice}> ￥{receivedAmountText(goods.goods_price)}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, paddingBottom: 10, overflow: 'hidden' },
  name: { marginTop: 8, marginHorizontal: 8, fontSize: 13, color: '#333' },
  price: { marginTop: 6, marginHorizontal: 8 },
  sign: { fontSize: 11, color: '#F02430' },
  amount: { fontSize: 14, fontWeight: 'bold', color: '#F02430' },
  listPrice: { fontSize: 11, color: '#999', textDecorationLine: 'line-through' },
});
