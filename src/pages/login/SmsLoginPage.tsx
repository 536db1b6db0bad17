import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import { finishPage, openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { hideKeyboard } from '../../ui/appUtil';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { FormButton } from './components/FormButton';
import { LoginAgreementText } from './components/LoginAgreementText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { LoginFormRow } from './components/LoginFormRow';
import { OtherLoginMethods } from './components/OtherLoginMethods';
import { SignInBody } from './components/SignInBody';
import { WechatEntry } from './components/WechatEntry';
import { BACK_AFTER_LOGIN, showMainTabAlone } from './loginNavigation';
import { CodeFormRow } from './sendCode/CodeFormRow';
import { CodeButtonRules } from './sendCode/sendCodeRules';
import { useSendCode } from './sendCode/useSendCode';
import { storedAppleUserId } from './storedAppleUserId';
import { useWechatSignIn } from './wechatSignIn';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { useUntilShown } from '../../ui/useUntilShown';

type Props = NativeStackScreenProps<RootStackParamList, 'SmsLoginPage'>;

/** Sign-in with a phone number and an SMS code; a number without an account gets one. */
export function SmsLoginPage({ navigation, route }: Props) {
  const returnAfterLogin = route.params?.returnAfterLogin ?? false;
  const session = useSessionNotifier();
  const phoneController = useTextController();
  const codeController = useTextController();
  const phone = useControllerText(phoneController);
  const code = useControllerText(codeController);
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.smsLogin, () => phoneController.text);

  const untilShown = useUntilShown();

  const closeWithBack = () => finishPage<'SmsLoginPage'>(route.params?.resultId, BACK_AFTER_LOGIN, () => navigation.goBack());

  const { wechatInstalled, startWechatLogin } = useWechatSignIn(session, () => showMainTabAlone(navigation));

  const submitLogin = async () => {
    hideKeyboard();
    const result = await UserApi.login(session, {
      mobile: phoneController.text,
      loginType: 'sms',
      valiCode: codeController.text,
      appleUserId: storedAppleUserId(),
    });
    // Gone back from meanwhile, the page leads nowhere: the page she went to is hers.
    if (result !== LoginResult.loggedIn || !(await untilShown())) return;
    if (returnAfterLogin) closeWithBack();
    else showMainTabAlone(navigation);
  };

  const openPasswordLogin = async () => {
    const result = await openPage('PasswordLoginPage', { returnAfterLogin });
    if (result === BACK_AFTER_LOGIN) closeWithBack();
  };

  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall
        right={
          <Text accessibilityRole="button" style={styles.passwordLink} onPress={() => void openPasswordLogin()}>
            密码登录
          </Text>
        }
      />
      <SignInBody style={styles.column}>
        <Text {...pageTitle} style={styles.title}>欢迎来到Veltora</Text>
        <LoginFormRow controller={phoneController} label="手机号" hint="请输入手机号" keyboard="phone" maxLength={11} />
        <CodeFormRow controller={codeController} countdown={countdown} onSendCodeTap={onSendCodeTap} />
        <FormButton text="登录" filled={phone !== '' && code !== ''} onPress={() => void submitLogin()} style={styles.submit} />
        <LoginAgreementText />
        <View style={styles.flexible} />
        <OtherLoginMethods icons={<WechatEntry installed={wechatInstalled} onPress={startWechatLogin} />} />
      </SignInBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 38 },
  passwordLink: { fontSize: 14, color: '#999' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#000', marginTop: 30, marginBottom: 30 },
  submit: { marginTop: 40 },
  flexible: { flex: 1 },
});
