import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';

/** The red gradient pill, 40 high, as wide as the screen less 30. */
export function PayButton({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.button, { width: ScreenAdapter.screenWidth - 30 }]} onPress={onPress}>
      <GradientFill gradient={RED_GRADIENT} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
});
