/*
 * Draws one pressable row that either asks whether the shopper wants to use a coupon, with the
 * number available, or confirms the chosen one with its name and value. It keeps no state: the
 * caller passes the coupon, the count and the press handler, and the presence of `coupon` switches
 * the title, text, value and arrow together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReceivedCoupon } from '../../../models/heldCoupon';
import { couponValueText } from '../payToStoreRules';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** The coupon line of pay-to-store: the question, or the chosen coupon with its value. */
export function PayToStoreCouponRow({ coupon, couponCount, onPress }: { coupon: ReceivedCoupon | undefined; couponCount: number; onPress: () => void }) {
  // A chosen coupon without a name shows an empty name beside its value; `couponCount` is read
  // only while none is chosen.
  return (
    <Pressable testID="pay-to-store-coupon" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{coupon ? '您已选择优惠券！' : '您是否使用优惠券？'}</Text>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {coupon ? (coupon.coupon?.coupon_name ?? '') : `您有${couponCount}张可用的优惠券`}
        </Text>
        {coupon && <Text style={styles.value}>{couponValueText(coupon)}</Text>}
        <KitIcon name={coupon ? 'chevronRight' : 'chevronDown'} style={styles.mark} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 67, marginHorizontal: 15, marginTop: 10, paddingHorizontal: 15, justifyContent: 'center', backgroundColor: '#fff', borderRadius: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { flex: 1, fontSize: 14, color: '#333' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#EA0106', marginLeft: 8 },
  mark: { width: 12, fontSize: 14, color: '#999', textAlign: 'center', marginLeft: 6 },
});
