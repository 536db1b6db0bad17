/*
 * Draws a pill-shaped button whose caller sets the width and may change the height and font size,
 * with a gradient behind the title.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { GradientFill } from '../../../ui/kit/gradient';

const ORANGE_GRADIENT = { colors: ['#FF9A2E', '#FF5B1F'] } as const;

/** The recharge pages' fully rounded orange button. */
export function OrangePill({ title, testID, width, height = 34, fontSize = 15, onPress }: { title: string; testID: string; width: number; height?: number; fontSize?: number; onPress: () => void }) {
  // The radius follows the height so the ends stay half circles: the default 34 gives 17. The
  // style's hidden overflow clips the gradient to that shape.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.pill, { width, height, borderRadius: height / 2 }]} onPress={onPress}>
      <GradientFill gradient={ORANGE_GRADIENT} />
      <Text style={[styles.title, { fontSize }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { overflow: 'hidden', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontWeight: 'bold' },
});
