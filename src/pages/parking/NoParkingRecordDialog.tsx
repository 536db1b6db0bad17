/*
 * Tells the shopper that the car has no parking record and hands control back to whoever opened
 * the dialog. The button and the press outside both answer undefined, so the opener can't tell
 * them apart.
 */
import { StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { DialogPill } from '../../ui/dialogs/DialogPill';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

/** "当前车辆无停车记录": "确定" or a tap beside the box closes it. */
export function NoParkingRecordDialog({ route }: ScreenProps<'NoParkingRecordDialog'>) {
  // The resultId ties the answer to the waiting opener; a route opened without params passes
  // undefined instead.
  const answer = useRouteAnswer<'NoParkingRecordDialog'>(route.params?.resultId);
  return (
    <ModalLayer testID="no-parking-record-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={styles.box} testID="no-parking-record-dialog">
        <Text style={styles.title}>停车详情</Text>
        <Text style={styles.message}>当前车辆无停车记录</Text>
        <DialogPill text="确定" fontSize={14} onPress={() => answer(undefined)} />
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The fixed height less twice 18 of padding leaves 114, over which space-between spreads the three
 * children.
 */
const styles = StyleSheet.create({
  box: { width: 300, height: 150, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 18 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  message: { fontSize: 14, color: '#999' },
});
