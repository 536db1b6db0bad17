import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteName, RouteResult } from '../../core/navigation/routes';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

/**
 * Answers the opener once and closes the page; leaving by the system back
 * or the back gesture answers `onLeave` too, so the opener always learns
 * the page was left.
 */
export function useAnswerOnLeave<Name extends RouteName>(resultId: string | undefined, onLeave: RouteResult<Name>) {
  const answer = useRouteAnswer<Name>(resultId);
  const navigation = useNavigation();
  const answered = useRef(false);
  const finish = (value: RouteResult<Name> | undefined) => {
    answered.current = true;
    answer(value);
  };
  const leave = useRef(() => finish(onLeave));
  leave.current = () => finish(onLeave);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (answered.current) return;
        event.preventDefault();
        leave.current();
      }),
    [navigation],
  );
  return { finish, leave: () => leave.current() };
}
