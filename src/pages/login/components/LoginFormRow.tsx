import type { ReactNode } from 'react';
import { Image, Pressable, StyleProp, StyleSheet, TextStyle, ViewStyle } from 'react-native';

import { ControllerTextInput } from '../../../ui/kit/ControllerTextInput';
import { LabelledRow } from '../../../ui/kit/LabelledRow';
import { TextController, useControllerText } from '../../../ui/kit/textController';
import { withinLength } from '../../../ui/kit/textLength';
import { halfWidth } from '../../../ui/halfWidth';
import { admittedPhoneDigits } from '../../../ui/phoneNumber';
import { showToast } from '../../../ui/toast/toast';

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
  /**
   * With `maxLength`: what the field says of an edit that would go past it.
   * That edit is refused whole and the field keeps what it held: behind the
   * dots of a password the shopper would not see a cut, and would save a
   * password that is not hers.
   */
  tooLong?: string;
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

/** The field's text after an edit: the edit as admitted, or, when it would go past `maxLength` of a field that says `tooLong`, the text held before. */
function editedText(held: string, typed: string, { keyboard, maxLength, tooLong }: Pick<LoginFormRowProps, 'keyboard' | 'maxLength' | 'tooLong'>): string {
  if (tooLong !== undefined && maxLength !== undefined && admittedText(typed, keyboard, undefined).length > maxLength) {
    showToast(tooLong, { seconds: 2 });
    return held;
  }
  return admittedText(typed, keyboard, maxLength);
}

/** One row of a sign-in form: label, borderless input, clear icon and a trailing control, over a thin line. */
export function LoginFormRow({
  controller, hint, label, keyboard, maxLength, tooLong, secure = false, clearSize = 14, clearAlways = false, trailing, style, inputStyle,
}: LoginFormRowProps) {
  const text = useControllerText(controller);
  const digits = keyboard !== 'text';
  return (
    <LabelledRow label={label} style={[styles.row, style]} labelStyle={styles.label}>
      <ControllerTextInput
        controller={controller}
        admit={(typed) => editedText(controller.text, typed, { keyboard, maxLength, tooLong })}
        style={[styles.input, inputStyle]}
        placeholder={hint}
        placeholderTextColor="#999999"
        keyboardType={digits ? 'number-pad' : 'default'}
        // The platform would cut a pasted "138 5711 2233" to its first characters before
        // the digits are kept, and a pasted password without a word: a digits field and
        // a field that says `tooLong` leave the length to `editedText`.
        maxLength={digits || tooLong !== undefined ? undefined : maxLength}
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
    </LabelledRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 59, borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  label: { fontSize: 14, color: '#333', marginRight: 20, flexShrink: 0 },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: '#333', paddingVertical: 0, marginRight: 8, outlineWidth: 0 },
});
