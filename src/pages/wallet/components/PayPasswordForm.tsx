import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { useScreenCaptureProtection } from '../../../core/screen/useScreenCaptureProtection';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { TextController, useControllerText } from '../../../ui/kit/textController';
import { WalletFormRow } from './WalletFormRow';

export interface PayPasswordFormTestIDs {
  newPassword: string;
  repeatPassword: string;
  code: string;
  submit: string;
}

export interface PayPasswordFormProps {
  newPasswordController: TextController;
  repeatPasswordController: TextController;
  codeController: TextController;
  codeButtonText: string;
  onSendCode: () => void;
  onSubmit: () => void;
  /** The submit button's grey while a field is still empty. */
  idleColor: string;
  testIDs: PayPasswordFormTestIDs;
}

/**
 * The rows of a new six-digit pay password (the wallet's and a member card's):
 * the password twice, the code with its send button, and the submit button,
 * red once every field holds text. Kept from screen capture while shown.
 */
export function PayPasswordForm({ newPasswordController, repeatPasswordController, codeController, codeButtonText, onSendCode, onSubmit, idleColor, testIDs }: PayPasswordFormProps) {
  useScreenCaptureProtection();
  const filled = [useControllerText(newPasswordController), useControllerText(repeatPasswordController), useControllerText(codeController)].every((text) => text !== '');
  return (
    <>
      <WalletFormRow label="新密码" hint="6位数字新支付密码" controller={newPasswordController} maxLength={6} kind="payPassword" secure testID={testIDs.newPassword} />
      <WalletFormRow label="确认新密码" hint="请重复输入新支付密码" controller={repeatPasswordController} maxLength={6} kind="payPassword" secure testID={testIDs.repeatPassword} />
      <WalletFormRow
        label="验证码"
        hint="请输入验证码"
        controller={codeController}
        maxLength={4}
        testID={testIDs.code}
        trailing={
          <Pressable testID="send-code-button" accessibilityRole="button" style={styles.codeButton} onPress={onSendCode}>
            <Text style={styles.codeText}>{codeButtonText}</Text>
          </Pressable>
        }
      />
      <Pressable
        testID={testIDs.submit}
        accessibilityRole="button"
        style={[styles.submit, { width: ScreenAdapter.screenWidth - 30 }, !filled && { backgroundColor: idleColor }]}
        onPress={onSubmit}
      >
        {filled && <GradientFill gradient={RED_GRADIENT} />}
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  codeButton: { width: 122, height: 50, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 12, color: '#EA0106' },
  submit: { alignSelf: 'center', height: 40, borderRadius: 20, marginTop: 40, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 15, color: '#fff' },
});
