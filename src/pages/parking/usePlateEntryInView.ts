import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/**
 * The plate keyboards take the foot of the page as the system keyboard
 * would, and the page's column, shorter by them, scrolls so that the card
 * of the shopper's cars ends above them: the plate typed and the button
 * that adds it stay in sight, on a small phone too.
 */
export function usePlateEntryInView(keyboardShown: boolean) {
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(keyboardShown);
  shown.current = keyboardShown;
  const viewport = useRef(0);
  const offset = useRef(0);
  const cardBottom = useRef(0);

  const bringCardIntoView = () => {
    const hidden = cardBottom.current - (offset.current + viewport.current);
    if (shown.current && viewport.current > 0 && hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: false });
  };

  return {
    scrollProps: {
      ref: scroll,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onLayout: (event: LayoutChangeEvent) => {
        viewport.current = event.nativeEvent.layout.height;
        bringCardIntoView();
      },
    },
    cardProps: {
      onLayout: (event: LayoutChangeEvent) => {
        const { y, height } = event.nativeEvent.layout;
        cardBottom.current = y + height;
        bringCardIntoView();
      },
    },
  };
}
