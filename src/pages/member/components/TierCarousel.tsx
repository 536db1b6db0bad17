import { createContext, ReactNode, useContext, useEffect, useRef } from 'react';
import { FlatList, NativeScrollEvent, NativeSyntheticEvent, Platform, Pressable, useWindowDimensions, View, ViewProps } from 'react-native';

const SETTLE_MS = 150;
const SIDE_SCALE = 0.7;

/** The position of the card the carousel shows, for its cells. */
const ShownPosition = createContext(0);

/**
 * A cell of the carousel. On a phone narrower than 375 a card is wider than
 * its share of the width and the next card reaches over its right edge: the
 * shown card's cell lies above its neighbours, so that nothing of it is covered.
 */
function CarouselCell({ index, style, ...rest }: ViewProps & { index: number }) {
  const shown = useContext(ShownPosition);
  return <View {...rest} style={[style, index === shown ? { zIndex: 1 } : undefined]} />;
}

/**
 * The tier carousel of the membership center: each card takes `fraction`
 * of the width, the cards beside the shown one are scaled to 0.7 at the
 * edges; a swipe or a tap on a side card shows that card.
 */
export function TierCarousel<Item>({
  items,
  index,
  fraction,
  height,
  testID,
  renderItem,
  onIndexChange,
  onPressShown,
  holdsControls,
  nameOf,
}: {
  items: Item[];
  index: number;
  fraction: number;
  height: number;
  testID: string;
  renderItem: (item: Item, index: number) => ReactNode;
  onIndexChange: (index: number) => void;
  /** A tap on the shown card. */
  onPressShown?: () => void;
  /**
   * Whether the card of `item` holds buttons of its own: such a card is no
   * button itself, so that a screen reader reaches its buttons one by one
   * and the browser meets no button inside a button, nor a nameless stop of
   * Tab before them; a tap beside them still shows the card.
   */
  holdsControls?: (item: Item) => boolean;
  /** What a screen reader calls the card of `item` at `position`, where it shows only a picture. */
  nameOf?: (item: Item, position: number) => string | undefined;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width * fraction;
  const list = useRef<FlatList<Item>>(null);
  const shown = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The page moves the carousel itself (the member's own tier once it is known).
  useEffect(() => {
    if (index === shown.current || index >= items.length) return;
    shown.current = index;
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
  }, [index, items.length, pageWidth]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const show = (next: number) => {
    if (next !== shown.current) {
      shown.current = next;
      onIndexChange(next);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const next = Math.max(0, Math.min(items.length - 1, Math.round(x / pageWidth)));
    show(next);
    // The browser has no snapping of its own here: settle on the nearest card once scrolling stops.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(x - next * pageWidth) > 1) list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, SETTLE_MS);
  };

  const press = (pressed: number) => {
    if (pressed === shown.current) return onPressShown?.();
    list.current?.scrollToOffset({ offset: pressed * pageWidth, animated: true });
    show(pressed);
  };

  return (
    <ShownPosition.Provider value={index}>
      <FlatList
        ref={list}
        testID={testID}
        style={{ height, flexGrow: 0 }}
        data={items}
        horizontal
        initialScrollIndex={index < items.length ? index : undefined}
        showsHorizontalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_, position) => String(position)}
        getItemLayout={(_, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
        extraData={index}
        CellRendererComponent={CarouselCell}
        renderItem={({ item, index: position }) => (
          <View style={{ width: pageWidth, height, alignItems: 'center', justifyContent: 'center' }}>
            <Pressable
              testID={`${testID}-card-${position}`}
              {...(holdsControls?.(item) ? { accessible: false, tabIndex: -1 as const } : { accessibilityRole: 'button' as const, accessibilityLabel: nameOf?.(item, position) })}
              style={{ transform: [{ scale: position === index ? 1 : SIDE_SCALE }] }}
              onPress={() => press(position)}
            >
              {renderItem(item, position)}
            </Pressable>
          </View>
        )}
      />
    </ShownPosition.Provider>
  );
}
