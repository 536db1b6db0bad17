import { useCallback, useEffect, useRef } from 'react';

import { refusedForWantOfLogin, type Settled } from '../../core/http/settled';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { LoginEntity } from '../../models/session';

/**
 * Loads a page again once the shopper has logged in anew, when its newest
 * load was refused for want of a login: the gate opened the login page over
 * it, and that page closes back onto this one. A load that failed otherwise,
 * or that ran under the login now held, is left as it ended.
 *
 * Gives `loadStarted`, called as each load starts; it answers with the
 * function that the newest load calls with how it ended.
 */
export function useReloadAfterLogin(reload: () => Promise<void>): () => (settled: Settled<unknown>) => void {
  const session = useSessionNotifier();
  // The login under which the newest load was refused; no entry while it was not refused.
  const refused = useRef<{ under: LoginEntity | undefined } | undefined>(undefined);
  const latestReload = useRef(reload);
  latestReload.current = reload;

  const reloadIfLoggedInAnew = useCallback(() => {
    const login = session.loginEntity;
    if (refused.current === undefined || login === undefined || login === refused.current.under) return;
    refused.current = undefined;
    void latestReload.current();
  }, [session]);

  useEffect(() => session.subscribe(reloadIfLoggedInAnew), [session, reloadIfLoggedInAnew]);

  return useCallback(() => {
    const under = session.loginEntity;
    return (settled) => {
      refused.current = refusedForWantOfLogin(settled) ? { under } : undefined;
      // a login that came in while the refused load was under way
      reloadIfLoggedInAnew();
    };
  }, [session, reloadIfLoggedInAnew]);
}
