import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useSettledPress } from '../../../ui/dialogs/settledTouch';

/**
 * One digit key: grey from the touch until the press ends, however it ends;
 * a touch before the keypad has settled types nothing and leaves it white.
 */
export function PayKeypadKey({ digit, width, settled, onPress }: { digit: number; width: number; settled: boolean; onPress: (digit: number) => void }) {
  const [pressed, setPressed] = useState(false);
  const press = useSettledPress(settled, () => onPress(digit));
  return (
    <Pressable
      testID={`pay-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      style={[styles.key, { width }, pressed && styles.pressed]}
      onPressIn={() => {
        press.onPressIn();
        if (settled) setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onPress={press.onPress}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: { height: 55, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#E5E5E5' },
  digit: { fontSize: 26, fontWeight: 'bold', color: '#222' },
});
