import { Pressable, StyleSheet, View } from 'react-native';
import { KitIcon } from '../../../ui/icons/KitIcon';

interface CheckMarkProps {
  checked: boolean;
  size?: number;
  /** Makes the mark a checkbox a tap switches; without it the mark only shows. */
  onPress?: () => void;
  /** What a screen reader calls the checkbox: the mark alone draws no words. */
  label?: string;
  testID?: string;
}

/** A round check mark: a red disc with a tick when checked, a thin grey ring otherwise. */
export function CheckMark({ checked, size = 16, onPress, label, testID }: CheckMarkProps) {
  const ring = { width: size, height: size, borderRadius: size / 2 };
  const mark = checked ? (
    <View style={[styles.checked, ring]}>
      <KitIcon name="check" style={[styles.tick, { fontSize: size * 0.7, lineHeight: size }]} />
    </View>
  ) : (
    <View style={[styles.unchecked, ring]} />
  );
  if (!onPress) return mark;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={10}
      style={styles.slot}
      onPress={onPress}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { padding: 4 },
  checked: { backgroundColor: '#EA0106', alignItems: 'center', justifyContent: 'center' },
  unchecked: { borderWidth: 0.5, borderColor: '#999' },
  tick: { color: '#fff', fontWeight: '700', textAlign: 'center' },
});
