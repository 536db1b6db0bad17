/*
 * Asks for a yes or no before the local cache is cleared and sends the reply back to whoever
 * opened the route. It clears nothing itself: the presses go through a single answer function tied
 * to the route's resultId, and the opener acts on the value.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useSheetSettled } from '../../ui/dialogs/settledTouch';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'ClearCacheConfirmDialog'>;

/** "确认清除本地缓存？": 确定 answers true, 取消 false, a tap beside the card or the back key nothing. */
export function ClearCacheConfirmDialog({ route }: Props) {
  // The type argument names this route, so the values passed to answer are checked against the
  // result declared for it.
  const answer = useRouteAnswer<'ClearCacheConfirmDialog'>(route.params?.resultId);
  // the card opens above the row that asks: a double tap's second tap lands beside it
  const settled = useSheetSettled();
  // TapAbsorber keeps taps on the card from reaching the layer's onOutsidePress; without it,
  // touching the question would dismiss the dialog. Leaving by a tap outside gives undefined,
  // which a caller can tell from the false of 取消.
  return (
    <ModalLayer style={styles.layer} testID="clear-cache-outside" settled={settled} onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="clear-cache-dialog" style={styles.card}>
        <Text style={styles.question}>确认清除本地缓存？</Text>
        <View style={styles.buttons}>
          <DialogPill text="取消" outlineColor="#F02430" outlineWidth={1} fontSize={14} onPress={() => answer(false)} />
          <DialogPill text="确定" fontSize={14} onPress={() => answer(true)} />
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The layer is transparent and does not dim the page, so the shadow alone sets the white card off
 * from a white background.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
  card: { width: 300, height: 140, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', boxShadow: '0px 2px 12px rgba(0,0,0,0.18)' },
  question: { marginTop: 25, fontSize: 15, fontWeight: 'bold', color: '#222' },
  buttons: { flexDirection: 'row', marginTop: 29, gap: 17 },
});
