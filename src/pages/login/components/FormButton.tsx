import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { Gradient, GradientFill } from '../../../ui/kit/gradient';

const FILLED: Gradient = { colors: ['#FA5F5B', '#F02430'] };
const MISSING_COLOUR = '#DBDBDB';

export interface FormButtonProps {
  text: string;
  /** Every field the button needs holds text: red, else grey. The look only signals; taps always act. */
  filled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The pill that submits a sign-in form: 40 high, white label. */
export function FormButton({ text, filled, onPress, style }: FormButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, !filled && styles.missing, style]}>
      {filled ? <GradientFill gradient={FILLED} /> : null}
      <View style={styles.content}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 40, borderRadius: 20, overflow: 'hidden', justifyContent: 'center' },
  missing: { backgroundColor: MISSING_COLOUR },
  content: { alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 14 },
});
