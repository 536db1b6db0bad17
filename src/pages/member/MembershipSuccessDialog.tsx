/*
 * Draws a fixed-size congratulation card over a modal layer and turns a tap into the route answer.
 * The sentence on it is built by successText from the tier name and the purchase type, so one
 * dialog can serve different kinds of purchase.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ModalLayer } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill } from '../../ui/kit/gradient';
import { successText } from './membershipRules';
import { DEEP_GOLD_GRADIENT, GOLD_CARD_GRADIENT } from './components/memberColors';
import { KitIcon } from '../../ui/icons/KitIcon';

/**
 * Congratulates the shopper on a membership gained: a tap on the card
 * answers "success"; a tap beside it does nothing, the back key answers nothing.
 */
export function MembershipSuccessDialog({ route }: ScreenProps<'MembershipSuccessDialog'>) {
  // The defaults let the dialog render even when it is opened without params: the tier name is
  // then empty and the purchase type is 1.
  const { tierName = '', purchaseType = 1, resultId } = route.params ?? {};
  const answer = useRouteAnswer<'MembershipSuccessDialog'>(resultId);
  // The single Pressable covers the whole area. The button drawn at the bottom is a plain View
  // with no handler, so touching it counts as touching the card.
  return (
    <ModalLayer>
      <Pressable testID="membership-success" accessibilityRole="button" style={styles.area} onPress={() => answer('success')}>
        <View style={styles.card}>
          <GradientFill gradient={GOLD_CARD_GRADIENT} />
          <KitIcon name="crown" style={styles.crown} />
        </View>
        <Text testID="membership-success-text" style={styles.title}>
          {successText(tierName, purchaseType)}
        </Text>
        <Text style={styles.note}>您将享受会员专享福利和优惠券</Text>
        <View style={styles.button}>
          <GradientFill gradient={DEEP_GOLD_GRADIENT} />
          <Text style={styles.buttonText}>开心收下</Text>
        </View>
      </Pressable>
    </ModalLayer>
  );
}

/**
 * The card sits centred in its area: 9 + 343 + 9 = 361 across and 10 + 351 + 10 = 371 down. Title,
 * note and button are siblings of the card, so their offsets count from the area's edges, and they
 * must stay after it in the markup to be drawn on top.
 */
const styles = StyleSheet.create({
  area: { width: 361, height: 371 },
  card: { position: 'absolute', left: 9, top: 10, width: 343, height: 351, borderRadius: 20, overflow: 'hidden' },
  crown: { position: 'absolute', right: 30, top: 36, fontSize: 64, color: 'rgba(255,255,255,0.45)' },
  title: { position: 'absolute', left: 70, top: 40, right: 20, fontSize: 24.5, lineHeight: 31, fontWeight: 'bold', color: '#6B4A1E' },
  note: { position: 'absolute', left: 70, top: 140, right: 20, fontSize: 15, color: '#8A5A2B' },
  button: { position: 'absolute', left: 90, bottom: 45, width: 185, height: 42, borderRadius: 21, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});
