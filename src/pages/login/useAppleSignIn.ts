import { useEffect, useState } from 'react';

import type { RequestParams } from '../../core/http/apiRequest';
import { LoginResult } from '../../api/userLogin';
import { UserApi } from '../../api/userApi';
import type { SessionNotifier } from '../../core/session/sessionNotifier';
import { AppleIdCredential, AppleSignIn } from '../../platform/appleSignIn';
import { platformName } from '../../platform/platformInfo';
import { usePageChain } from '../../ui/pageData/chain';
import { forgetSignInLeftUnfinished } from './unfinishedSignIn';

/** Sign in with Apple is offered from iOS 13 on: the number before the first "." must be above 12. */
function appleSignInOffered(systemVersion: string | undefined): boolean {
  const major = (systemVersion ?? '').split('.')[0];
  return /^\d+$/.test(major) && Number(major) > 12;
}

/** What "/user/checkApple" is told: the name and e-mail only when both name parts are there. */
function checkAppleParams(credential: AppleIdCredential): RequestParams {
  const params: RequestParams = { identityToken: credential.identityToken, userIdentifier: credential.userIdentifier };
  if (credential.familyName && credential.givenName) {
    params.appleUserName = credential.familyName + credential.givenName;
    if (credential.email) params.appleUserEmail = credential.email;
  }
  return params;
}

/** The login page's Apple entry: whether it shows (iOS only), and its tap. */
export function useAppleSignIn(session: SessionNotifier, onLoggedIn: () => void): { appleSignInAvailable: boolean; appleSignIn: () => Promise<void> } {
  const [appleSignInAvailable, setAppleSignInAvailable] = useState(false);
  const page = usePageChain();

  useEffect(() => {
    if (platformName() !== 'ios') return;
    let mounted = true;
    void AppleSignIn.iosSystemVersion().then((version) => {
      if (mounted && appleSignInOffered(version)) setAppleSignInAvailable(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const appleSignIn = async () => {
    const outcome = await AppleSignIn.requestCredential(['email', 'fullName']);
    if (outcome.kind !== 'credential') return;
    const appleUserId = await UserApi.checkApple(session, checkAppleParams(outcome.credential));
    // Gone back from the login page meanwhile, she has given the sign-in up: the id it just kept is not for the next login on the phone.
    if (!page.current()) {
      forgetSignInLeftUnfinished(session);
      return;
    }
    if (!appleUserId) return;
    const result = await UserApi.login(session, { loginType: 'apple', appleUserId });
    if (result === LoginResult.loggedIn) onLoggedIn();
  };

  return { appleSignInAvailable, appleSignIn };
}
