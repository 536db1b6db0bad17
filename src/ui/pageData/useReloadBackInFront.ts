import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { onBackInFront } from '../../core/backInFront';

/**
 * For a page whose record others change while the shopper is away from the
 * app (the friends she invited from it in her messages): `reload` runs as
 * the app comes back to the front with the page shown, so that she does not
 * meet what it told before she left until she pulls it.
 */
export function useReloadBackInFront(reload: () => void): void {
  const navigation = useNavigation();
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(
    () =>
      onBackInFront(() => {
        if (navigation.isFocused()) latestReload.current();
      }),
    [navigation],
  );
}
