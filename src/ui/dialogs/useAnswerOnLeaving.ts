import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { RouteName, RouteResult } from '../../core/navigation/routes';
import { useRouteAnswer } from './useRouteAnswer';

/**
 * For a route that answers its opener with the same value however the user
 * leaves it: its own buttons, the back gesture or the back key. A way out
 * that is not the page's own is held back and turned into that answer, so
 * the opener hears of it once. Gives the page's own way out.
 */
export function useAnswerOnLeaving<Name extends RouteName>(resultId: string | undefined, value: RouteResult<Name>): () => void {
  const navigation = useNavigation();
  const answer = useRouteAnswer<Name>(resultId);
  const answered = useRef(false);
  const leave = useCallback(() => {
    answered.current = true;
    answer(value);
  }, [answer, value]);
  const latest = useRef(leave);
  latest.current = leave;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (answered.current) return;
        event.preventDefault();
        latest.current();
      }),
    [navigation],
  );
  return leave;
}
