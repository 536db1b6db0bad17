import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { NATIVE_DRIVER } from '../kit/nativeDriver';
import { LogoBox } from './LogoBox';
import type { LoadingEntry, LoadingLayer } from './loadingLayer';

const FADE_IN_DELAY_MS = 30;

/**
 * One shown loading layer, fading in and out. A module of its own: the
 * animation library it needs then loads when the first layer shows, not
 * with the host that every start draws.
 */
export function LoadingOverlayView({ layer, entry }: { layer: LoadingLayer; entry: LoadingEntry }) {
  const opacity = useRef(new Animated.Value(entry.animate ? 0 : 1)).current;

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
        Animated.timing(opacity, { toValue: 0, duration: layer.fadeMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }).start();
        setTimeout(done, layer.fadeMs);
      },
    });
    return () => {
      if (fadeIn) clearTimeout(fadeIn);
      detach();
    };
  }, [entry, layer, opacity]);

  // A tap ends the wait; the keyboard has nothing here to stop at, nor a name to read.
  return (
    <Pressable testID="loading-overlay" tabIndex={-1} style={StyleSheet.absoluteFill} onPress={layer.removeEntry}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <LogoBox />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: 'transparent' },
});
