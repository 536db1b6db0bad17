import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { GradientFill, RED_GRADIENT } from '../kit/gradient';

export interface DialogPillProps {
  text: string;
  onPress: () => void;
  /** An outlined pill (a dialog's cancel answer) in this colour; without it the pill is filled with the red gradient. */
  outlineColor?: string;
  outlineWidth?: number;
  fontSize?: number;
  /** Where the pill sits in its card. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The small round answer button of the app's own dialogs: the red confirm pill, or the outlined cancel one beside it. */
export function DialogPill({ text, onPress, outlineColor, outlineWidth = 0.5, fontSize = 13, style, testID }: DialogPillProps) {
  const outlined = outlineColor !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.pill, outlined && { borderWidth: outlineWidth, borderColor: outlineColor, backgroundColor: '#fff' }, style]}
      onPress={onPress}
    >
      {outlined ? null : <GradientFill gradient={RED_GRADIENT} />}
      <Text style={{ fontSize, color: outlineColor ?? '#fff' }}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 118, height: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
