import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderGoodsItem } from '../../../models/order';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { receivedAmountText } from '../../../ui/money/amountText';

export interface OrderGoodsLineProps {
  line: OrderGoodsItem;
  /** Stands in for a line without a picture. */
  placeholderUrl: string;
  /** The picture and the name open the goods; without it a tap goes to what holds the line. */
  onOpenGoods?: () => void;
  /** The order list's card sets the price a little lower under the spec than the order's detail does. */
  look: 'card' | 'detail';
  /** The line's buttons, at the right of its price. */
  children?: ReactNode;
}

/** One goods line of an order: its picture, name, spec, price and count, then its buttons. */
export function OrderGoodsLine({ line, placeholderUrl, onOpenGoods, look, children }: OrderGoodsLineProps) {
  const photo = <CachedNetworkImage url={line.good_img ?? placeholderUrl} style={styles.photo} />;
  const name = (
    <Text style={styles.name} numberOfLines={2}>
      {line.good_name ?? ''}
    </Text>
  );
  const card = look === 'card';
  return (
    <View style={styles.line}>
      {/* The name opens the goods too: the reader and the keyboard meet the goods there, once. */}
      {onOpenGoods ? (
        <Pressable accessible={false} tabIndex={-1} aria-hidden onPress={onOpenGoods}>
          {photo}
        </Pressable>
      ) : (
        photo
      )}
      <View style={styles.body}>
        {onOpenGoods ? (
          <Pressable accessibilityRole="button" style={styles.nameBox} onPress={onOpenGoods}>
            {name}
          </Pressable>
        ) : (
          <View style={styles.nameBox}>{name}</View>
        )}
        <Text style={[styles.spec, card && styles.cardSpec]}>{line.spec_info ?? ''}</Text>
        {/* Where a narrow phone leaves the buttons no room beside the price, they take the line beneath it. */}
        <View style={[styles.priceRow, !card && styles.detailPriceRow]}>
          <View style={styles.figures}>
            <Text style={[styles.yuan, card && styles.cardYuan]}>¥</Text>
            <Text style={styles.price}>{receivedAmountText(line.good_pay_price)}</Text>
            <Text style={[styles.num, { marginLeft: card ? 10 : 6 }]}>{`×${String(line.good_num ?? '')}`}</Text>
          </View>
          {children ? <View style={styles.buttons}>{children}</View> : null}
        </View>
      </View>
    </View>
  );
}

const RED = '#EA0106';

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  photo: { width: 84, height: 84, borderRadius: 4, marginRight: 10, backgroundColor: '#F2F2F2' },
  body: { flex: 1 },
  nameBox: { height: 45 },
  name: { fontSize: 13, fontWeight: '700', color: '#000' },
  spec: { fontSize: 12, color: '#999' },
  cardSpec: { marginBottom: 5 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginLeft: 'auto' },
  detailPriceRow: { marginTop: 4 },
  yuan: { fontSize: 10, color: RED },
  cardYuan: { marginTop: 3 },
  price: { fontSize: 15, fontWeight: '700', color: RED },
  num: { fontSize: 12, color: '#999' },
});
