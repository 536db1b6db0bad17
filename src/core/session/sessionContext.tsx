import { ReactNode, createContext, useContext } from 'react';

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
