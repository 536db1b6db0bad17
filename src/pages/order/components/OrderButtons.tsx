/*
 * Draws a fixed-size button whose look decides both its background and its label colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';

/** The 70 × 24 pill of the order pages: outlined (white, thin grey border) or the red gradient. */
export function OrderPill({ label, look, onPress, testID }: { label: string; look: 'outlined' | 'gradient'; onPress: () => void; testID?: string }) {
  // The gradient comes before the label because later siblings paint on top; placed after it, the
  // fill would cover the words.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.pill, look === 'outlined' ? styles.outlined : null]} onPress={onPress}>
      {look === 'gradient' ? <GradientFill gradient={RED_GRADIENT} /> : null}
      <Text style={look === 'gradient' ? styles.gradientText : styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the gradient to the round ends, where the radius of 12 is half the
 * height.
 */
const styles = StyleSheet.create({
  pill: { width: 70, height: 24, borderRadius: 12, marginLeft: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: '#fff', borderWidth: 0.5, borderColor: '#999' },
  outlinedText: { fontSize: 12, color: '#000' },
  gradientText: { fontSize: 12, color: '#fff' },
});
