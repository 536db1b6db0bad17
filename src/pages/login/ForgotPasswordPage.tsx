/*
 * Gathers a phone number and an SMS code and passes both to the reset page as route parameters.
 * The only thing it asks of the back end is to send the code, through the send-code hook; the
 * button merely checks that both fields hold something before it pushes the next page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { showToast } from '../../ui/toast/toast';
import { FormButton } from './components/FormButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { LoginFormRow } from './components/LoginFormRow';
import { SignInBody } from './components/SignInBody';
import { CodeFormRow } from './sendCode/CodeFormRow';
import { CodeButtonRules } from './sendCode/sendCodeRules';
import { useSendCode } from './sendCode/useSendCode';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPasswordPage'>;

/** Step 1 of a forgotten password: the phone and an SMS code, handed on to step 2 unchecked. */
export function ForgotPasswordPage({ navigation }: Props) {
  // Both the send-code hook and `goToReset` read these controllers at tap time. The two hook
  // values below exist to redraw the button as the fields fill.
  const phoneController = useTextController();
  const codeController = useTextController();
  const phone = useControllerText(phoneController);
  const code = useControllerText(codeController);
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.forgotPassword, () => phoneController.text);

  // Synchronous throughout, so there is no moment at which the shopper could have left before the
  // push, and no check for that is needed.
  const goToReset = () => {
    if (phoneController.text === '') {
      showToast('请输入手机号', { seconds: 1 });
      return;
    }
    if (codeController.text === '') {
      showToast('请输入验证码', { seconds: 1 });
      return;
    }
    // The values are copied into the route as they are now. This page stays on the stack below, so
    // going back finds both fields still filled, but later edits here do not reach a reset page
    // already opened.
    navigation.push('ResetPasswordPage', { code: codeController.text, phone: phoneController.text });
  };

  // The title bar is drawn without a title on this page, so the heading in the body takes the
  // page-title props instead.
  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall />
      <SignInBody fullHeight={false} style={styles.body}>
        <Text {...pageTitle} style={styles.heading}>
          找回登录密码
        </Text>
        <LoginFormRow controller={phoneController} label="手机号" hint="请输入手机号" keyboard="phone" />
        <CodeFormRow controller={codeController} countdown={countdown} onSendCodeTap={onSendCodeTap} colouring="plain" />
        <FormButton text="登录" filled={phone !== '' && code !== ''} onPress={goToReset} style={styles.submit} />
      </SignInBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 38, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#000', marginTop: 30, marginBottom: 30 },
  submit: { marginTop: 40 },
});
