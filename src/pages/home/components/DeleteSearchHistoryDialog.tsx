import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routeOptions';
import { ModalLayer, TapAbsorber } from '../../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../../ui/dialogs/useRouteAnswer';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';

/** Asks before the search history is cleared: true for 确定, false for 取消, nothing for a tap beside the card. */
export function DeleteSearchHistoryDialog({ route }: ScreenProps<'DeleteSearchHistoryDialog'>) {
  const answer = useRouteAnswer<'DeleteSearchHistoryDialog'>(route.params?.resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)} style={styles.clear}>
      <TapAbsorber style={styles.card} testID="delete-history-dialog">
        <Text style={styles.question}>确定删除该历史记录？</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => answer(false)} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => answer(true)} accessibilityRole="button">
            <GradientFill gradient={RED_GRADIENT} />
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  card: { width: 300, height: 140, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12 },
  question: { marginTop: 25, fontSize: 15, fontWeight: 'bold', color: '#333' },
  buttons: { flexDirection: 'row', gap: 17, marginTop: 35 },
  button: { width: 118, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#F02430', backgroundColor: '#fff' },
  cancelText: { color: '#F02430', fontSize: 13 },
  confirmText: { color: '#fff', fontSize: 13 },
});
