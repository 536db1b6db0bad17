import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useActionOnReturn } from './useActionOnReturn';

/**
 * Waits until this page is the one shown: at once while it is, else at its
 * next showing, so that what it opens lands over it and not over a page
 * that lies on it meanwhile (the login page a refused session opened).
 */
export function useUntilShown(): () => Promise<void> {
  const navigation = useNavigation();
  const waiting = useRef<Array<() => void>>([]);
  const expectShowing = useActionOnReturn(() => {
    const shown = waiting.current;
    waiting.current = [];
    for (const resolve of shown) resolve();
  });
  return useCallback(
    () =>
      navigation.isFocused()
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            waiting.current.push(resolve);
            expectShowing();
          }),
    [expectShowing, navigation],
  );
}
