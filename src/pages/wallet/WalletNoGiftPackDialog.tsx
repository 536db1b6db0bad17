/*
 * Tells the shopper that there is no recharge gift pack and waits to be dismissed. It carries no
 * choice: whichever way it is closed, the route's answer is undefined, so the opener learns only
 * that it has closed.
 */
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

/** "暂无Zenbi充值礼包": "确定" or a tap beside the card closes it (and the recharge page after it). */
export function WalletNoGiftPackDialog({ route }: ScreenProps<'WalletNoGiftPackDialog'>) {
  const answer = useRouteAnswer<'WalletNoGiftPackDialog'>(route.params?.resultId);
  // One function serves both the button and the outside press, which keeps the two ways out from
  // giving different answers.
  const close = () => answer(undefined);
  // TapAbsorber wraps the card so that a tap on its texts does not count as an outside press and
  // close the dialog.
  return (
    <ModalLayer testID="no-gift-pack-outside" onOutsidePress={close}>
      <TapAbsorber testID="no-gift-pack-dialog" style={styles.card}>
        <Text style={styles.title}>充值有礼</Text>
        <Text style={styles.message}>暂无Zenbi充值礼包</Text>
        <DialogPill testID="no-gift-pack-confirm" text="确定" onPress={close} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, height: 150, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  message: { fontSize: 14, color: '#999' },
});
