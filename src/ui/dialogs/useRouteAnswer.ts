import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { finishPage } from '../../core/navigation/pageResults';
import type { RouteName, RouteResult } from '../../core/navigation/routes';

const stayPut = () => undefined;

/** The user's own ways back: the back gesture, the back key, a back button. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Answers the route's opener and closes the route, once: a second tap
 * while the route is leaving must not close the page below it, and neither
 * may an answer that arrives after the user has already left the route.
 * With `holdOpen` the back gesture cannot take the route away: only an
 * answer closes it. The app itself may still replace the stack (a reset
 * after a logout), which takes the route with it.
 */
export function useRouteAnswer<Name extends RouteName>(
  resultId: string | undefined,
  { holdOpen = false }: { holdOpen?: boolean } = {},
): (value: RouteResult<Name> | undefined) => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const answered = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    if (!holdOpen) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!answered.current && BACK_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation, holdOpen]);
  return useCallback(
    (value: RouteResult<Name> | undefined) => {
      if (answered.current) return;
      answered.current = true;
      // Its own route, not whatever is on top: a page opened over it meanwhile (a tapped notification's) stays.
      const closeOwnRoute = () => navigation.dispatch({ ...StackActions.pop(), source: key, target: navigation.getState()?.key });
      finishPage<Name>(resultId, value, shown.current ? closeOwnRoute : stayPut);
    },
    [resultId, navigation, key],
  );
}
