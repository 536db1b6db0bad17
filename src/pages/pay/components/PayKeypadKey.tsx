import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** One digit key: grey from the touch until the press ends, however it ends. */
export function PayKeypadKey({ digit, width, onPress }: { digit: number; width: number; onPress: (digit: number) => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      testID={`pay-key-${digit}`}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      style={[styles.key, { width }, pressed && styles.pressed]}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onPress(digit)}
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
