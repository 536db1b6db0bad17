import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { OneClickLogin, OneClickResultCode, RemoveListener } from '../../platform/oneClickLogin';
import { platformName } from '../../platform/platformInfo';
import { usePageChain } from '../../ui/pageData/chain';
import { showToast } from '../../ui/toast/toast';
import { CLOSE_VIEW_ID, oneClickAuthPage } from './oneClickAuthPage';

const SDK_CHANNEL = 'wllzijwh-xdiswql';
const ONE_CLICK_UNAVAILABLE = '当前网络不支持本机号码一键登录，请使用其他方式登录';

/** The SDK set up for one login page: `ready` once the SDK has answered (or failed), `end` takes the page's listeners off. */
interface OneClickSetup {
  ready: Promise<void>;
  end: RemoveListener;
}

/**
 * Prepares the SDK for a login page; its events are only written to the
 * console. The SDK outlives the page: `end` takes the page's listeners off
 * when it goes, or every later set-up would be written once for each login
 * page ever opened.
 */
function setupOneClickLogin(): OneClickSetup {
  let open = true;
  const removals = [OneClickLogin.addSetupListener((event) => console.log('receive sdk setup call back event :', event.code, event.message))];
  // The SDK's debug log is for a development build only.
  OneClickLogin.setDebugMode(__DEV__);
  const ready = OneClickLogin.setup({ appKey: AppConfig.pushAppKey, channel: SDK_CHANNEL }).then(
    () => {
      if (open) removals.push(OneClickLogin.addAuthPageListener((event) => console.log('receive auth page event :', event.code, event.message)));
    },
    // the check that follows a tap then finds one-click impossible and says so
    (error: unknown) => console.warn('The one-click login SDK did not set up', error),
  );
  const end = () => {
    open = false;
    for (const remove of removals) remove();
  };
  return { ready, end };
}

/**
 * The SDK reads the phone and its carrier, so the page sets it up as it
 * opens only for a shopper who agreed to the privacy notice (one who put its
 * dialog away with the system's back has not); for anyone else it waits for
 * her own tap on the one-click login, which the agreement line under the
 * button counts as her consent.
 */
const mayStartOneClickSdk = (): boolean => Preferences.getFlag(PrefKeys.agreeUse);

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
  const setup = useRef<OneClickSetup>(undefined);

  useEffect(() => {
    if (mayStartOneClickSdk()) setup.current = setupOneClickLogin();
    return () => {
      setup.current?.end();
      removeCloseListener.current?.();
    };
  }, []);

  const showVeil = (shown: boolean) => {
    if (page.current()) setBusyVeilShown(shown);
  };

  const oneClickLogin = async () => {
    const platform = platformName() === 'ios' ? 'ios' : 'android';
    showVeil(true);
    setup.current ??= setupOneClickLogin();
    await setup.current.ready;
    const { result } = await OneClickLogin.checkVerifyEnable();
    // Gone back from meanwhile: neither a word nor the carrier's pop-up over the page she went to.
    if (!page.current()) return;
    if (!result) {
      showVeil(false);
      // Without a word the big button would seem broken: the carrier cannot confirm the number (no SIM, mobile data off).
      showToast(ONE_CLICK_UNAVAILABLE, { seconds: 2 });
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
