import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ControllerTextInput } from '../../../ui/kit/ControllerTextInput';
import { TextController, useControllerText } from '../../../ui/kit/textController';
import { withinLength } from '../../../ui/kit/textLength';
import { showToast } from '../../../ui/toast/toast';
import { PAY_PASSWORD_REFUSAL, digitsOnly, editedPayPassword } from '../walletPasswordRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLEAR_PICTURE = require('../../../../assets/login/delete.png');

export interface WalletFormRowProps {
  label: string;
  hint: string;
  controller: TextController;
  maxLength: number;
  /**
   * "text" takes any text (a name); the default takes digits only;
   * "payPassword" takes digits only and refuses, with a word, an edit it
   * could not keep whole.
   */
  kind?: 'digits' | 'text' | 'payPassword';
  secure?: boolean;
  trailing?: ReactNode;
  testID: string;
}

/** A row 50 high, digits only unless told: label, input, a clear mark while it holds text, and what follows it. */
export function WalletFormRow({ label, hint, controller, maxLength, kind = 'digits', secure = false, trailing, testID }: WalletFormRowProps) {
  const digits = kind !== 'text';
  const text = useControllerText(controller);
  const admit = (typed: string) => {
    if (kind === 'text') return withinLength(typed, maxLength);
    if (kind === 'digits') return digitsOnly(typed, maxLength);
    const edited = editedPayPassword(typed, maxLength);
    if (edited !== undefined) return edited;
    showToast(PAY_PASSWORD_REFUSAL, { seconds: 2 });
    return controller.text;
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ControllerTextInput
        controller={controller}
        admit={admit}
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType={digits ? 'number-pad' : 'default'}
        secureTextEntry={secure}
        // a pasted code with spaces is cut only once its digits are kept
        maxLength={digits ? undefined : maxLength}
      />
      {text !== '' && (
        <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel="清除" style={styles.clear} onPress={() => controller.clear()}>
          <Image source={CLEAR_PICTURE} style={styles.clearPicture} />
        </Pressable>
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingLeft: 15, borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  label: { width: 95, flexShrink: 0, fontSize: 14, color: '#222' },
  input: { flex: 1, minWidth: 0, fontSize: 14, color: '#222', paddingVertical: 0 },
  clear: { width: 30, height: 50, alignItems: 'center', justifyContent: 'center' },
  clearPicture: { width: 14, height: 14 },
});
