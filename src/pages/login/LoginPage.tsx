/*
 * Draws the entry page for signing in and decides where the app goes once a login has succeeded.
 * One-click, WeChat and Apple sign-in each come from a hook that is handed a callback, while the
 * SMS way is a page of its own whose result comes back through openPage. All of them end in one of
 * two moves: back to the page below, or to the main tabs alone. The route parameter
 * returnAfterLogin picks between the two, and a session taken over from another user overrules the
 * way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { hideKeyboard } from '../../ui/appUtil';
import { useUntilShown } from '../../ui/useUntilShown';
import { LoginAgreementText } from './components/LoginAgreementText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { SIGN_IN_BAR_TITLE } from './components/signInBarTitle';
import { OtherLoginMethods } from './components/OtherLoginMethods';
import { SignInBody } from './components/SignInBody';
import { useTabsAfterRefusedSession } from './leaveRefusedSession';
import { BACK_AFTER_LOGIN, showMainTabAlone } from './loginNavigation';
import { storedAppleUserId } from './storedAppleUserId';
import { useForgetUnfinishedSignIn } from './unfinishedSignIn';
import { useAppleSignIn } from './useAppleSignIn';
import { useOneClickLogin } from './useOneClickLogin';
import { useWechatSignIn } from './wechatSignIn';

/* eslint-disable @typescript-eslint/no-require-imports */
const LOGO = require('../../../assets/login/Veltoraicon.png');
/**
 * The WeChat and Apple icons are drawn only where their hooks report that the way is available;
 * the phone icon is drawn on every device, so the row of other methods never stands empty.
 */
const WECHAT_ICON = require('../../../assets/login/weChart.png');
const APPLE_ICON = require('../../../assets/login/apple.png');
const PHONE_ICON = require('../../../assets/login/phone.png');
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = NativeStackScreenProps<RootStackParamList, 'LoginPage'>;

/** The entry to every sign-in: one-click login with the phone's number, WeChat, Apple and the SMS-code page. */
export function LoginPage({ navigation, route }: Props) {
  // Opened without parameters, the page counts as opened for its own sake, and a login ends on the
  // main tabs.
  const returnAfterLogin = route.params?.returnAfterLogin ?? false;
  const session = useSessionNotifier();
  useTabsAfterRefusedSession(navigation, session);
  useForgetUnfinishedSignIn(session);

  // Back to the page that needed a user, unless that page was left open for
  // another user whose session ran out: it shows that user's things.
  const returnToOpener = () => {
    if (session.loggedInOverAnother) showMainTabAlone(navigation);
    else navigation.goBack();
  };

  // Weighs returnAfterLogin for the logins completed on this page. A result from the SMS page does
  // not pass through here.
  const leadOn = () => {
    if (returnAfterLogin) returnToOpener();
    else showMainTabAlone(navigation);
  };

  const untilShown = useUntilShown();
  // Gone back from meanwhile, the page leads nowhere: the page she went to is hers.
  const afterLogin = async () => {
    // untilShown answers false once the page has been left, and only a true answer lets leadOn
    // touch the stack. Without the wait, a late login could pull away whatever page she has opened
    // since.
    if (await untilShown()) leadOn();
  };

  // The token from the one-click hook travels in the mobile field, and loginType tells the back
  // end how to read it. A result other than loggedIn moves nothing, so the other ways to sign in
  // stay at hand.
  const submitLogin = async (token: string) => {
    const result = await UserApi.login(session, { loginType: 'mobileBtnLogin', mobile: token, appleUserId: storedAppleUserId() });
    if (result === LoginResult.loggedIn) await afterLogin();
  };

  const { busyVeilShown, startOneClickLogin, clearVeil } = useOneClickLogin((token) => void submitLogin(token));
  const { appleSignInAvailable, appleSignIn } = useAppleSignIn(session, () => void afterLogin());
  // WeChat gets leadOn itself, so the move happens at the moment the hook calls it, without the
  // untilShown check made for one-click and Apple.
  const { wechatInstalled, startWechatLogin } = useWechatSignIn(session, leadOn);

  const openSmsLogin = async () => {
    // Passes returnAfterLogin on, so that the SMS page knows how its own login should end. Any
    // result but BACK_AFTER_LOGIN leaves this page standing; that one leads straight to
    // returnToOpener, since the result already says that the way is back.
    const result = await openPage('SmsLoginPage', { returnAfterLogin });
    if (result === BACK_AFTER_LOGIN) returnToOpener();
  };

  // Touch events bubble, so the root view hears the end of a touch on the veil too and calls
  // clearVeil for it. The veil comes last to be painted over everything else, and by claiming the
  // responder it keeps taps from the buttons beneath.
  return (
    <View testID="login-page" style={styles.page} onTouchStart={hideKeyboard} onTouchEnd={clearVeil}>
      <WhiteTitleBar tall title="欢迎来到Veltora" titleStyle={SIGN_IN_BAR_TITLE} />
      <SignInBody style={styles.column}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Veltora" />
        <Pressable accessibilityRole="button" style={styles.oneClick} onPress={startOneClickLogin}>
          <Text style={styles.oneClickText}>本机号码一键登录</Text>
        </Pressable>
        <LoginAgreementText />
        <View style={styles.flexible} />
        <OtherLoginMethods
          icons={
            <>
              {wechatInstalled ? (
                <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={startWechatLogin}>
                  <Image source={WECHAT_ICON} style={styles.wechat} />
                </Pressable>
              ) : null}
              {appleSignInAvailable ? (
                <Pressable accessibilityRole="button" accessibilityLabel="Apple登录" onPress={() => void appleSignIn()}>
                  <Image source={APPLE_ICON} style={styles.apple} />
                </Pressable>
              ) : null}
              <Pressable accessibilityRole="button" accessibilityLabel="验证码登录" onPress={() => void openSmsLogin()}>
                <Image source={PHONE_ICON} style={styles.phone} />
              </Pressable>
            </>
          }
        />
      </SignInBody>
      {busyVeilShown ? <View testID="busy-veil" style={styles.veil} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

/**
 * The flexible spacer takes the height left over and so pushes the other methods to the bottom.
 * The veil is absolutely placed, so showing it shifts nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingHorizontal: 38 },
  logo: { width: 76, height: 76, marginTop: 40, marginBottom: 50 },
  oneClick: { alignSelf: 'stretch', height: 40, borderRadius: 20, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  oneClickText: { color: '#fff', fontSize: 14 },
  flexible: { flex: 1 },
  wechat: { width: 35, height: 35 },
  apple: { width: 34, height: 34, borderRadius: 17 },
  phone: { width: 35, height: 35 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
