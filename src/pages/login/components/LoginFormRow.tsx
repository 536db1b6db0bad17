import type { ReactNode } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { ControllerTextInput } from '../../../ui/kit/ControllerTextInput';
import { TextController, useControllerText } from '../../../ui/kit/textController';
import { withinLength } from '../../../ui/kit/textLength';
import { halfWidth } from '../../../ui/halfWidth';
import { admittedPhoneDigits } from '../../../ui/phoneNumber';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const CLEAR_ICON = require('../../../../assets/login/delete.png');

export interface LoginFormRowProps {
  controller: TextController;
  hint: string;
  /** None leaves the lead empty. */
  label?: string;
  /** "number": the number pad, and the field keeps digits only; "phone": the same, for a mobile number pasted in any form. */
  keyboard: 'number' | 'phone' | 'text';
  maxLength?: number;
  /** Hides the characters. */
  secure?: boolean;
  /** The clear icon's size; it shows while the field holds text, or always with `clearAlways`. */
  clearSize?: number;
  clearAlways?: boolean;
  /** After the clear icon: the send-code button or the eye icon. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** What a field keeps of a typed or pasted text. */
function admittedText(text: string, keyboard: LoginFormRowProps['keyboard'], maxLength: number | undefined): string {
  if (keyboard === 'phone') return admittedPhoneDigits(text, maxLength);
  // a code typed in full-width mode, ４８２１, is the code 4821
  const kept = keyboard === 'number' ? halfWidth(text).replace(/[^0-9]/g, '') : text;
  return maxLength === undefined ? kept : withinLength(kept, maxLength);
}

/** One row of a sign-in form: label, borderless input, clear icon and a trailing control, over a thin line. */
export function LoginFormRow({
  controller, hint, label, keyboard, maxLength, secure = false, clearSize = 14, clearAlways = false, trailing, style, inputStyle,
}: LoginFormRowProps) {
  const text = useControllerText(controller);
  const digits = keyboard !== 'text';
  return (
    <View style={[styles.row, style]}>
      {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
      <ControllerTextInput
        controller={controller}
        admit={(typed) => admittedText(typed, keyboard, maxLength)}
        style={[styles.input, inputStyle]}
        placeholder={hint}
        placeholderTextColor="#999999"
        keyboardType={digits ? 'number-pad' : 'default'}
        // The platform would cut a pasted "138 5711 2233" to its first characters before
        // the digits are kept: a digits field leaves the length to `admittedText`.
        maxLength={digits ? undefined : maxLength}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
      />
      {clearAlways || text !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`清除${label?.trim() || hint}`} onPress={() => controller.clear()} hitSlop={8}>
          <Image source={CLEAR_ICON} style={{ width: clearSize, height: clearSize }} />
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 59, borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  label: { fontSize: 14, color: '#333', marginRight: 20, flexShrink: 0 },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: '#333', paddingVertical: 0, marginRight: 8, outlineWidth: 0 },
});
