import { StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../../models/coupon';
import { giftCouponValidity, giftCouponValue } from '../memberCardRules';

/** One coupon a recharge gives: name and validity on the left, its value on the right. */
export function GiftCouponCard({ coupon, width }: { coupon: Coupon | undefined; width: number }) {
  const value = giftCouponValue(coupon);
  const validity = giftCouponValidity(coupon);
  return (
    <View style={[styles.card, { width }]} testID="gift-coupon-card">
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={2}>
          {coupon?.coupon_name || '优惠券'}
        </Text>
        {validity === undefined ? null : <Text style={styles.validity}>{validity}</Text>}
      </View>
      <View style={styles.divider} />
      <View style={styles.right}>
        {'discount' in value ? (
          <Text style={styles.value}>
            {value.discount}
            <Text style={styles.unit}>折</Text>
          </Text>
        ) : (
          <Text style={styles.value}>
            <Text style={styles.unit}>¥</Text>
            {value.amount}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 111, marginTop: 10, flexDirection: 'row', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  left: { flex: 2, justifyContent: 'center', paddingHorizontal: 15 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  validity: { marginTop: 10, fontSize: 12, color: '#F40D26' },
  divider: { width: 0, marginVertical: 12, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: '#F5C2C7' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF5F5' },
  value: { fontSize: 25, fontWeight: 'bold', color: '#F40D26' },
  unit: { fontSize: 17, fontWeight: 'normal' },
});
