import { useEffect, useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';

const SLIDES = 3;
const AUTOPLAY_MS = 3000;
const HEIGHT = 102;

/** The activity's banner on three slides that turn by themselves and loop; a slide does nothing when tapped. */
export function RechargeBanner({ url, width }: { url: string; width: number }) {
  const list = useRef<FlatList<number>>(null);
  const [, setPage] = useState(0);
  // The page the scroll shows: while an autoplay glide is short of halfway it still shows the old page, which must not undo the tick.
  const shown = useRef(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setPage((current) => {
        const next = (current + 1) % SLIDES;
        list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [width]);

  // The page is read from every scroll event: the browser build never reports the end of a drag or of its glide.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const reached = Math.max(0, Math.min(SLIDES - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (reached === shown.current) return;
    shown.current = reached;
    setPage(reached);
  };

  return (
    <View style={[styles.banner, { width }]} testID="recharge-banner">
      <FlatList
        ref={list}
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
