import { Pressable, StyleProp, StyleSheet, Text, ViewStyle } from 'react-native';

import { ResendCountdown } from './resendCountdown';

export interface SendCodeButtonProps {
  countdown: ResendCountdown;
  onPress: () => void;
  /** "byState": black while a tap asks for a code, grey otherwise; "plain": one colour throughout. */
  colouring?: 'byState' | 'plain';
  style?: StyleProp<ViewStyle>;
}

const READY_COLOUR = '#000000';
const WAITING_COLOUR = '#9E9E9E';

/** The text button at the end of a code row that asks the back end for an SMS code. */
export function SendCodeButton({ countdown, onPress, colouring = 'byState', style }: SendCodeButtonProps) {
  const colour = colouring === 'plain' || countdown.canSendCode ? READY_COLOUR : WAITING_COLOUR;
  return (
    <Pressable testID="send-code-button" accessibilityRole="button" onPress={onPress} style={[styles.button, style]} hitSlop={6}>
      <Text style={[styles.text, { color: colour }]}>{countdown.codeButtonText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 8, flexShrink: 0, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 12 },
});
