import { useCallback } from 'react';

import type { GestureFactory } from './GestureArea';

/** How far a horizontal swipe must go to change the tab. */
const SWIPE_DISTANCE = 60;

/** The tab after a horizontal swipe of `translationX`: the next one to the left, the previous one to the right, none past the ends. */
export function tabAfterSwipe(index: number, translationX: number, tabCount: number): number {
  if (Math.abs(translationX) < SWIPE_DISTANCE) return index;
  return Math.min(tabCount - 1, Math.max(0, index + (translationX < 0 ? 1 : -1)));
}

/**
 * The gesture of a tabbed page's body (for `GestureArea`): a horizontal swipe
 * moves to the tab beside, while the lists keep their vertical scroll.
 * `setIndex` is a state setter, so the gesture keeps its identity.
 */
export function useTabSwipe(tabCount: number, setIndex: (next: (current: number) => number) => void, testId?: string): GestureFactory {
  return useCallback<GestureFactory>(
    (Gesture) => {
      const pan = Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-30, 30])
        .failOffsetY([-15, 15])
        .onEnd((event) => setIndex((current) => tabAfterSwipe(current, event.translationX, tabCount)));
      return testId === undefined ? pan : pan.withTestId(testId);
    },
    [setIndex, tabCount, testId],
  );
}
