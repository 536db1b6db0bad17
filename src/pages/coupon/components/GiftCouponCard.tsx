import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { Coupon } from '../../../models/coupon';
import { plainNumberText } from '../../../ui/money/amountText';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SELECTED = require('../../../../assets/shop_details/selected_red.png') as number;

const RED = '#E4393C';

/** One gift coupon of a recharge package, with its tick; a tap anywhere on it flips the tick. */
export function GiftCouponCard({ coupon, onToggle }: { coupon: Coupon; onToggle: () => void }) {
  const name = coupon.coupon_name ?? '';
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={coupon.selected}
      accessibilityLabel={`选择${name}`}
      style={[styles.card, { width: ScreenAdapter.screenWidth - 20 }]}
      onPress={onToggle}
    >
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {coupon.time ?? ''}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} numberOfLines={1}>
          <Text style={styles.yuan}>¥</Text>
          {plainNumberText(coupon.coupon_amount)}
        </Text>
        {coupon.selected ? <Image source={SELECTED} style={styles.check} /> : <View style={[styles.check, styles.circle]} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 111, marginTop: 10, marginHorizontal: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF4F1', borderRadius: 8, borderWidth: 1, borderColor: '#FAD7CF' },
  left: { flex: 2, paddingHorizontal: 15, justifyContent: 'center', borderRightWidth: 1, borderStyle: 'dashed', borderColor: '#F3B8A9' },
  name: { fontSize: 15, fontWeight: '700', color: '#333', marginBottom: 14 },
  time: { fontSize: 12, color: RED },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15 },
  amount: { fontSize: 26, fontWeight: '700', color: RED, marginRight: 10 },
  yuan: { fontSize: 14 },
  check: { width: 16, height: 16 },
  circle: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
});
