import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, type ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModuleDataItem } from '../../../../models/template';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { NATIVE_DRIVER } from '../../../../ui/kit/nativeDriver';
import { useInSight } from '../../../../ui/kit/useInSight';
import { useScrolledPage } from '../../../../ui/kit/useScrolledPage';

const AUTOPLAY_MS = 3000;
const HEIGHT = 158;
/** A page sliding in or out is drawn at this scale, the one on show at full size. */
const SLIDING_SCALE = 0.9;

/** The banner carousel of an "LBT" module: turns every 3 s and loops; a tap follows the page's link. */
export function BannerSwiper({ items, onOpen }: { items: ModuleDataItem[]; onOpen: (item: ModuleDataItem) => void }) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [, setPage] = useState(0);
  const scrollX = useRef(new Animated.Value(0)).current;
  const followPage = useScrolledPage(items.length, width, setPage);
  const inSight = useInSight();

  useEffect(() => {
    if (items.length < 2 || !inSight) return;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % items.length;
        pager.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [items.length, width, inSight]);

  // the sliding scale on the platform's driver, the page for the autoplay in script
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: NATIVE_DRIVER, listener: followPage.onScroll });

  return (
    <View style={{ height: HEIGHT, width }} testID="banner-swiper">
      {/* Its few pages on a scroller, not a list: the web build's first screen takes no virtualized list. */}
      <Animated.ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            style={[styles.page, { width }]}
            onPress={() => onOpen(item)}
            testID={`banner-${index}`}
            accessibilityRole="button"
            // The banner's words are drawn in its picture: its text names it to a screen reader.
            accessibilityLabel={item.tmplDataText || undefined}
          >
            <Animated.View style={[styles.box, { transform: [{ scale: slidingScale(scrollX, index, width) }] }]}>
              <CachedNetworkImage url={item.tmplDataViewImg} style={StyleSheet.absoluteFill} contentFit="fill" />
            </Animated.View>
          </Pressable>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

/** The scale of page `index` as the carousel scrolls: full size on show, `SLIDING_SCALE` a page away. */
function slidingScale(scrollX: Animated.Value, index: number, width: number) {
  return scrollX.interpolate({
    inputRange: [(index - 1) * width, index * width, (index + 1) * width],
    outputRange: [SLIDING_SCALE, 1, SLIDING_SCALE],
    extrapolate: 'clamp',
  });
}

const styles = StyleSheet.create({
  page: { height: HEIGHT, paddingHorizontal: 15 },
  box: { flex: 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#f4f4f5' },
});
