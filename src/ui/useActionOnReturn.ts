import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For a page that a page opened from it may change: call the returned
 * `expectReturn` as that page opens, and `onReturn` runs once when this page
 * is shown again after it. A page opened without it brings nothing back.
 * `onReturn` answers false when it cannot act yet: the next showing tries again.
 */
export function useActionOnReturn(onReturn: () => boolean | void): () => void {
  const navigation = useNavigation();
  const expected = useRef(false);
  const latestOnReturn = useRef(onReturn);
  useEffect(() => {
    latestOnReturn.current = onReturn;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!expected.current) return;
        expected.current = false;
        if (latestOnReturn.current() === false) expected.current = true;
      }),
    [navigation],
  );
  return useCallback(() => {
    expected.current = true;
  }, []);
}
