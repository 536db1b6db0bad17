import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';

type Props = NativeStackScreenProps<RootStackParamList, 'ClearCacheConfirmDialog'>;

/** "确认清除本地缓存？": 确定 answers true, 取消 false, a tap beside the card nothing. */
export function ClearCacheConfirmDialog({ route }: Props) {
  const answer = useRouteAnswer<'ClearCacheConfirmDialog'>(route.params?.resultId, { holdOpen: true });
  return (
    <ModalLayer style={styles.layer} testID="clear-cache-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="clear-cache-dialog" style={styles.card}>
        <Text style={styles.question}>确认清除本地缓存？</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={() => answer(false)}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => answer(true)}>
            <GradientFill gradient={RED_GRADIENT} />
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
  card: { width: 300, height: 140, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', boxShadow: '0px 2px 12px rgba(0,0,0,0.18)' },
  question: { marginTop: 25, fontSize: 15, fontWeight: 'bold', color: '#222' },
  buttons: { flexDirection: 'row', marginTop: 29, gap: 17 },
  button: { width: 118, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#F02430' },
  cancelText: { fontSize: 14, color: '#F02430' },
  confirmText: { fontSize: 14, color: '#fff' },
});
