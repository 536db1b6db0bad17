import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { dottedDate, mallToday } from './mallDate';

const todayText = () => dottedDate(mallToday());

/**
 * For a page that shows the mall's day as it was when the page opened: a
 * page left open past midnight runs `reload` once it is shown again, or the
 * app comes back to the front, on a later day, so that it never offers
 * yesterday as today.
 */
export function useReloadOnNewDay(reload: () => void): void {
  const navigation = useNavigation();
  const shownDay = useRef(todayText());
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    const onShown = () => {
      const today = todayText();
      if (today === shownDay.current) return;
      shownDay.current = today;
      latestReload.current();
    };
    const offFocus = navigation.addListener('focus', onShown);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') onShown();
    });
    return () => {
      offFocus();
      appState.remove();
    };
  }, [navigation]);
}
