/*
 * Shows the parking tariff as fixed text and reports how it was closed: true from the button,
 * undefined from a press outside. The text takes no part in working out a fee, so a changed tariff
 * has to be edited here by hand.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'ParkingFeeRulesDialog'>;

/** "计费规则": "确定" answers true, a tap beside the box closes it. */
export function ParkingFeeRulesDialog({ route }: Props) {
  const answer = useRouteAnswer<'ParkingFeeRulesDialog'>(route.params?.resultId);
  // The line breaks inside the one string put each rule on its own line.
  return (
    <ModalLayer onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={styles.box}>
        <Text style={styles.title}>计费规则</Text>
        <Text style={styles.rules}>{'1.15分钟之内免费停车\n2.第一小时5元，后面3元/小时\n3.消费可免费停车4小时'}</Text>
        <DialogPill text="确定" fontSize={14} style={styles.button} onPress={() => answer(true)} />
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The automatic top margin takes up the free height and so keeps the button at the bottom of the
 * box, however many lines the rules need.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 208, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', paddingVertical: 18 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  rules: { alignSelf: 'stretch', marginHorizontal: 25, marginTop: 14, fontSize: 13, lineHeight: 22, color: '#333' },
  button: { marginTop: 'auto' },
});
