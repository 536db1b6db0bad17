import { createContext, ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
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

/** One place of the carousel: an item at its position, or the copy of one that stands beyond an end. */
interface Slot<Item> {
  item: Item;
  position: number;
  /** The last item before the first, or the first after the last, standing in for it. */
  wrapped?: 'before' | 'after';
}

/**
 * The places of `items`: with `loops`, the last item's copy before the first
 * and the first's after the last, so that there is a card beside either end
 * to swipe to; the carousel then moves on to the item itself.
 */
function carouselSlots<Item>(items: readonly Item[], loops: boolean): Slot<Item>[] {
  const slots: Slot<Item>[] = items.map((item, position) => ({ item, position }));
  if (!loops || items.length < 2) return slots;
  const last = items.length - 1;
  return [{ item: items[last], position: last, wrapped: 'before' }, ...slots, { item: items[0], position: 0, wrapped: 'after' }];
}

/**
 * The tier carousel of the membership center: each card takes `fraction`
 * of the width, the cards beside the shown one are scaled to 0.7 at the
 * edges; a swipe or a tap on a side card shows that card. One that `loops`
 * goes on from the last card to the first and back from the first to the last.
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
  loops = false,
}: {
  items: Item[];
  index: number;
  fraction: number;
  height: number;
  testID: string;
  /** `wrapped`: the card is the copy beyond an end, drawn without controls of its own. */
  renderItem: (item: Item, index: number, wrapped: boolean) => ReactNode;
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
  loops?: boolean;
}) {
  const { width } = useWindowDimensions();
  const pageWidth = width * fraction;
  const list = useRef<FlatList<Slot<Item>>>(null);
  const shown = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const slots = useMemo(() => carouselSlots(items, loops), [items, loops]);
  // Where an item's own card stands: one place on when a copy stands before the first.
  const shift = slots.length > items.length ? 1 : 0;
  const slotOf = (position: number) => position + shift;
  // The place the carousel stands on: a copy beyond an end while it is there, else the shown item's own.
  const [standing, setStanding] = useState(() => index + shift);
  const shownSlot = slots[standing]?.position === index ? standing : slotOf(index);

  // The page moves the carousel itself (the member's own tier once it is known).
  useEffect(() => {
    if (index === shown.current || index >= items.length) return;
    shown.current = index;
    list.current?.scrollToOffset({ offset: (index + shift) * pageWidth, animated: false });
  }, [index, items.length, shift, pageWidth]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const show = (next: number) => {
    if (next !== shown.current) {
      shown.current = next;
      onIndexChange(next);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    const slot = Math.max(0, Math.min(slots.length - 1, Math.round(x / pageWidth)));
    const { position, wrapped } = slots[slot];
    setStanding(slot);
    show(position);
    // The browser has no snapping of its own here: settle on the nearest card once scrolling stops;
    // come to rest on a copy beyond an end, the carousel stands on the item's own card instead.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(x - slot * pageWidth) > 1) list.current?.scrollToOffset({ offset: slot * pageWidth, animated: true });
      else if (wrapped) {
        setStanding(slotOf(position));
        list.current?.scrollToOffset({ offset: slotOf(position) * pageWidth, animated: false });
      }
    }, SETTLE_MS);
  };

  const press = (slot: number) => {
    if (slot === shownSlot) return onPressShown?.();
    list.current?.scrollToOffset({ offset: slot * pageWidth, animated: true });
    setStanding(slot);
    show(slots[slot].position);
  };

  return (
    <ShownPosition.Provider value={shownSlot}>
      <FlatList
        ref={list}
        testID={testID}
        style={{ height, flexGrow: 0 }}
        data={slots}
        horizontal
        initialScrollIndex={index < items.length ? slotOf(index) : undefined}
        showsHorizontalScrollIndicator={false}
        snapToInterval={Platform.OS === 'web' ? undefined : pageWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyExtractor={(_, position) => String(position)}
        getItemLayout={(_, position) => ({ length: pageWidth, offset: pageWidth * position, index: position })}
        extraData={shownSlot}
        CellRendererComponent={CarouselCell}
        renderItem={({ item: { item, position, wrapped }, index: slot }) => (
          <View style={{ width: pageWidth, height, alignItems: 'center', justifyContent: 'center' }}>
            <Pressable
              testID={wrapped ? `${testID}-wrapped-${wrapped}` : `${testID}-card-${position}`}
              // A copy is the same card again: a screen reader and Tab meet each card once, on its own place.
              {...(wrapped
                ? { accessible: false, tabIndex: -1 as const, 'aria-hidden': true }
                : holdsControls?.(item)
                  ? { accessible: false, tabIndex: -1 as const }
                  : { accessibilityRole: 'button' as const, accessibilityLabel: nameOf?.(item, position) })}
              style={{ transform: [{ scale: slot === shownSlot ? 1 : SIDE_SCALE }] }}
              onPress={() => press(slot)}
            >
              {renderItem(item, position, wrapped !== undefined)}
            </Pressable>
          </View>
        )}
      />
    </ShownPosition.Provider>
  );
}
