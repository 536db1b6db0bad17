import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { listenForBackKey } from './backKey';

/**
 * For a panel a page lays over itself rather than opening as a route (a
 * keyboard of its own, a slide-up cart, a drop-down): while `open`, the
 * phone's back key closes it, as it closes a sheet or the system keyboard,
 * and the page stays; the next press goes back as usual. Only the page
 * shown hears it: a page or dialog opened over this one keeps the key.
 */
export function useBackKeyCloses(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useFocusEffect(useCallback(() => (open ? listenForBackKey(() => latestClose.current()) : undefined), [open]));
}
