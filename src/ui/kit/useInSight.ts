import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useTabChosen } from '../pageData/tabShowing';

const inFront = (state: AppStateStatus) => state !== 'background';

/**
 * Whether the view's page is the one the shopper sees: its screen on top
 * (no later page over it), its tab the one chosen in the shell, and the app
 * in the front. A carousel turns
 * only then: the home tab lies under every page of her day, and its
 * banners turned and redrew every few seconds for nobody, as long as the
 * app stayed open.
 */
export function useInSight(): boolean {
  const focused = useIsFocused();
  const tabChosen = useTabChosen();
  const [front, setFront] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setFront(inFront(state)));
    return () => subscription.remove();
  }, []);
  return focused && tabChosen && front;
}
