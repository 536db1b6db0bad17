import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { CART_CHANGED, EventBus } from '../core/eventBus';
import { useActionOnReturn } from './useActionOnReturn';

/**
 * For a page that shows the shopper's cart: `reload` runs when another page
 * says it changed the cart, at once while this page is shown, else as it is
 * shown again. The returned call tells the others of a change made here,
 * which this page has shown already.
 */
export function useCartChanges(reload: () => void): () => void {
  const navigation = useNavigation();
  const telling = useRef(false);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  const reloadOnReturn = useActionOnReturn(() => latestReload.current());
  useEffect(() => {
    const changedElsewhere = () => {
      if (telling.current) return;
      if (navigation.isFocused()) latestReload.current();
      else reloadOnReturn();
    };
    EventBus.on(CART_CHANGED, changedElsewhere);
    return () => EventBus.off(CART_CHANGED, changedElsewhere);
  }, [navigation, reloadOnReturn]);
  return useCallback(() => {
    telling.current = true;
    try {
      EventBus.emit(CART_CHANGED);
    } finally {
      telling.current = false;
    }
  }, []);
}
