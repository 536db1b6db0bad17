/*
 * Changes the login password of the shopper in the session, using a code sent to the account's
 * phone. The session's mobile feeds only the masked line at the top; the code and the password
 * live in two controllers that the submit step reads when tapped. Submitting checks code, length
 * and format in that order, sends one update, and then, if the page is still the current one,
 * reports success and pushes the login page over itself. The session is left as it is.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../api/userApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { hideKeyboard } from '../../ui/appUtil';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { usePageChain } from '../../ui/pageData/chain';
import { showToast } from '../../ui/toast/toast';
import { FormButton } from './components/FormButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { LoginFormRow } from './components/LoginFormRow';
import { PasswordEye } from './components/PasswordEye';
import { SignInBody } from './components/SignInBody';
import { NEW_PASSWORD_FORMAT_ERROR, isNewLoginPassword } from './newLoginPassword';
import { SendCodeButton } from './sendCode/SendCodeButton';
import { CodeButtonRules } from './sendCode/sendCodeRules';
import { useSendCode } from './sendCode/useSendCode';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangeLoginPasswordPage'>;

/**
 * The minimum is enforced on submit, the maximum by the input row while typing, so the submit step
 * has no check of its own for an overlong password.
 */
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 16;
/** Said of a typed or pasted password past the field's 16 characters, which the field refuses rather than cut. */
const PASSWORD_TOO_LONG = '密码不能超过16位，请重新输入';

/** "请输入138***5678收到的短信验证码": the account's number with the middle hidden. */
export function codeSentToLine(mobile: string | undefined): string {
  // Seven digits are the least that can be masked, because the tail starts at index 7. For
  // 13857112233 the parts are 138 and 2233; for 1385711 the tail is empty and the line reads
  // 138*** with nothing after it.
  if (mobile === undefined || mobile.length < 7) return '请输入您手机收到的短信验证码';
  return `请输入${mobile.slice(0, 3)}***${mobile.slice(7)}收到的短信验证码`;
}

/** A logged-in shopper's new login password, confirmed by a code sent to the account's own phone. */
export function ChangeLoginPasswordPage({ navigation }: Props) {
  const session = useSessionNotifier();
  // Taken once when the page is created, so the line keeps naming the same phone even if the
  // session's user data changes while the page is open.
  const [mobile] = useState(() => session.userInfo?.mobile);
  const codeController = useTextController();
  const passwordController = useTextController();
  // Used just for the look of the button. The button still reacts to a tap when unfilled, which is
  // how the toasts for missing input are reached.
  const password = useControllerText(passwordController);
  const [showPassword, setShowPassword] = useState(false);
  // There is no phone field here, so the getter has no controller to read, unlike on the pages
  // where the number is typed.
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.changePassword, () => '');
  const page = usePageChain();

  // Each check returns after its own toast, so the first unmet condition is the one reported and
  // the request goes out only when all three hold.
  const submitNewPassword = async () => {
    if (codeController.text === '') {
      showToast('请输入验证码', { seconds: 2 });
      return;
    }
    // Comes before the format check so that a short password gets the message about length: 12345
    // stops here, while six spaces pass and are refused by the next check.
    if (passwordController.text.length < MIN_PASSWORD_LENGTH) {
      showToast('请输入六位新密码', { seconds: 2 });
      return;
    }
    if (!isNewLoginPassword(passwordController.text)) {
      showToast(NEW_PASSWORD_FORMAT_ERROR, { seconds: 2 });
      return;
    }
    hideKeyboard();
    // A falsy answer ends the step without a word from this page, and both fields keep their text
    // for another try. The current-page check has to come after the await, since the shopper can
    // leave while the request is running.
    const saved = await UserApi.updateUserInfo({ type: 4, valiCode: codeController.text, retypePassword: passwordController.text });
    // Gone back meanwhile: the page on top now is another, which this change must neither close nor talk over.
    if (!saved || !page.current()) return;
    showToast('修改成功', { seconds: 1 });
    // A push, not a replacement: the change page stays on the stack under the login page, and
    // going back returns to it.
    navigation.push('LoginPage');
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="修改登陆密码" />
      <SignInBody fullHeight={false} scrolls={false}>
        <View style={styles.codeSection}>
          <Text style={styles.bold}>{codeSentToLine(mobile)}</Text>
          <LoginFormRow
            controller={codeController}
            hint="输入验证码"
            keyboard="number"
            maxLength={4}
            clearAlways
            clearSize={18}
            style={styles.codeRow}
            trailing={<SendCodeButton countdown={countdown} onPress={onSendCodeTap} colouring="plain" style={styles.codeButton} />}
          />
        </View>
        <View style={styles.passwordSection}>
          <Text style={styles.bold}>设置新的登录密码</Text>
          <LoginFormRow
            controller={passwordController}
            hint="6-16位数字字母组合"
            keyboard="text"
            maxLength={MAX_PASSWORD_LENGTH}
            tooLong={PASSWORD_TOO_LONG}
            secure={!showPassword}
            inputStyle={styles.passwordInput}
            trailing={<PasswordEye shown={showPassword} size={18} onToggle={() => setShowPassword((shown) => !shown)} />}
          />
          <FormButton text="确定" filled={password !== ''} onPress={() => void submitNewPassword()} style={[styles.confirm, { width: ScreenAdapter.screenWidth - 30 }]} />
        </View>
      </SignInBody>
    </View>
  );
}

/**
 * The confirm button has no width here because it depends on the screen: the page subtracts 30,
 * the two side paddings of 15, so on a screen 375 wide it is 345. The two sections have fixed
 * heights, so a taller row or an extra line of text needs a new height as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  codeSection: { height: 130, marginTop: 0.5, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 20 },
  bold: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  codeRow: { height: 45, marginTop: 15 },
  codeButton: { width: 117 },
  passwordSection: { height: 209, marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 20 },
  passwordInput: { fontSize: 13, fontWeight: 'bold', color: '#000' },
  confirm: { marginTop: 30, alignSelf: 'center' },
});
