import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { useInSight } from '../../../ui/kit/useInSight';
import { useScrolledPage } from '../../../ui/kit/useScrolledPage';

/**
 * Must equal the length of the list's data, since the wrap-around is computed from this number.
 */
const SLIDES = 3;
const AUTOPLAY_MS = 3000;
const HEIGHT = 102;

/** The activity's banner on three slides that turn by themselves and loop; a slide does nothing when tapped. */
export function RechargeBanner({ url, width }: { url: string; width: number }) {
  const list = useRef<FlatList<number>>(null);
  const [, setPage] = useState(0);
  const { onScroll } = useScrolledPage(SLIDES, width, setPage);
  const inSight = useInSight();

  useEffect(() => {
    if (!inSight) return undefined;
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % SLIDES;
        list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [width, inSight]);

  return (
    <View style={[styles.banner, { width }]} testID="recharge-banner">
      {/* The slides show one picture and open nothing: the browser's Tab, which stops on a scroller of nothing to press, passes it by. */}
      <FlatList
        ref={list}
        tabIndex={-1}
        data={[0, 1, 2]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(slide) => String(slide)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={() => <CachedNetworkImage url={url} style={{ width, height: HEIGHT }} contentFit="cover" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: HEIGHT, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFE9DD' },
});
