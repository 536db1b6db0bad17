import { useCallback, useRef } from 'react';
import { Animated, LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '../kit/nativeDriver';
import type { GestureFactory } from './GestureArea';

/** A sheet dragged down past this share of its height closes when let go. */
const CLOSE_SHARE = 0.5;
/** A flick down at least this fast (points a second) closes it however far it went. */
const CLOSE_FLICK = 700;
const SETTLE_MS = 200;

/**
 * Dragging a bottom sheet down by its handle (for `GestureArea`): the sheet
 * follows the finger and closes once let go past half its height or flicked
 * down; let go sooner, it slides back. `close` is read when the drag ends.
 */
export function useSheetDragDown(close: () => void, testId?: string) {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(0);
  const latestClose = useRef(close);
  latestClose.current = close;

  const gesture = useCallback<GestureFactory>(
    (Gesture) => {
      const pan = Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-24, 24])
        .onUpdate((event) => offset.setValue(Math.max(0, event.translationY)))
        .onEnd((event, success) => {
          if (success && (event.translationY > height.current * CLOSE_SHARE || event.velocityY > CLOSE_FLICK)) {
            latestClose.current();
            return;
          }
          Animated.timing(offset, { toValue: 0, duration: SETTLE_MS, useNativeDriver: NATIVE_DRIVER }).start();
        });
      return testId === undefined ? pan : pan.withTestId(testId);
    },
    [offset, testId],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);

  return { gesture, offset, onLayout };
}
