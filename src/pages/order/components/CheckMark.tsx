import { Pressable, StyleSheet, View } from 'react-native';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** A round check mark: a red disc with a tick when checked, a thin grey ring otherwise. */
export function CheckMark({ checked, size = 16, onPress, testID }: { checked: boolean; size?: number; onPress?: () => void; testID?: string }) {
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
