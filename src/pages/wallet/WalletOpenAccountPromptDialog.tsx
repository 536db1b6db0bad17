/*
 * Asks whether the shopper wants to open a wallet account and passes the choice back as the
 * route's answer. It opens no account and no further page itself; acting on the answer is left to
 * whoever opened the dialog.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

/** "开通Zenbi账户": true after "确定", false after "取消", nothing after a tap beside the box. */
export function WalletOpenAccountPromptDialog({ route }: ScreenProps<'WalletOpenAccountPromptDialog'>) {
  const answer = useRouteAnswer<'WalletOpenAccountPromptDialog'>(route.params?.resultId);
  // The three ways out stay distinct, but false and undefined are both falsy. A caller that treats
  // cancelling differently from tapping outside must compare with false and not just test for
  // truth.
  return (
    <ModalLayer testID="open-account-prompt-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="open-account-prompt" style={styles.box}>
        <Text style={styles.title}>开通Zenbi账户</Text>
        <Text style={styles.message}>使用Zenbi功能前需要先开通Zenbi账户哦</Text>
        <View style={styles.pills}>
          <DialogPill text="取消" outlineColor="#EA0106" onPress={() => answer(false)} />
          <DialogPill text="确定" onPress={() => answer(true)} />
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, height: 154, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingTop: 25 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 15 },
  message: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 20 },
  pills: { flexDirection: 'row', gap: 17 },
});
