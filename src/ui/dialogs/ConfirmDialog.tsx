/*
 * Puts a yes-or-no question on a route of its own and hands the opener a promise of the answer.
 * `showConfirmDialog` sends the texts as route params, and the component reads them back together
 * with the `resultId` that ties it to that opener. Both pills and the barrier go through the one
 * `answer` function, so the first of them to be tapped decides.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from './ModalLayer';
import { DialogPill } from './DialogPill';
import { useRouteAnswer } from './useRouteAnswer';

export interface ConfirmDialogOptions {
  /** None means "取消". */
  cancelText?: string;
  /** None means "确定". */
  confirmText?: string;
}

/**
 * Asks a yes-or-no question: true after the confirm pill, false after the
 * cancel pill, no value when closed outside the box or by the back gesture.
 */
export function showConfirmDialog(message: string, options: ConfirmDialogOptions = {}): Promise<boolean | undefined> {
  // Missing texts are filled in only where the pills are drawn, with `??`, so a caller's empty
  // string is kept as it is.
  return openPage('ConfirmDialog', { message, ...options });
}

type Props = NativeStackScreenProps<RootStackParamList, 'ConfirmDialog'>;

export function ConfirmDialog({ route }: Props) {
  const { message, cancelText, confirmText, resultId } = route.params;
  // Without `holdOpen` the back gesture may remove the route.
  const answer = useRouteAnswer<'ConfirmDialog'>(resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="confirm-dialog" style={styles.box}>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.pills}>
          <DialogPill text={cancelText ?? '取消'} outlineColor="#EA0106" onPress={() => answer(false)} />
          <DialogPill text={confirmText ?? '确定'} onPress={() => answer(true)} />
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: { width: 300, minHeight: 140, paddingBottom: 20, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center' },
  message: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginTop: 25, marginBottom: 29, marginHorizontal: 15 },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 17 },
});
