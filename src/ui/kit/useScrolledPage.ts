import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A horizontal pager's page, read from every scroll event: the browser build
 * never reports the end of a drag or of its glide. `onPageReached` hears of
 * each page the scroll comes to (held to the first and last), once per page;
 * `shown` is the page the scroll shows now, so that an autoplay glide short
 * of halfway, which still shows the old page, does not undo its own turn.
 */
export function useScrolledPage(pageCount: number, pageWidth: number, onPageReached: (page: number) => void) {
  const shown = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const reached = Math.max(0, Math.min(pageCount - 1, Math.round(event.nativeEvent.contentOffset.x / pageWidth)));
      if (reached === shown.current) return;
      shown.current = reached;
      onPageReached(reached);
    },
    [onPageReached, pageCount, pageWidth],
  );
  return { onScroll, shown };
}
