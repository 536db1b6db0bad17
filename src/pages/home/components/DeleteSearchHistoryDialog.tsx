/*
 * Puts a small confirmation card on a modal layer and hands the choice back to whoever opened the
 * route. Each way out goes through the same `answer` function, which is bound to the `resultId`
 * from the route's params. The dialog clears nothing itself; that is left to the opener.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../core/navigation/routeOptions';
import { DialogPill } from '../../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../../ui/dialogs/useRouteAnswer';

/** Asks before the search history is cleared: true for 确定, false for 取消, nothing for a tap beside the card. */
export function DeleteSearchHistoryDialog({ route }: ScreenProps<'DeleteSearchHistoryDialog'>) {
  // The params may be absent, hence the optional chaining; `answer` is then made without a result
  // id.
  const answer = useRouteAnswer<'DeleteSearchHistoryDialog'>(route.params?.resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)} style={styles.clear}>
      <TapAbsorber style={styles.card} testID="delete-history-dialog">
        <Text style={styles.question}>确定删除该历史记录？</Text>
        <View style={styles.buttons}>
          <DialogPill text="取消" outlineColor="#F02430" outlineWidth={1} onPress={() => answer(false)} />
          <DialogPill text="确定" onPress={() => answer(true)} />
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The layer is made transparent, so the card's shadow is what sets it off from the page behind.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  card: { width: 300, height: 140, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 12 },
  question: { marginTop: 25, fontSize: 15, fontWeight: 'bold', color: '#333' },
  buttons: { flexDirection: 'row', gap: 17, marginTop: 35 },
});
