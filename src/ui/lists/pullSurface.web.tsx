import { useRef, type ReactNode } from 'react';
import { Animated, GestureResponderEvent, StyleSheet, View, type PointerEvent } from 'react-native';

import { hideKeyboard } from '../appUtil';
import type { PullHandlers } from './usePullRefresh';

/** How far a mouse drag goes upright before it pulls, and sideways before it no longer may. */
const ACTIVE_OFFSET_Y = 8;
const FAIL_OFFSET_X = 24;

// The browser hands over its own touch events, whose position is on the touch itself.
const touchY = (event: GestureResponderEvent) => {
  const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
  return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
};

/**
 * The list's outer frame in the browser. A touch drag is the page's own
 * scrolling, which would cancel pointer gestures, so touches are followed by
 * their own events here; a touch also hides the keyboard.
 */
export function PullRoot({ pull, children }: { pull: PullHandlers; children: ReactNode }) {
  const touchStart = useRef(0);
  return (
    <View
      style={styles.clip}
      onTouchStart={(event) => {
        hideKeyboard();
        touchStart.current = touchY(event);
        pull.begin();
      }}
      onTouchMove={(event) => pull.move(touchY(event) - touchStart.current)}
      onTouchEnd={() => pull.end()}
      onTouchCancel={() => pull.end()}
    >
      {children}
    </View>
  );
}

type MouseDrag = { pointerId: number; x: number; y: number; pulling: boolean; failed: boolean };

/**
 * What the pull moves, in the browser: a mouse (or pen) drag pulls once it
 * has gone 8 upright, unless it went 24 sideways first; from then on it
 * follows the pointer outside the area until the button is released. The browser has no
 * gesture library on this road, so the first screen's list does not load one.
 */
export function PullArea({ pull, offset, overlay, children }: { pull: PullHandlers; offset: Animated.Value; overlay: ReactNode; children: ReactNode }) {
  const drag = useRef<MouseDrag | undefined>(undefined);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerType, pointerId, clientX, clientY } = event.nativeEvent;
    if (pointerType === 'touch') return;
    drag.current = { pointerId, x: clientX, y: clientY, pulling: false, failed: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.failed) return;
    const dx = event.nativeEvent.clientX - current.x;
    const dy = event.nativeEvent.clientY - current.y;
    if (!current.pulling) {
      if (Math.abs(dx) > FAIL_OFFSET_X) current.failed = true;
      else if (Math.abs(dy) >= ACTIVE_OFFSET_Y) {
        current.pulling = true;
        // Only a pull holds the pointer: a press that does not move stays its target's click.
        (event.currentTarget as unknown as Partial<Element>).setPointerCapture?.(current.pointerId);
        pull.begin();
      }
    }
    if (current.pulling) pull.move(dy);
  };
  const onPointerEnd = () => {
    const ended = drag.current;
    drag.current = undefined;
    if (ended?.pulling) pull.end();
  };

  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateY: offset }] }]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
      {overlay}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
