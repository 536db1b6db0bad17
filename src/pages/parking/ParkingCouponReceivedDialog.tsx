/*
 * Announces a received parking coupon on a card over the page and closes on its button or on a
 * press outside. Both send the same undefined answer through the route's resultId, so the opener
 * learns that the dialog has closed but not how.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

/**
 * The route name here and the one given to useRouteAnswer have to match, as each picks its types
 * by that name.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ParkingCouponReceivedDialog'>;

/** "恭喜您": a parking coupon was received; "查看" or a tap beside the card closes it. */
export function ParkingCouponReceivedDialog({ route }: Props) {
  const answer = useRouteAnswer<'ParkingCouponReceivedDialog'>(route.params?.resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="parking-coupon-received" style={styles.card}>
        <Text style={styles.congrats}>恭喜您</Text>
        <Text style={styles.received}>成功获得一张停车券</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => answer(undefined)}>
          <Text style={styles.buttonText}>查看</Text>
        </Pressable>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The button is placed from the card's edges and not by the texts above: its top is at 321 - 73 -
 * 36 = 212, so longer texts would run under it without pushing it down.
 */
const styles = StyleSheet.create({
  card: { width: 273, height: 321, borderRadius: 16, backgroundColor: '#FFF4E5', alignItems: 'center', paddingTop: 52 },
  congrats: { fontSize: 13, color: '#E8382D' },
  received: { marginTop: 30, fontSize: 14, color: '#E8382D' },
  button: { position: 'absolute', left: 53, bottom: 73, width: 169, height: 36, borderRadius: 18, backgroundColor: '#FFD34E', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13, color: '#8B1A10' },
});
