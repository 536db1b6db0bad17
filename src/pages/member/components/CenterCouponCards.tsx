import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../../models/coupon';
import { couponConditionLine, couponFace } from '../membershipRules';
import { CLAIMED_GREY, GOLD, GOLD_BROWN } from './memberColors';

function Face({ coupon, badge }: { coupon: Coupon | undefined; badge?: string }) {
  const face = couponFace(coupon);
  return (
    <View style={styles.face}>
      <Text style={styles.value}>{face.value}</Text>
      <Text style={styles.unit}>{face.unit}</Text>
      {badge !== undefined && <Text style={styles.badge}>{badge}</Text>}
    </View>
  );
}

/** A coupon of the guest teaser, 153.5 x 103.5: its face and name; a tap shows its detail. */
export function LookCouponCard({ coupon, badge, onPress }: { coupon: Coupon | undefined; badge?: string; onPress: () => void }) {
  return (
    <Pressable testID={`look-coupon-${String(coupon?.id)}`} accessibilityRole="button" style={[styles.card, styles.look]} onPress={onPress}>
      <Face coupon={coupon} badge={badge} />
      <Text style={styles.name} numberOfLines={2}>
        {coupon?.coupon_name ?? ''}
      </Text>
    </Pressable>
  );
}

/** A privilege coupon a member claims, 154 x 103.5: face, threshold or name, and the claim button. */
export function ClaimableCouponCard({
  coupon,
  claimed,
  onClaim,
  onPress,
}: {
  coupon: Coupon | undefined;
  claimed: boolean;
  onClaim: () => void;
  onPress: () => void;
}) {
  return (
    // The card holds its claim button, so it is no button itself: its face and line are the button that opens it.
    <Pressable testID={`claimable-coupon-${String(coupon?.id)}`} accessible={false} tabIndex={-1} style={[styles.card, styles.claimable]} onPress={onPress}>
      <View style={styles.notch} />
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Face coupon={coupon} />
        <Text style={styles.line} numberOfLines={1}>
          {couponConditionLine(coupon)}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.claim, { backgroundColor: claimed ? CLAIMED_GREY : GOLD }]} onPress={onClaim}>
        <Text style={styles.claimText}>{claimed ? '已经领取' : '立即领取'}</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 153.5, height: 103.5, borderRadius: 8, paddingHorizontal: 10, paddingTop: 10, overflow: 'hidden' },
  look: { backgroundColor: '#FFF6E8' },
  claimable: { width: 154, backgroundColor: '#FFF3E0', marginRight: 10 },
  notch: { position: 'absolute', right: -8, top: 44, width: 16, height: 16, borderRadius: 8, backgroundColor: '#1F1F23' },
  face: { flexDirection: 'row', alignItems: 'baseline' },
  value: { fontSize: 36, fontWeight: 'bold', color: '#B5742F' },
  unit: { fontSize: 15, color: '#B5742F' },
  badge: { marginLeft: 4, fontSize: 12, color: '#fff', backgroundColor: '#E0504A', borderRadius: 7, paddingHorizontal: 5, overflow: 'hidden' },
  name: { fontSize: 12, color: '#6B5230', marginTop: 2 },
  line: { fontSize: 12, color: '#6B5230' },
  claim: { position: 'absolute', left: 10, right: 10, bottom: 8, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  claimText: { fontSize: 12, fontWeight: 'bold', color: GOLD_BROWN },
});
