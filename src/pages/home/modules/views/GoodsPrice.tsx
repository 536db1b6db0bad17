import { StyleSheet, Text, View } from 'react-native';

import type { Goods } from '../../../../models/goods';
import { priceText } from '../priceText';

/**
 * The price line of a goods card: a small red "¥" and the store price,
 * then the old price struck through, with `oldPriceSign` before it ("" for
 * none) or without the old price at all when `showOldPrice` is false.
 */
export function GoodsPrice({ goods, oldPriceSign = '￥', showOldPrice = true }: { goods: Goods | undefined; oldPriceSign?: string; showOldPrice?: boolean }) {
  return (
    <View style={styles.line}>
      <Text style={styles.sign}>¥</Text>
      <Text style={styles.price}>{priceText(goods?.store_price)}</Text>
      {showOldPrice ? <Text style={styles.oldPrice}>{`${oldPriceSign}${priceText(goods?.goods_price)}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline' },
  sign: { color: '#F02430', fontSize: 11 },
  price: { color: '#F02430', fontSize: 16, fontWeight: 'bold', marginRight: 6 },
  oldPrice: { color: '#999', fontSize: 12, textDecorationLine: 'line-through' },
});
