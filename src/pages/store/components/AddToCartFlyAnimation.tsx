// The flight's frames run on the UI thread where there is one: only the
// picture's transform changes on each frame, and no view of the page is
// built again. This module is the one that loads the animation library, and
// only the ordering page imports it.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ScreenPoint, flyPointAt } from '../flyPath';

/** How long a picture flies, and how long it stays on the screen. */
export const FLY_MS = 800;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const ADD_PICTURE = require('../../../../assets/index/add.png');

/** One picture on its arc from `startPoint` (the add button's corner) to 30 right of `endPoint` (the cart icon's corner). */
export function AddToCartFlyAnimation({ startPoint, endPoint }: { startPoint: ScreenPoint; endPoint: ScreenPoint }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: FLY_MS, easing: Easing.linear });
    return () => cancelAnimation(progress);
  }, [progress]);
  const place = useAnimatedStyle(() => {
    const point = flyPointAt(startPoint, endPoint, progress.value);
    return { transform: [{ translateX: point.x }, { translateY: point.y }] };
  });
  return <Animated.Image testID="fly-to-cart" source={ADD_PICTURE} style={[styles.picture, place]} />;
}

export interface FlyToCartOverlayHandle {
  /** Sends a picture from `start` to the cart icon at `cartIconCorner`, both in window coordinates. */
  fly(start: ScreenPoint, cartIconCorner: ScreenPoint): void;
}

interface Flight {
  id: number;
  start: ScreenPoint;
  end: ScreenPoint;
}

/**
 * The layer above the ordering page that holds the flying pictures: each
 * fly has its own picture and its own timer, so several can fly at once,
 * and each is taken away 800 ms after it set off.
 */
export const FlyToCartOverlay = forwardRef<FlyToCartOverlayHandle>(function FlyToCartOverlay(_props, ref) {
  const [flights, setFlights] = useState<Flight[]>([]);
  const layer = useRef<View>(null);
  // The layer's own corner in the window: the points arrive in window coordinates.
  const origin = useRef<ScreenPoint>({ x: 0, y: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(0);

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const measureOrigin = useCallback(() => {
    layer.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      fly(start, cartIconCorner) {
        const local = (point: ScreenPoint) => ({ x: point.x - origin.current.x, y: point.y - origin.current.y });
        const flight = { id: nextId.current++, start: local(start), end: local(cartIconCorner) };
        setFlights((current) => [...current, flight]);
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          setFlights((current) => current.filter((other) => other.id !== flight.id));
        }, FLY_MS);
        timers.current.add(timer);
      },
    }),
    [],
  );

  return (
    <View ref={layer} style={styles.layer} onLayout={measureOrigin}>
      {flights.map((flight) => (
        <AddToCartFlyAnimation key={flight.id} startPoint={flight.start} endPoint={flight.end} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
  picture: { position: 'absolute', left: 0, top: 0, width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
});
