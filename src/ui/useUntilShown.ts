import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Waits until this page is the one shown: at once while it is, else at its
 * next showing, so that what it opens lands over it and not over a page
 * that lies on it meanwhile (the login page a refused session opened).
 */
export function useUntilShown(): () => Promise<void> {
  const navigation = useNavigation();
  return useCallback(
    () =>
      navigation.isFocused()
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const off = navigation.addListener('focus', () => {
              off();
              resolve();
            });
          }),
    [navigation],
  );
}
