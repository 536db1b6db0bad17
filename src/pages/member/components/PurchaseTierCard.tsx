import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberTier } from '../../../models/member';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { plainDifference, plainText } from '../membershipRules';
import { GOLD_BROWN } from './memberColors';

/** One tier of the purchase page, 113 high: name, yearly saving, open price and the struck valuation; the chosen one on its own picture. */
export function PurchaseTierCard({ tier, chosen, onPress }: { tier: MemberTier; chosen: boolean; onPress: () => void }) {
  // the tier's own picture is dark: its texts turn light on it
  const onPicture = chosen && Boolean(tier.backgroundImg);
  const light = onPicture ? styles.light : undefined;
  return (
    <Pressable
      testID={`membership-tier-${String(tier.id)}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.card, chosen ? styles.chosen : styles.plain]}
      onPress={onPress}
    >
      {chosen && tier.backgroundImg ? <CachedNetworkImage url={tier.backgroundImg} style={StyleSheet.absoluteFill} contentFit="cover" /> : null}
      <Text style={[styles.name, light]}>{tier.memberName ?? ''}</Text>
      <Text style={[styles.saving, light]}>{`全年预计可省${plainDifference(tier.valuation, tier.openPrice)}元会员权益`}</Text>
      <View style={styles.priceRow}>
        <Text style={[styles.price, light]}>{plainText(tier.openPrice)}</Text>
        <Text style={[styles.unit, light]}>元</Text>
        <Text style={[styles.valuation, onPicture ? styles.lightStruck : undefined]}>{`￥${plainText(tier.valuation)}`}</Text>
      </View>
      <View style={[styles.badge, chosen ? styles.badgeChosen : styles.badgePlain]}>
        <Text style={[styles.badgeText, { color: chosen ? '#fff' : GOLD_BROWN }]}>越花越省</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 113, borderRadius: 10, overflow: 'hidden', paddingHorizontal: 16, paddingTop: 16, marginBottom: 12 },
  chosen: { borderWidth: 1.5, borderColor: GOLD_BROWN, backgroundColor: '#F7E6C6' },
  plain: { borderWidth: 1, borderColor: '#F0E6D6', backgroundColor: '#fff' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#3B2A14' },
  saving: { fontSize: 13, color: '#6B5230', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  price: { fontSize: 24, fontWeight: 'bold', color: '#3B2A14' },
  unit: { fontSize: 13, color: '#3B2A14', marginLeft: 2 },
  valuation: { fontSize: 13, color: '#9A8A74', marginLeft: 8, textDecorationLine: 'line-through' },
  light: { color: '#F5DDB5' },
  lightStruck: { color: '#C9B28E' },
  badge: { position: 'absolute', top: 0, right: 0, width: 89, height: 26, borderBottomLeftRadius: 13, alignItems: 'center', justifyContent: 'center' },
  badgeChosen: { backgroundColor: '#5A3A17' },
  badgePlain: { backgroundColor: '#F6E3C2' },
  badgeText: { fontSize: 12, fontWeight: 'bold' },
});
