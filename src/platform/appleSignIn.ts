import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

/**
 * Sign in with Apple as the app uses it: the phone's iOS version (the entry
 * is offered from iOS 13 on) and one credential request with the e-mail and
 * full-name scopes.
 *
 * `AppleSignIn` is the instance the app talks to: on iOS the system's
 * facility through expo-apple-authentication, elsewhere `AppleSignInStandIn`,
 * which tests also install to play the shopper's part.
 */

export type AppleScope = 'email' | 'fullName';

/** What the system hands back; any field may be missing. */
export interface AppleIdCredential {
  userIdentifier?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  authorizationCode?: string;
  identityToken?: string;
  state?: string;
}

export type AppleSignInOutcome =
  | { kind: 'credential'; credential: AppleIdCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

export interface AppleSignInPort {
  /** The iOS system version text ("17.2"); no value off iOS or when unknown. */
  iosSystemVersion(): Promise<string | undefined>;
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleSignInOutcome>;
}

function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value;
}

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

/** The system's Sign in with Apple. */
export const systemAppleSignIn: AppleSignInPort = {
  async iosSystemVersion() {
    return Platform.OS === 'ios' ? String(Platform.Version) : undefined;
  },

  async requestCredential(scopes) {
    try {
      const answer = await AppleAuthentication.signInAsync({ requestedScopes: scopes.map((scope) => SCOPES[scope]) });
      return {
        kind: 'credential',
        credential: {
          userIdentifier: present(answer.user),
          givenName: present(answer.fullName?.givenName),
          familyName: present(answer.fullName?.familyName),
          email: present(answer.email),
          authorizationCode: present(answer.authorizationCode),
          identityToken: present(answer.identityToken),
          state: present(answer.state),
        },
      };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return { kind: 'cancelled' };
      return { kind: 'failed', error };
    }
  },
};

export interface AppleSignInStandInOptions {
  /** The iOS version the stand-in reports; none means "not iOS". */
  systemVersion?: string;
  /** The answer to the next credential requests; a cancel unless told otherwise. */
  outcome?: AppleSignInOutcome;
}

/** Plays Sign in with Apple: reports a set version and answers every request with the scripted outcome. */
export class AppleSignInStandIn implements AppleSignInPort {
  readonly requests: (readonly AppleScope[])[] = [];
  systemVersion: string | undefined;
  outcome: AppleSignInOutcome;

  constructor(options: AppleSignInStandInOptions = {}) {
    this.systemVersion = options.systemVersion;
    this.outcome = options.outcome ?? { kind: 'cancelled' };
  }

  async iosSystemVersion(): Promise<string | undefined> {
    return this.systemVersion;
  }

  async requestCredential(scopes: readonly AppleScope[]): Promise<AppleSignInOutcome> {
    this.requests.push(scopes);
    return this.outcome;
  }
}

let current: AppleSignInPort = Platform.OS === 'ios' ? systemAppleSignIn : new AppleSignInStandIn();

export const AppleSignIn: AppleSignInPort = {
  iosSystemVersion: () => current.iosSystemVersion(),
  requestCredential: (scopes) => current.requestCredential(scopes),
};

/** Chooses the implementation behind `AppleSignIn` (tests install a stand-in). */
export function installAppleSignInPort(port: AppleSignInPort): void {
  current = port;
}
