import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

const STEPS = [
  ['1.发起砍价', ' 点击商品详情下方发起砍价即可开始砍价'],
  ['2.邀请好友来砍价', ' 邀请砍价'],
  ['3.砍价成功', ' 砍价过程中也可购买，砍价人数满后即可 以最低价购买'],
] as const;

/** "砍价玩法": closed by "确定" or a tap beside its card. */
export function BargainRulesDialog({ route }: ScreenProps<'BargainRulesDialog'>) {
  const answer = useRouteAnswer<'BargainRulesDialog'>(route.params?.resultId);
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={styles.card} testID="bargain-rules-card">
        <Text style={styles.title}>砍价玩法</Text>
        {STEPS.map(([title, text]) => (
          <View key={title} style={styles.step}>
            <Text style={styles.stepTitle}>{title}</Text>
            <Text style={styles.stepText}>{text}</Text>
          </View>
        ))}
        <DialogPill text="确定" fontSize={14} style={styles.button} onPress={() => answer(undefined)} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, height: 267, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', paddingVertical: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222', marginBottom: 6 },
  step: { alignSelf: 'stretch', paddingHorizontal: 20, marginTop: 8 },
  stepTitle: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  stepText: { marginTop: 3, fontSize: 12, lineHeight: 17, color: '#999' },
  button: { marginTop: 'auto' },
});
