import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../core/config/appConfig';
import { OneClickLogin, OneClickResultCode, RemoveListener } from '../../platform/oneClickLogin';
import { platformName } from '../../platform/platformInfo';
import { usePageChain } from '../../ui/pageData/chain';
import { showToast } from '../../ui/toast/toast';
import { CLOSE_VIEW_ID, oneClickAuthPage } from './oneClickAuthPage';

const SDK_CHANNEL = 'wllzijwh-xdiswql';
const ONE_CLICK_UNAVAILABLE = '当前网络不支持本机号码一键登录，请使用其他方式登录';

/**
 * Prepares the SDK each time a login page is created; its events are only
 * written to the console. The SDK outlives the page: the returned call takes
 * the page's listeners off when it goes, or every later set-up would be
 * written once for each login page ever opened.
 */
function setupOneClickLogin(): RemoveListener {
  let open = true;
  const removals = [OneClickLogin.addSetupListener((event) => console.log('receive sdk setup call back event :', event.code, event.message))];
  // The SDK's debug log is for a development build only.
  OneClickLogin.setDebugMode(__DEV__);
  void OneClickLogin.setup({ appKey: AppConfig.pushAppKey, channel: SDK_CHANNEL }).then(() => {
    if (open) removals.push(OneClickLogin.addAuthPageListener((event) => console.log('receive auth page event :', event.code, event.message)));
  });
  return () => {
    open = false;
    for (const remove of removals) remove();
  };
}

/**
 * The one-click login of the login page: the veil over the page while it
 * runs, and the token handed on only when the carrier granted one (a failed
 * attempt's message is no token and is never logged).
 */
export function useOneClickLogin(onToken: (token: string) => void): {
  busyVeilShown: boolean;
  startOneClickLogin: () => void;
  clearVeil: () => void;
} {
  const [busyVeilShown, setBusyVeilShown] = useState(false);
  const page = usePageChain();
  const onTokenRef = useRef(onToken);
  onTokenRef.current = onToken;
  const removeCloseListener = useRef<RemoveListener>(undefined);

  useEffect(() => {
    const endSetup = setupOneClickLogin();
    return () => {
      endSetup();
      removeCloseListener.current?.();
    };
  }, []);

  const showVeil = (shown: boolean) => {
    if (page.current()) setBusyVeilShown(shown);
  };

  const oneClickLogin = async () => {
    const platform = platformName() === 'ios' ? 'ios' : 'android';
    showVeil(true);
    const { result } = await OneClickLogin.checkVerifyEnable();
    if (!result) {
      showVeil(false);
      // Without a word the big button would seem broken: the carrier cannot confirm the number (no SIM, mobile data off).
      if (page.current()) showToast(ONE_CLICK_UNAVAILABLE, { seconds: 2 });
      return;
    }
    OneClickLogin.setCustomAuthPage(oneClickAuthPage(platform));
    if (platform === 'ios') {
      // Each attempt draws the pop-up anew: one listener for its close text at a time.
      removeCloseListener.current?.();
      removeCloseListener.current = OneClickLogin.addClickViewListener(CLOSE_VIEW_ID, (viewId) => {
        console.log('one-click pop-up view clicked:', viewId);
        OneClickLogin.dismissLoginAuthPage();
        showVeil(false);
      });
    }
    OneClickLogin.addLoginResultListenerOnce((event) => {
      console.log('one-click login result:', event.code, event.operator);
      showVeil(false);
      if (!page.current()) return;
      if (event.code === OneClickResultCode.success) onTokenRef.current(event.message);
      else if (event.code !== OneClickResultCode.cancelled) showToast('一键登录失败，请使用其他方式登录', { seconds: 2 });
    });
    OneClickLogin.loginAuth(true);
  };

  return {
    busyVeilShown,
    // The page's finger-lift listener clears the veil during the same touch; the login starts after it.
    startOneClickLogin: () => queueMicrotask(() => void oneClickLogin()),
    clearVeil: () => {
      OneClickLogin.dismissLoginAuthPage();
      showVeil(false);
    },
  };
}
