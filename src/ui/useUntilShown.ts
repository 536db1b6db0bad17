import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useTabChosen } from './pageData/tabShowing';

/**
 * Waits until this page is the one shown: at once while it is, else at its
 * next showing, so that what it opens lands over it and not over a page
 * that lies on it meanwhile (the login page a refused session opened, a
 * page a notification opened over the tabs, another tab). Resolves with
 * true then, or with false once the page has gone without showing again.
 */
export function useUntilShown(): () => Promise<boolean> {
  const navigation = useNavigation();
  const tabChosen = useTabChosen();
  const tabChosenNow = useRef(tabChosen);
  tabChosenNow.current = tabChosen;
  const waiting = useRef(new Set<(shown: boolean) => void>());
  const shownNow = useCallback(() => navigation.isFocused() && tabChosenNow.current, [navigation]);
  const answerWaiting = useCallback((shown: boolean) => {
    const answers = [...waiting.current];
    waiting.current.clear();
    for (const answer of answers) answer(shown);
  }, []);
  const wakeIfShown = useCallback(() => {
    if (shownNow()) answerWaiting(true);
  }, [shownNow, answerWaiting]);

  useEffect(() => navigation.addListener('focus', wakeIfShown), [navigation, wakeIfShown]);
  useEffect(() => {
    if (tabChosen) wakeIfShown();
  }, [tabChosen, wakeIfShown]);
  useEffect(() => () => answerWaiting(false), [answerWaiting]);

  return useCallback(() => (shownNow() ? Promise.resolve(true) : new Promise<boolean>((resolve) => waiting.current.add(resolve))), [shownNow]);
}
