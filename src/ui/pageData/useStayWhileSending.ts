import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '../toast/toast';

/** The shopper's own ways back: the back gesture, the back key, a back button. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * For a page whose request, once sent, is the shopper's: while `sending`'s
 * request is under way the page answers her way back with `message` and
 * stays, so that its answer reaches the page it closes back to. The app
 * itself may still replace the stack (a logout).
 */
export function useStayWhileSending(message: string): <Value>(request: Promise<Value>) => Promise<Value> {
  const navigation = useNavigation();
  const underWay = useRef(0);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (underWay.current === 0 || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        showToast(message, { seconds: 2 });
      }),
    [navigation, message],
  );
  return useCallback(async <Value,>(request: Promise<Value>) => {
    underWay.current += 1;
    try {
      return await request;
    } finally {
      underWay.current -= 1;
    }
  }, []);
}
