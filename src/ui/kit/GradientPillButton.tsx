import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { Gradient, GradientFill, RED_GRADIENT } from './gradient';

export interface GradientPillButtonProps {
  text: string;
  onPress: () => void;
  /** The touch that begins a press, for a sheet that drops the touches of its first moment. */
  onPressIn?: () => void;
  /** The app's red unless told. */
  gradient?: Gradient;
  fontSize?: number;
  bold?: boolean;
  /** Its width and margins on the page; it stretches across its parent unless told. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page's main button: a gradient pill, 40 high, with its white text in the middle. */
export function GradientPillButton({ text, onPress, onPressIn, gradient = RED_GRADIENT, fontSize = 14, bold = false, style, testID }: GradientPillButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.pill, style]} onPress={onPress} onPressIn={onPressIn}>
      <GradientFill gradient={gradient} />
      <Text style={[styles.text, { fontSize }, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
  bold: { fontWeight: 'bold' },
});
