import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../kit/nativeDriver';
import { LogoBox } from './LogoBox';
import type { LoadingEntry, LoadingLayer } from './loadingLayer';
import { useHoldBeneath } from './useHoldBeneath';

const FADE_IN_DELAY_MS = 30;

/** What a screen reader says of the layer as it takes the focus. */
const LOADING_LAYER_NAME = '加载中...';

/**
 * One shown loading layer, fading in and out. A module of its own: the
 * animation library it needs then loads when the first layer shows, not
 * with the host that every start draws.
 */
export function LoadingOverlayView({ layer, entry }: { layer: LoadingLayer; entry: LoadingEntry }) {
  const opacity = useRef(new Animated.Value(entry.animate ? 0 : 1)).current;
  const surface = useRef<View>(null);
  const letGo = useHoldBeneath(surface);
  // Once the answer has come the wait is over: the keys go back to the page as the layer starts to fade.
  const [fading, setFading] = useState(false);

  useEffect(() => {
    let fadeIn: ReturnType<typeof setTimeout> | undefined;
    if (entry.animate) {
      fadeIn = setTimeout(() => {
        fadeIn = undefined;
        Animated.timing(opacity, { toValue: 1, duration: layer.fadeMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
      }, FADE_IN_DELAY_MS);
    }
    const detach = layer.attachView(entry.id, {
      fadeOut(done) {
        // A fade-out wins over a fade-in that has not started yet.
        if (fadeIn) clearTimeout(fadeIn);
        fadeIn = undefined;
        letGo();
        setFading(true);
        Animated.timing(opacity, { toValue: 0, duration: layer.fadeMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
        setTimeout(done, layer.fadeMs);
      },
    });
    return () => {
      if (fadeIn) clearTimeout(fadeIn);
      detach();
    };
  }, [entry, layer, opacity, letGo]);

  // A tap ends the wait. While it waits, a modal dialog read by its name, which holds the focus but is no stop of Tab.
  return (
    <Pressable
      ref={surface}
      testID="loading-overlay"
      role={fading ? undefined : 'dialog'}
      aria-modal={!fading}
      aria-label={fading ? undefined : LOADING_LAYER_NAME}
      aria-hidden={fading}
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, styles.unringed]}
      onPress={layer.removeEntry}
    >
      <Animated.View style={[styles.fill, { opacity }]}>
        <LogoBox />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: 'transparent' },
  // The whole screen would be ringed while it holds the focus.
  unringed: { outlineWidth: 0 },
});
