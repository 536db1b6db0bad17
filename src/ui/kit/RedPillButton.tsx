import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { GradientFill, RED_GRADIENT } from './gradient';

export interface RedPillButtonProps {
  text: string;
  onPress: () => void;
  fontSize?: number;
  bold?: boolean;
  /** Its width and margins on the page; it stretches across its parent unless told. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page's main button: a red gradient pill, 40 high, with its white text in the middle. */
export function RedPillButton({ text, onPress, fontSize = 14, bold = false, style, testID }: RedPillButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={[styles.pill, style]} onPress={onPress}>
      <GradientFill gradient={RED_GRADIENT} />
      <Text style={[styles.text, { fontSize }, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff' },
  bold: { fontWeight: 'bold' },
});
