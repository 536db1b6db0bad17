import { StackActions, useNavigation } from '@react-navigation/native';

import { readStoredUser } from '../core/session/storedUser';

/**
 * For an action that needs the shopper's account: `needsLogin()` is true while
 * no one is logged in, and then opens the login page, which comes back here
 * once done so that the shopper taps again.
 */
export function useLoginFirst(): () => boolean {
  const navigation = useNavigation();
  return () => {
    if (readStoredUser()) return false;
    navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
    return true;
  };
}
