import type { SessionNotifier } from './sessionNotifier';

/**
 * What the session needs from the back end after a login: the user and the
 * personal information, each kept in the session by the call itself. The
 * user API fulfils it; the composition root hands it in, so the session does
 * not depend on the API layer above it.
 */
export interface SessionAccount {
  userInfo(session: SessionNotifier): Promise<unknown>;
  personalInfo(session: SessionNotifier): Promise<unknown>;
}

let account: SessionAccount | undefined;

export function connectSessionAccount(source: SessionAccount): void {
  account = source;
}

export function sessionAccount(): SessionAccount {
  if (!account) throw new Error('No session account is connected: the app connects the user API at start-up');
  return account;
}
