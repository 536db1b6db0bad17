import { ReactNode, createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { UserInfo } from '../../models/session';
import { useNotifier } from '../notifiers/changeNotifier';
import { SessionNotifier, appSession } from './sessionNotifier';

const SessionContext = createContext<SessionNotifier | undefined>(undefined);

/** Provides the session to every view below; the root places it above everything. */
export function SessionProvider({ children, session = appSession() }: { children: ReactNode; session?: SessionNotifier }) {
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session without subscribing: for actions (saving, logging out), not for what is shown. */
export function useSessionNotifier(): SessionNotifier {
  return useContext(SessionContext) ?? appSession();
}

/** The session, rebuilding the calling view at every change. */
export function useSession(): SessionNotifier {
  return useNotifier(useSessionNotifier());
}

/**
 * Calls `onChange` once the session holds another shopper than when the view
 * first drew (a login from a visitor, a logout, another's login), with her
 * id, or undefined for none; not for the first draw.
 */
export function useShopperChange(onChange: (userId: UserInfo['id']) => void): void {
  const session = useSessionNotifier();
  const userId = useSyncExternalStore(session.subscribe, () => session.userInfo?.id);
  const seen = useRef(userId);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (seen.current === userId) return;
    seen.current = userId;
    latest.current(userId);
  }, [userId]);
}
