import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RouteName, RouteResult } from '../../core/navigation/routes';
import { useRouteAnswer } from './useRouteAnswer';

export interface LeavingAnswer<Name extends RouteName> {
  /** Answers the opener with `value` and closes the page. */
  finish(value: RouteResult<Name> | undefined): void;
  /** Answers the opener as leaving does and closes the page. */
  leave(): void;
}

const USER_BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export interface LeavingOptions {
  /** While it holds, leaving is refused with `onRefused` and the page stays: a step under way decides the answer. */
  holdWhile?: () => boolean;
  onRefused?: () => void;
}

/**
 * For a route that answers its opener once however the user leaves it: its
 * own buttons, the back gesture or the back key. A way out that is not the
 * page's own is held back and turned into the `onLeave` answer, so the
 * opener always hears that the page was left.
 */
export function useLeavingAnswer<Name extends RouteName>(
  resultId: string | undefined,
  onLeave: RouteResult<Name> | undefined,
  { holdWhile, onRefused }: LeavingOptions = {},
): LeavingAnswer<Name> {
  const navigation = useNavigation();
  const answer = useRouteAnswer<Name>(resultId);
  const answered = useRef(false);
  const finish = (value: RouteResult<Name> | undefined) => {
    answered.current = true;
    answer(value);
  };
  const leave = useRef<(byUser: boolean) => void>(() => finish(onLeave));
  leave.current = (byUser: boolean) => {
    if (byUser && holdWhile?.()) onRefused?.();
    else finish(onLeave);
  };
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (answered.current) return;
        event.preventDefault();
        // Only the shopper's own ways back wait: the app replacing the stack (a logout) does not.
        leave.current(USER_BACK_ACTIONS.has(event.data.action.type));
      }),
    [navigation],
  );
  return { finish, leave: () => leave.current(true) };
}

/** For a route whose every way out gives the opener the same answer: gives the page's own way out. */
export function useAnswerOnLeaving<Name extends RouteName>(resultId: string | undefined, value: RouteResult<Name>): () => void {
  return useLeavingAnswer<Name>(resultId, value).leave;
}
