import { forwardRef, ReactNode, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, NativeScrollEvent, NativeSyntheticEvent, Platform, ScrollView, StyleSheet, View } from 'react-native';

export const WHEEL_HEIGHT = 260;
export const ROW_HEIGHT = 40;
const EDGE = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
// Rows shrink and fade with their distance from the middle, as on a drum.
const VISIBLE_HALF = Math.ceil(EDGE / ROW_HEIGHT) + 1;
const SETTLE_MS = 120;

export interface WheelColumnHandle {
  jumpToRow(row: number): void;
}

interface WheelColumnProps {
  rows: ReactNode[];
  initialRow: number;
  onRowChange: (row: number) => void;
  testID?: string;
}

function clampRow(row: number, count: number): number {
  return Math.max(0, Math.min(count - 1, row));
}

/** One wheel: rows 40 high in a 260-high column that settles on the row in its middle. */
export const WheelColumn = forwardRef<WheelColumnHandle, WheelColumnProps>(function WheelColumn(
  { rows, initialRow, onRowChange, testID },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(new Animated.Value(initialRow * ROW_HEIGHT)).current;
  const currentRow = useRef(initialRow);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const count = rows.length;
  const countRef = useRef(count);
  countRef.current = count;
  const onRowChangeRef = useRef(onRowChange);
  onRowChangeRef.current = onRowChange;

  const moveTo = useCallback(
    (row: number, animated: boolean) => {
      offset.setValue(row * ROW_HEIGHT);
      scroller.current?.scrollTo({ x: 0, y: row * ROW_HEIGHT, animated });
    },
    [offset],
  );

  const choose = useCallback((row: number) => {
    if (row === currentRow.current) return;
    currentRow.current = row;
    onRowChangeRef.current(row);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      jumpToRow(row: number) {
        if (countRef.current === 0) return;
        const target = clampRow(row, countRef.current);
        moveTo(target, false);
        choose(target);
      },
    }),
    [choose, moveTo],
  );

  // Only the first position comes from the props; later moves are the user's or `jumpToRow`'s.
  const firstRow = useRef(initialRow).current;
  useEffect(() => moveTo(firstRow, false), [firstRow, moveTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.setValue(y);
    if (countRef.current === 0) return;
    const row = clampRow(Math.round(y / ROW_HEIGHT), countRef.current);
    choose(row);
    // Web and slow drags end without a momentum event: settle on the row once scrolling stops.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (Math.abs(y - row * ROW_HEIGHT) > 0.5) moveTo(row, true);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      style={styles.wheel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : ROW_HEIGHT}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      contentOffset={{ x: 0, y: initialRow * ROW_HEIGHT }}
    >
      {rows.map((row, index) => {
        const distance = Animated.divide(Animated.subtract(offset, index * ROW_HEIGHT), ROW_HEIGHT);
        const range = [-VISIBLE_HALF, 0, VISIBLE_HALF];
        const opacity = distance.interpolate({ inputRange: range, outputRange: [0.25, 1, 0.25], extrapolate: 'clamp' });
        const scaleY = distance.interpolate({ inputRange: range, outputRange: [0.6, 1, 0.6], extrapolate: 'clamp' });
        return (
          <Animated.View key={index} style={[styles.row, { opacity, transform: [{ scaleY }] }]}>
            {row}
          </Animated.View>
        );
      })}
      {count === 0 ? <View style={styles.row} /> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, backgroundColor: '#fff' },
  content: { paddingVertical: EDGE },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
});
