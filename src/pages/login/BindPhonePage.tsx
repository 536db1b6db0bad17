/*
 * Collects a phone number and an SMS code and logs in with them for the WeChat account held in the
 * session. The two text controllers hold the input: the hook-read copies redraw the button, while
 * the send-code hook and the submit step read the controllers directly at the moment of the tap.
 * Submitting runs through local checks, then one login request, then a wait until the page is
 * shown, and only after that does it replace the stack with the tab shell.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { hideKeyboard } from '../../ui/appUtil';
import { useUntilShown } from '../../ui/useUntilShown';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { showToast } from '../../ui/toast/toast';
import { FormButton } from './components/FormButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { SIGN_IN_BAR_TITLE } from './components/signInBarTitle';
import { LoginFormRow } from './components/LoginFormRow';
import { SignInBody } from './components/SignInBody';
import { showMainTabAlone } from './loginNavigation';
import { CodeFormRow } from './sendCode/CodeFormRow';
import { CodeButtonRules } from './sendCode/sendCodeRules';
import { useSendCode } from './sendCode/useSendCode';
import { storedAppleUserId } from './storedAppleUserId';

type Props = NativeStackScreenProps<RootStackParamList, 'BindPhonePage'>;

/** Ties a WeChat account that the back end does not know yet to a phone number; binding logs in. */
export function BindPhonePage({ navigation }: Props) {
  const session = useSessionNotifier();
  // Read once: the binding is for the WeChat account that just authorised.
  const [wechatUser] = useState(() => session.wechatUserInfo);
  // The controllers are the source of truth for both fields. `phone` and `code` below are
  // render-time copies used just to decide whether the button is drawn filled.
  const phoneController = useTextController();
  const codeController = useTextController();
  const phone = useControllerText(phoneController);
  const code = useControllerText(codeController);
  // The number is passed as a function, so a tap on the send button picks up what the field holds
  // then, not what it held when the hook was set up.
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.bindPhone, () => phoneController.text);
  const untilShown = useUntilShown();
  // `||` rather than `??`, so an account with an empty avatar address also gets the default
  // picture, as does a session without WeChat data.
  const avatar = wechatUser?.avatarurl || AppConfig.defaultAvatarUrl;

  const submitBindPhone = async () => {
    hideKeyboard();
    // The checks run in the order of the fields and stop at the first miss, so one tap gives at
    // most one of these toasts and an incomplete form sends no request.
    if (phoneController.text === '') {
      showToast('请输入手机号', { seconds: 2 });
      return;
    }
    if (codeController.text === '') {
      showToast('请输入验证码', { seconds: 2 });
      return;
    }
    // Covers both a session without WeChat data and data without an id. It also narrows the type,
    // which lets `wechatUser.id` be used in the request without another check.
    if (wechatUser?.id === undefined) {
      showToast('微信授权已失效，请重新使用微信登录', { seconds: 2 });
      return;
    }
    // Any result other than `loggedIn` leaves the shopper here with both fields as typed. Because
    // of the `&&`, the wait for the page to be shown starts only after a successful login.
    const result = await UserApi.login(session, {
      mobile: phoneController.text,
      loginType: 'wxbind',
      valiCode: codeController.text,
      userWxId: wechatUser.id,
      appleUserId: storedAppleUserId(),
    });
    // Gone back from meanwhile, the page leads nowhere: the page she went to is hers.
    if (result === LoginResult.loggedIn && (await untilShown())) showMainTabAlone(navigation);
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="绑定手机" titleStyle={SIGN_IN_BAR_TITLE} />
      <SignInBody fullHeight={false} style={styles.body}>
        <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel="微信头像" />
        <View style={styles.form}>
          <LoginFormRow controller={phoneController} label="手机号" hint="请输入手机号" keyboard="phone" maxLength={11} />
          <CodeFormRow controller={codeController} countdown={countdown} onSendCodeTap={onSendCodeTap} />
          <FormButton text="绑定" filled={phone !== '' && code !== ''} onPress={() => void submitBindPhone()} style={styles.submit} />
        </View>
      </SignInBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'stretch', paddingBottom: 40 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#EEEEEE', alignSelf: 'center', marginTop: 30, marginBottom: 38 },
  form: { paddingHorizontal: 38 },
  submit: { marginTop: 40 },
});
