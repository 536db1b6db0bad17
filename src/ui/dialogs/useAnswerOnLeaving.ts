import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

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
 * own buttons, the back gesture or the back key. The shopper's way back
 * that is not the page's own is held back and turned into the `onLeave`
 * answer, so the opener always hears that the page was left.
 */
export function useLeavingAnswer<Name extends RouteName>(
  resultId: string | undefined,
  onLeave: RouteResult<Name> | undefined,
  { holdWhile, onRefused }: LeavingOptions = {},
): LeavingAnswer<Name> {
  const navigation = useNavigation();
  const answer = useRouteAnswer<Name>(resultId);
  const answered = useRef(false);
  const finish = useCallback(
    (value: RouteResult<Name> | undefined) => {
      answered.current = true;
      answer(value);
    },
    [answer],
  );
  const leave = useRef(() => finish(onLeave));
  leave.current = () => {
    if (holdWhile?.()) onRefused?.();
    else finish(onLeave);
  };
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The stack the app puts in place (after a login, a logout, a session run out) must come: the page
        // goes with the pages below it, and its opener, gone as well, hears no value.
        if (answered.current || !USER_BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        leave.current();
      }),
    [navigation],
  );
  return { finish, leave: () => leave.current() };
}

/** For a route whose every way out gives the opener the same answer: gives the page's own way out. */
export function useAnswerOnLeaving<Name extends RouteName>(resultId: string | undefined, value: RouteResult<Name>): () => void {
  return useLeavingAnswer<Name>(resultId, value).leave;
}
