import { ReactNode, useEffect, useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, Platform, StyleSheet, View } from 'react-native';

import { usePageTurnKeys } from '../../../ui/kit/usePageTurnKeys';

const VIEWPORT_FRACTION = 0.87;
const SIDE_SCALE = 0.94;
const SETTLE_MS = 150;

/** The card a page of the looped strip stands for: the strip holds the last card before the first and the first after the last. */
export function cardOfStripPage(stripPage: number, count: number): number {
  return (((stripPage - 1) % count) + count) % count;
}

/**
 * A sideways strip of cards, each 87% of the width with its neighbours
 * peeking at the sides, scaled down while not in the middle. It goes round:
 * past the last card comes the first again.
 */
export function CouponCardCarousel<Item>({
  items,
  width,
  initialIndex,
  renderItem,
  onIndexChange,
}: {
  items: readonly Item[];
  width: number;
  initialIndex: number;
  renderItem: (item: Item, index: number) => ReactNode;
  onIndexChange: (index: number) => void;
}) {
  const count = items.length;
  const pageWidth = width * VIEWPORT_FRACTION;
  const strip = count > 1 ? [items[count - 1], ...items, items[0]] : [...items];
  const firstPage = count > 1 ? initialIndex + 1 : 0;
  const list = useRef<FlatList<Item>>(null);
  const [centred, setCentred] = useState(firstPage);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Onto a copy at either end, too: the settling then puts the card it copies in its place.
  usePageTurnKeys((by) => {
    const next = centred + by;
    if (next >= 0 && next < strip.length) list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.max(0, Math.min(strip.length - 1, Math.round(x / pageWidth)));
    if (page !== centred) {
      setCentred(page);
      if (count > 0) onIndexChange(count > 1 ? cardOfStripPage(page, count) : 0);
    }
    // Settles on the nearest card once scrolling stops, and from a copy at either end onto the card it copies.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (count > 1 && (page === 0 || page === strip.length - 1)) {
        const real = cardOfStripPage(page, count) + 1;
        setCentred(real);
        list.current?.scrollToOffset({ offset: real * pageWidth, animated: false });
      } else if (Math.abs(x - page * pageWidth) > 1) list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
    }, SETTLE_MS);
  };

  return (
    // The browser stops Tab on a scroller: a stop by its name.
    <FlatList
      ref={list}
      testID="coupon-card-carousel"
      role="region"
      accessibilityLabel="卡券"
      data={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
      decelerationRate="fast"
      initialScrollIndex={strip.length > 0 ? firstPage : undefined}
      contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width: pageWidth, transform: [{ scale: index === centred ? 1 : SIDE_SCALE }] }]}>
          {renderItem(item, count > 1 ? cardOfStripPage(index, count) : index)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
