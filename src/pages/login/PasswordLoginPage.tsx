import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import { finishPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { hideKeyboard } from '../../ui/appUtil';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { showToast } from '../../ui/toast/toast';
import { FormButton } from './components/FormButton';
import { LoginAgreementText } from './components/LoginAgreementText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { LoginFormRow } from './components/LoginFormRow';
import { OtherLoginMethods } from './components/OtherLoginMethods';
import { PasswordEye } from './components/PasswordEye';
import { SignInBody } from './components/SignInBody';
import { WechatEntry } from './components/WechatEntry';
import { BACK_AFTER_LOGIN, showMainTabAlone } from './loginNavigation';
import { storedAppleUserId } from './storedAppleUserId';
import { useWechatSignIn } from './wechatSignIn';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { useUntilShown } from '../../ui/useUntilShown';

type Props = NativeStackScreenProps<RootStackParamList, 'PasswordLoginPage'>;

/**
 * Sign-in with phone and login password. Opened by the login service after
 * an Apple sign-in that the back end cannot place, it binds the Apple id to
 * the account that logs in here.
 */
export function PasswordLoginPage({ navigation, route }: Props) {
  const returnAfterLogin = route.params?.returnAfterLogin ?? false;
  const appleBindingMode = route.params?.appleBinding !== undefined;
  const session = useSessionNotifier();
  const phoneController = useTextController();
  const passwordController = useTextController();
  const phone = useControllerText(phoneController);
  const password = useControllerText(passwordController);
  const [showPassword, setShowPassword] = useState(false);
  const untilShown = useUntilShown();

  const { wechatInstalled, startWechatLogin } = useWechatSignIn(session, () => showMainTabAlone(navigation));

  const submitLogin = async () => {
    hideKeyboard();
    if (phoneController.text === '') {
      showToast('请输入手机号', { seconds: 1 });
      return;
    }
    if (passwordController.text === '') {
      showToast('请输入密码', { seconds: 1 });
      return;
    }
    const result = await UserApi.login(session, {
      mobile: phoneController.text,
      password: passwordController.text,
      loginType: 'pass',
      appleUserId: storedAppleUserId(),
    });
    // Gone back from meanwhile, the page leads nowhere: the page she went to is hers.
    if (result !== LoginResult.loggedIn || !(await untilShown())) return;
    if (returnAfterLogin) finishPage<'PasswordLoginPage'>(route.params?.resultId, BACK_AFTER_LOGIN, () => navigation.goBack());
    else showMainTabAlone(navigation);
  };

  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall />
      <SignInBody style={styles.column}>
        <Text {...pageTitle} style={styles.title}>欢迎来到Veltora</Text>
        <LoginFormRow controller={phoneController} label="手机号" hint="请输入手机号" keyboard="phone" maxLength={11} />
        <LoginFormRow
          controller={passwordController}
          label="密码    "
          hint="输入密码"
          keyboard="text"
          secure={!showPassword}
          trailing={<PasswordEye shown={showPassword} onToggle={() => setShowPassword((shown) => !shown)} />}
        />
        <View style={styles.links}>
          <Text accessibilityRole="button" style={styles.smsLink} onPress={() => navigation.goBack()}>
            用验证码登录
          </Text>
          <Text accessibilityRole="button" style={styles.forgotLink} onPress={() => navigation.push('ForgotPasswordPage')}>
            忘记密码
          </Text>
        </View>
        <FormButton text="登录" filled={phone !== '' && password !== ''} onPress={() => void submitLogin()} />
        <LoginAgreementText />
        <View style={styles.flexible} />
        {appleBindingMode ? (
          <Text style={[styles.bindingNote, { marginBottom: 30 + ScreenAdapter.bottomInset }]}>{'请绑定Veltora账号\n绑定后可通过AppleID快捷登录'}</Text>
        ) : (
          <OtherLoginMethods icons={<WechatEntry installed={wechatInstalled} onPress={startWechatLogin} />} />
        )}
      </SignInBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { paddingHorizontal: 38 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#000', marginTop: 30, marginBottom: 30 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15, marginBottom: 25 },
  smsLink: { fontSize: 12, color: '#333' },
  forgotLink: { fontSize: 12, color: '#999' },
  flexible: { flex: 1 },
  bindingNote: { textAlign: 'center', fontSize: 13, color: '#999', lineHeight: 20 },
});
