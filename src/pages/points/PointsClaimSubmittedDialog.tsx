import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'PointsClaimSubmittedDialog'>;

/** "提交成功": the claim waits for review; "确定" answers true, a tap beside the card or the back key nothing. */
export function PointsClaimSubmittedDialog({ route }: Props) {
  const answer = useRouteAnswer<'PointsClaimSubmittedDialog'>(route.params?.resultId);
  return (
    <ModalLayer style={styles.layer} testID="claim-submitted-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="claim-submitted-dialog" style={styles.card}>
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.text}>您的申请已成功提交，可至积分记录查看审核状态</Text>
        <DialogPill text="确定" fontSize={14} style={styles.button} onPress={() => answer(true)} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'transparent' },
  card: { width: 300, height: 160, borderRadius: 12, backgroundColor: '#fff', alignItems: 'center', paddingHorizontal: 20, boxShadow: '0px 2px 12px rgba(0,0,0,0.18)' },
  title: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#222' },
  text: { marginTop: 12, fontSize: 13, color: '#666', textAlign: 'center' },
  button: { position: 'absolute', bottom: 18 },
});
