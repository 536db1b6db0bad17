import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { SessionNotifier } from '../../core/session/sessionNotifier';
import { randomBytes } from '../../platform/randomBytes';
import { WeChat } from '../../platform/wechat';
import { showToast } from '../../ui/toast/toast';
import { useUntilShown } from '../../ui/useUntilShown';
import { storedAppleUserId } from './storedAppleUserId';

const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/**
 * A fresh state for each authorisation, so that only WeChat's answer to this
 * very request is taken: an answer that another app or an older request
 * produced carries another state and is dropped.
 */
function newWechatAuthState(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Starts a WeChat authorisation with `state`; its answer comes on WeChat's response stream. False when WeChat is missing. */
async function wechatAuthLogin(state: string): Promise<boolean> {
  if (!(await WeChat.isInstalled())) {
    showToast('请先安装微信');
    return false;
  }
  void WeChat.sendAuth(WECHAT_AUTH_SCOPE, state);
  return true;
}

/** Where a WeChat login ended: logged in, a WeChat account that must bind a phone first, or refused. */
type WechatLoginOutcome = 'loggedIn' | 'bindPhone' | 'failed';

/**
 * Logs in with WeChat's code. The login answers "0" both for an account
 * without a phone and for a failure; only the former leaves a new WeChat
 * profile in the session, which the bind-phone page needs.
 */
async function wechatLogin(session: SessionNotifier, code: string): Promise<WechatLoginOutcome> {
  const profileBefore = session.wechatUserInfo;
  const result = await UserApi.login(session, { loginType: 'wx', code, appleUserId: storedAppleUserId() }, false);
  if (result === LoginResult.loggedIn) return 'loggedIn';
  return session.wechatUserInfo !== undefined && session.wechatUserInfo !== profileBefore ? 'bindPhone' : 'failed';
}

/**
 * A sign-in page's WeChat entry: whether WeChat is installed, and the tap
 * that asks it for an authorisation. Only this page's own request is
 * answered: every page listens to the one response stream. Its login ends
 * in `onLoggedIn`, or on the bind-phone page for an account without a phone,
 * once the page is shown: none for a page gone back from meanwhile.
 */
export function useWechatSignIn(session: SessionNotifier, onLoggedIn: () => void): { wechatInstalled: boolean; startWechatLogin: () => void } {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const pendingState = useRef<string | undefined>(undefined);
  const untilShown = useUntilShown();
  const takeCode = async (code: string) => {
    const outcome = await wechatLogin(session, code);
    // Gone back from meanwhile, the page leads nowhere: the page she went to is hers.
    if (outcome === 'failed' || !(await untilShown())) return;
    if (outcome === 'loggedIn') onLoggedIn();
    else navigation.push('BindPhonePage');
  };
  const takeCodeRef = useRef(takeCode);
  takeCodeRef.current = takeCode;

  useEffect(() => {
    let mounted = true;
    const stop = WeChat.subscribe((response) => {
      if (response.type !== 'auth' || pendingState.current === undefined || response.state !== pendingState.current) return;
      if (!response.code) return;
      pendingState.current = undefined;
      void takeCodeRef.current(response.code);
    });
    void WeChat.isInstalled().then((installed) => {
      if (mounted) setWechatInstalled(installed);
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  const startWechatLogin = () => {
    const state = newWechatAuthState();
    pendingState.current = state;
    void wechatAuthLogin(state).then((sent) => {
      if (!sent && pendingState.current === state) pendingState.current = undefined;
    });
  };

  return { wechatInstalled, startWechatLogin };
}
