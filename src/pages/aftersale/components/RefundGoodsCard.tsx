import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import type { JsonValue } from '../../../core/json';
import { AppConfig } from '../../../core/config/appConfig';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { receivedAmountText } from '../../../ui/money/amountText';

export interface RefundGoodsLine {
  picture: string | undefined;
  name: string | undefined;
  spec: string | undefined;
  paid: JsonValue | undefined;
  count: number | bigint | undefined;
}

/** The order line an application is about, on its own white card. */
export function RefundGoodsCard({ line }: { line: RefundGoodsLine }) {
  return <RefundGoodsRow line={line} style={styles.card} />;
}

/** An order line of after-sales: its picture (the default one when it has none), name, spec, price paid and count in a row. */
export function RefundGoodsRow({ line, style }: { line: RefundGoodsLine; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]}>
      <CachedNetworkImage url={line.picture || AppConfig.defaultAvatarUrl} style={styles.photo} contentFit="cover" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {line.name ?? ''}
        </Text>
        <Text style={styles.spec}>{line.spec ?? ''}</Text>
        <Text>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price}>{receivedAmountText(line.paid)}</Text>
          <Text style={styles.count}>  ×{line.count === undefined ? '' : String(line.count)}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { marginHorizontal: 15, marginTop: 10, padding: 10, backgroundColor: '#fff', borderRadius: 8 },
  photo: { width: 84, height: 84, borderRadius: 4 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  spec: { fontSize: 12, color: '#999' },
  yuan: { fontSize: 10, color: '#E8382D' },
  price: { fontSize: 15, fontWeight: 'bold', color: '#E8382D' },
  count: { fontSize: 12, color: '#999' },
});
