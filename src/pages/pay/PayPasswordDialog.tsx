import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useScreenCaptureProtection } from '../../core/screen/useScreenCaptureProtection';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { PayKeypadKey } from './components/PayKeypadKey';
import { EMPTY_SLOTS, KEYPAD_ROWS, PasswordSlots, completePassword, deleteDigit, enterDigit } from './payPasswordRules';
import { KitIcon } from '../../ui/icons/KitIcon';
import { useSheetSettled, useSettledPress } from '../../ui/dialogs/settledTouch';

/**
 * The six-digit pay password on a keypad of its own: it answers the digits
 * as soon as the sixth is typed, and nothing when it is closed.
 */
export function PayPasswordDialog({ route }: ScreenProps<'PayPasswordDialog'>) {
  const answer = useRouteAnswer<'PayPasswordDialog'>(route.params?.resultId);
  const amount = route.params?.amount;
  const [slots, setSlots] = useState<PasswordSlots>(EMPTY_SLOTS);
  const width = ScreenAdapter.screenWidth;
  const bottom = ScreenAdapter.bottomInset / 2;
  // the sheet opens at once under the finger that tapped its button: a second tap of that finger must not type
  const settled = useSheetSettled();
  const deletePress = useSettledPress(settled, () => setSlots(deleteDigit(slots)));
  useScreenCaptureProtection();

  const type = (digit: number) => {
    const next = enterDigit(slots, digit);
    setSlots(next);
    const password = completePassword(next);
    if (password !== undefined) answer(password);
  };

  return (
    <ModalLayer style={styles.layer} testID="pay-password-outside" onOutsidePress={() => answer(undefined)}>
      {/* as high as its parts: a keypad of a fixed 213 cut its bottom row */}
      <TapAbsorber style={styles.panel} testID="pay-password-dialog">
        <View style={styles.entry}>
          <View style={styles.header}>
            <Pressable testID="pay-password-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
              <KitIcon name="close" style={styles.closeMark} />
            </Pressable>
            <Text style={styles.title}>请输入支付密码</Text>
            <View style={styles.close} />
          </View>
          {amount !== undefined && <Text style={styles.amount}>{`付款${amount}元`}</Text>}
          {/* The dots draw no words: a screen reader hears how many digits are in, at each key. */}
          <View style={styles.cells} testID="pay-password-cells" accessible accessibilityLabel={`已输入${slots.filter((slot) => slot !== '').length}位，共${slots.length}位`} aria-live="polite">
            {slots.map((slot, index) => (
              <View key={index} style={[styles.cell, index < 5 && styles.cellRule]}>
                <View testID={slot === '' ? 'pay-password-empty' : 'pay-password-dot'} style={[styles.dot, slot !== '' && styles.dotFilled]} />
              </View>
            ))}
          </View>
        </View>
        <View style={styles.keypad} testID="pay-keypad" aria-disabled={!settled}>
          {KEYPAD_ROWS.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row}>
              {row.map((key) =>
                typeof key === 'number' ? (
                  <PayKeypadKey key={key} digit={key} width={(width - 3) / 3} settled={settled} onPress={type} />
                ) : key === 'delete' ? (
                  <Pressable key={key} testID="pay-key-delete" accessibilityRole="button" accessibilityLabel="删除" style={[styles.side, { width: (width - 1) / 3 }]} onPressIn={deletePress.onPressIn} onPress={deletePress.onPress}>
                    <KitIcon name="backspace" style={styles.deleteMark} />
                  </Pressable>
                ) : (
                  <View key={key} style={[styles.side, { width: (width - 1) / 3 }]} />
                ),
              )}
            </View>
          ))}
        </View>
        <View style={{ height: bottom, backgroundColor: '#fff' }} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: { backgroundColor: '#fff' },
  entry: { height: 167, backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 50 },
  close: { width: 45, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 15, color: '#222' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222' },
  amount: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 14 },
  cells: { width: 270, height: 45, flexDirection: 'row', borderWidth: 0.5, borderColor: '#CCCCCC', marginTop: 4 },
  // six equal cells fill the box inside its border, which a 45 cell would overflow
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellRule: { borderRightWidth: 0.5, borderRightColor: '#CCCCCC' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#fff' },
  dotFilled: { backgroundColor: '#000' },
  keypad: { backgroundColor: '#EEEEEE' },
  // a rule above each row rather than a gap of ground: the browser drops half of such gaps at a half pixel
  row: { flexDirection: 'row', justifyContent: 'space-between', borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  side: { height: 55, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  deleteMark: { fontSize: 26, color: '#333' },
});
