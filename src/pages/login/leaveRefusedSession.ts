import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import type { SessionNotifier } from '../../core/session/sessionNotifier';
import { showMainTabAlone } from './loginNavigation';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * Left by its back without a login, the login page the gate opened over a
 * session the back end refused leads to the tabs: the pages below it were
 * opened for the user whose session ended, and show that user's name,
 * number and addresses to whoever holds the phone now. The tabs follow the
 * session; with nothing but them below, back goes to them as ever.
 */
export function useTabsAfterRefusedSession(navigation: NavigationProp<ParamListBase>, session: SessionNotifier): void {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!session.refusedSessionAwaitsLogin || !BACK_ACTIONS.has(event.data.action.type)) return;
        // Once left, the pages of that session are gone: a login page the guest opens later goes back to the guest's own.
        session.forgetRefusedSession();
        const { routes, index } = navigation.getState();
        if (routes.slice(0, index).every((route) => route.name === 'MainTabPage')) return;
        event.preventDefault();
        showMainTabAlone(navigation);
      }),
    [navigation, session],
  );
}
