/*
 * Checks how the system port translates the answers and errors of `signInAsync` into outcomes.
 * Each case queues one answer on the mocked call, so no system dialog is needed.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { systemAppleSignIn } from './appleSignIn';

// The real module is spread in because the port reads `AppleAuthenticationScope` while it loads;
// only the sign-in call is replaced.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

describe('systemAppleSignIn', () => {
  it('asks for e-mail and full name and hands back what the system gave, missing parts left out', async () => {
    signInAsync.mockResolvedValueOnce({
      user: '001452.abc', email: null, fullName: { givenName: '晓雯', familyName: null },
      authorizationCode: 'auth', identityToken: 'id-token', state: null, realUserStatus: 1,
    });
    // `toEqual` ignores keys whose value is undefined, so the null `email` and `familyName` pass
    // as absent.
    await expect(systemAppleSignIn.requestCredential(['email', 'fullName'])).resolves.toEqual({
      kind: 'credential',
      credential: { userIdentifier: '001452.abc', givenName: '晓雯', authorizationCode: 'auth', identityToken: 'id-token' },
    });
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
  });

  // Only the code `ERR_REQUEST_CANCELED` counts as a cancel; an error without a code falls through
  // to `failed`.
  it.each([
    ['the shopper cancelled', 'cancelled', { code: 'ERR_REQUEST_CANCELED' }],
    ['an incomplete credential', 'failed', { code: 'ERR_REQUEST_FAILED' }],
    ['any other error', 'failed', new Error('no network')],
  ])('tells %s as %s', async (_case, kind, error: unknown) => {
    signInAsync.mockRejectedValueOnce(error);
    await expect(systemAppleSignIn.requestCredential(['email'])).resolves.toMatchObject({ kind });
  });
});
