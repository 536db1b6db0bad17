import { useEffect } from 'react';

import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import type { SessionNotifier } from '../../core/session/sessionNotifier';

/**
 * The login page is the way into every sign-in, and each sign-in page opens
 * above it: once it is left without a login, whoever started an Apple or a
 * WeChat sign-in on it has gone without finishing it, and what that sign-in
 * kept for its login is forgotten before the phone is another's. A sign-in
 * still under way keeps it: code login chosen on the Apple binding page, or
 * a forgotten password set anew there, whose save leaves a new login page
 * in this one's place.
 */
export function useForgetUnfinishedSignIn(session: SessionNotifier): void {
  useEffect(() => {
    const turn = session.loginTurn;
    return () => {
      if (session.loginTurn === turn) forgetSignInLeftUnfinished(session);
    };
  }, [session]);
}

/** What a sign-in kept for its login, forgotten once no login page is left for it to go on from. */
export function forgetSignInLeftUnfinished(session: SessionNotifier): void {
  if (!GlobalNavigation.stackHolds('LoginPage')) session.forgetUnfinishedSignIn();
}
