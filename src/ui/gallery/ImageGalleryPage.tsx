/*
 * Draws a row of full-screen pages, one per address in the route's `images`, under a bar with a
 * back button and a counter. The pages start as empty boxes; a short timer moves the list to the
 * asked picture, and only then are the zoomable pictures drawn. From there the scroll offset is
 * the source of the counter: swipes and page-turn keys both move the list, and its scroll events
 * set `position`. A tap on a picture goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { WhiteBackButton } from '../appBarBack';
import { usePageTurnKeys } from '../kit/usePageTurnKeys';
import { ZoomableImage } from './ZoomableImage';
import { usePageTitle } from '../screens/pageTitle';

const START_DELAY_MS = 100;
/**
 * Without the top inset, which the bar adds to its own height and the page height leaves out.
 */
const APP_BAR_HEIGHT = 44;

type Props = NativeStackScreenProps<RootStackParamList, 'ImageGalleryPage'>;

/** Network pictures full screen on black, one per page, each zoomable; the title tells which, such as 2/5. */
export function ImageGalleryPage({ route, navigation }: Props) {
  const { images, initialIndex } = route.params;
  const count = images.length;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<FlatList<string>>(null);
  // Counted from 1, as the title shows it; list indexes and offsets count from 0.
  const [position, setPosition] = useState(1);
  const [ready, setReady] = useState(false);
  const pageHeight = height - insets.top - APP_BAR_HEIGHT;

  useEffect(() => {
    const timer = setTimeout(() => {
      // Holds the asked index within the list: with 5 pictures an index of 7 becomes 4, so the
      // title reads 5/5.
      const first = Math.max(0, Math.min(count - 1, initialIndex ?? 0));
      pager.current?.scrollToOffset({ offset: first * width, animated: false });
      setPosition(first + 1);
      setReady(true);
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [count, initialIndex, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the counter at the halfway point: at width 400 an offset of 610 is page 1.5,
    // rounded to 2, so the title shows picture 3.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setPosition(Math.max(1, Math.min(count, page + 1)));
  };

  usePageTurnKeys((by) => {
    // `position - 1` is the list index. A step past either end does nothing, nor does a key before
    // the opening jump, which would override it.
    const next = position - 1 + by;
    if (ready && next >= 0 && next < count) pager.current?.scrollToOffset({ offset: next * width, animated: true });
  });

  const pageTitle = usePageTitle();
  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={[styles.appBar, { paddingTop: insets.top, height: insets.top + APP_BAR_HEIGHT }]}>
        <View style={styles.leading}>
          <WhiteBackButton />
        </View>
        <Text {...pageTitle} style={styles.title}>{`${position}/${count}`}</Text>
      </View>
      <FlatList
        ref={pager}
        testID="gallery-pager"
        data={images}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(url, index) => `${index}-${url}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) =>
          ready ? (
            <ZoomableImage url={item} width={width} height={pageHeight} onTap={() => navigation.goBack()} />
          ) : (
            <View style={{ width, height: pageHeight }} />
          )
        }
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  appBar: { backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { position: 'absolute', left: 0, bottom: 0, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { color: '#fff', fontSize: 17, fontWeight: '500' },
});
