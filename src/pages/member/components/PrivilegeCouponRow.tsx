import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PrivilegeCoupon } from '../../../models/member';
import { couponConditionLine, couponFace } from '../membershipRules';

/** A privilege coupon in the privilege detail: its value and unit, its threshold or name, and the claim label. */
export function PrivilegeCouponRow({ coupon, claimed, onClaim }: { coupon: PrivilegeCoupon; claimed: boolean; onClaim: () => void }) {
  const face = couponFace(coupon.coupon);
  return (
    <View style={styles.card} testID="privilege-coupon">
      <Text style={styles.face}>
        <Text style={styles.value}>{face.value}</Text>
        <Text style={styles.unit}>{face.unit.trim()}</Text>
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {couponConditionLine(coupon.coupon)}
      </Text>
      <Pressable testID="privilege-coupon-claim" accessibilityRole="button" hitSlop={8} onPress={onClaim}>
        <Text style={[styles.claim, claimed && styles.claimed]}>{claimed ? '已领取' : '领取'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 64, marginBottom: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15,
    borderRadius: 8, backgroundColor: '#FFF4E4', borderWidth: 1, borderColor: '#F3DDBA',
  },
  face: { width: 92 },
  value: { fontSize: 24, fontWeight: 'bold', color: '#F40D26' },
  unit: { fontSize: 13, color: '#F40D26' },
  line: { flex: 1, fontSize: 13, color: '#6B5230' },
  claim: { fontSize: 14, fontWeight: 'bold', color: '#A25D13' },
  claimed: { color: '#999999', fontWeight: 'normal' },
});
