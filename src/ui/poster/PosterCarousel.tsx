import { ReactNode, useRef } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePageTurnKeys } from '../kit/usePageTurnKeys';

const VIEWPORT_FRACTION = 0.8;
const SETTLE_MS = 150;

/**
 * A sideways pager whose pages take 80% of the width, so that the pages on
 * either side show at the edges. It neither loops nor turns by itself.
 */
export function PosterCarousel<Item>({
  label,
  items,
  renderItem,
  onPageChange,
}: {
  /** What a screen reader calls the pager, a stop of the browser's Tab; the arrow keys turn its pages. */
  label: string;
  items: Item[];
  renderItem: (item: Item, index: number) => ReactNode;
  onPageChange: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width * VIEWPORT_FRACTION;
  const list = useRef<FlatList<Item>>(null);
  const page = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  usePageTurnKeys((by) => {
    const next = page.current + by;
    if (next >= 0 && next < items.length) list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const next = Math.max(0, Math.min(items.length - 1, Math.round(x / pageWidth)));
    if (next !== page.current) {
      page.current = next;
      onPageChange(next);
    }
    // The browser has no snapping of its own here: settle on the nearest page once scrolling stops.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(x - next * pageWidth) > 1) list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, SETTLE_MS);
  };

  return (
    <FlatList
      ref={list}
      testID="poster-carousel"
      role="region"
      accessibilityLabel={label}
      data={items}
      horizontal
      // as wide as the screen its pages and padding are measured by, whatever its parent's alignment:
      // a list left to its content's width would have nothing to scroll
      style={{ width, flexGrow: 0 }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
      decelerationRate="fast"
      bounces
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item, index }) => <View style={[styles.page, { width: pageWidth }]}>{renderItem(item, index)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
});
