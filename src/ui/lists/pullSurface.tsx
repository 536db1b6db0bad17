import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { hideKeyboard } from '../appUtil';
import type { PullHandlers } from './usePullRefresh';

/** The list's outer frame: the gesture handlers' root, and a touch hides the keyboard. */
export function PullRoot({ children }: { pull: PullHandlers; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.clip} onTouchStart={hideKeyboard}>
        {children}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * What the pull moves: the scrolled body, which scrolls on alongside the
 * pull's pan, and what lies over it.
 */
export function PullArea({ pull, offset, overlay, children }: { pull: PullHandlers; offset: Animated.Value; overlay: ReactNode; children: ReactNode }) {
  const pan = useMemo(() => {
    const native = Gesture.Native();
    const gesture = Gesture.Pan()
      .runOnJS(true)
      .withTestId('refresh-pan')
      .activeOffsetY([-8, 8])
      .failOffsetX([-24, 24])
      .simultaneousWithExternalGesture(native)
      .onStart(() => pull.begin())
      .onUpdate((event) => pull.move(event.translationY))
      .onEnd(() => pull.end());
    return { gesture, native };
  }, [pull]);

  return (
    <GestureDetector gesture={pan.gesture}>
      <Animated.View style={[styles.fill, { transform: [{ translateY: offset }] }]}>
        <GestureDetector gesture={pan.native}>{children}</GestureDetector>
        {overlay}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
});
