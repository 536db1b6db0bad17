import { Pressable, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';

/** "暂无Zenbi充值礼包": "确定" or a tap beside the card closes it (and the recharge page after it). */
export function WalletNoGiftPackDialog({ route }: ScreenProps<'WalletNoGiftPackDialog'>) {
  const answer = useRouteAnswer<'WalletNoGiftPackDialog'>(route.params?.resultId);
  const close = () => answer(undefined);
  return (
    <ModalLayer testID="no-gift-pack-outside" onOutsidePress={close}>
      <TapAbsorber testID="no-gift-pack-dialog" style={styles.card}>
        <Text style={styles.title}>充值有礼</Text>
        <Text style={styles.message}>暂无Zenbi充值礼包</Text>
        <Pressable testID="no-gift-pack-confirm" accessibilityRole="button" style={styles.button} onPress={close}>
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, height: 150, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  message: { fontSize: 14, color: '#999' },
  button: { width: 118, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13, color: '#fff' },
});
