import { useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { CachedNetworkImage } from '../image/CachedNetworkImage';

const MAX_SCALE = 4;
/** How far a tap may travel before it counts as a swipe. */
const TAP_SLOP = 10;

/** A network picture at scale 1 that the user pinches to zoom and drags to pan; a tap runs `onTap`. */
export function ZoomableImage({ url, width, height, onTap }: { url: string; width: number; height: number; onTap: () => void }) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  const settled = useRef({ scale: 1, x: 0, y: 0 });
  const live = useRef({ scale: 1, x: 0, y: 0 });
  const [zoomed, setZoomed] = useState(false);
  const tapRef = useRef(onTap);
  tapRef.current = onTap;

  const gesture = useMemo(() => {
    const clampShift = (value: number, size: number, zoom: number) => {
      const room = ((zoom - 1) * size) / 2;
      return Math.max(-room, Math.min(room, value));
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        live.current.scale = Math.max(1, Math.min(MAX_SCALE, settled.current.scale * event.scale));
        scale.setValue(live.current.scale);
      })
      .onEnd(() => {
        settled.current.scale = live.current.scale;
        if (settled.current.scale <= 1) {
          settled.current = { scale: 1, x: 0, y: 0 };
          live.current = { scale: 1, x: 0, y: 0 };
          shiftX.setValue(0);
          shiftY.setValue(0);
        }
        setZoomed(settled.current.scale > 1);
      });
    // Panning only while zoomed, so that a plain swipe still turns the gallery's page.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => {
        live.current.x = clampShift(settled.current.x + event.translationX, width, settled.current.scale);
        live.current.y = clampShift(settled.current.y + event.translationY, height, settled.current.scale);
        shiftX.setValue(live.current.x);
        shiftY.setValue(live.current.y);
      })
      .onEnd(() => {
        settled.current.x = live.current.x;
        settled.current.y = live.current.y;
      });
    // A finger or a mouse that travels is a swipe, not a tap: it must not close the gallery.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .withTestId('gallery-image-tap')
      .onEnd((_event, success) => {
        if (success) tapRef.current();
      });
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [height, scale, shiftX, shiftY, width, zoomed]);

  return (
    // In the browser a swipe sideways goes to the pager while the picture is at scale 1; zoomed, every drag pans.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <Animated.View style={[styles.box, { width, height }]} collapsable={false}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] }]}>
          <CachedNetworkImage url={url} style={styles.fill} contentFit="contain" testID="gallery-picture" />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  fill: { flex: 1 },
});
