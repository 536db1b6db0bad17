import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { FittedFigure } from '../../../ui/kit/FittedFigure';
import { receivedAmountText } from '../../../ui/money/amountText';
import { isOnSale, stockHintText } from '../orderingRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const ADD_PICTURE = require('../../../../assets/index/add.png');

/** A goods row: a tap opens its detail, a tap on the add button puts one in the cart from where the button is. */
export function OrderingGoodsRow({ goods, onOpen, onAdd }: { goods: Goods; onOpen: () => void; onAdd: (button: View | null) => void }) {
  const addButton = useRef<View>(null);
  const stockHint = stockHintText(goods.goods_inventory);
  return (
    <Pressable accessible={false} style={styles.row} onPress={onOpen} testID="ordering-goods-row">
      <CachedNetworkImage url={goods.goodsMainPhotoUrl || AppConfig.defaultAvatarUrl} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {goods.goods_name ?? ''}
        </Text>
        {stockHint ? <Text style={styles.stock}>{stockHint}</Text> : null}
        <View style={styles.spacer} />
        <View style={styles.priceLine}>
          <FittedFigure
            text={`¥${receivedAmountText(goods.store_price)}`}
            size={15}
            style={styles.price}
            trailing={{ text: `¥${receivedAmountText(goods.goods_price)}`, size: 11, style: styles.listPrice }}
          />
          {isOnSale(goods) ? (
            <Pressable ref={addButton} accessibilityRole="button" accessibilityLabel="加入购物车" style={styles.add} onPress={() => onAdd(addButton.current)} testID="ordering-add">
              <Image source={ADD_PICTURE} style={styles.addPicture} />
            </Pressable>
          ) : (
            <Text style={styles.offShelf}>已下架</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fff' },
  picture: { width: 100, height: 100, borderRadius: 6 },
  texts: { flex: 1, minWidth: 0, marginLeft: 10 },
  name: { fontSize: 14, lineHeight: 19, color: '#222' },
  stock: { marginTop: 4, fontSize: 11, color: '#999' },
  spacer: { flex: 1 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontWeight: 'bold', color: '#F02430' },
  listPrice: { color: '#999', textDecorationLine: 'line-through' },
  add: { flexShrink: 0, width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  addPicture: { width: 20, height: 20 },
  offShelf: { flexShrink: 0, fontSize: 12, color: '#999', marginLeft: 6 },
});
