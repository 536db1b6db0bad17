import { ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { LogoBox } from './LogoBox';
import { LoadingEntry, LoadingLayer, LoadingOverlay, PaymentLoadingOverlay } from './loadingLayer';

const FADE_IN_DELAY_MS = 30;

function LoadingOverlayView({ layer, entry }: { layer: LoadingLayer; entry: LoadingEntry }) {
  const opacity = useRef(new Animated.Value(entry.animate ? 0 : 1)).current;

  useEffect(() => {
    let fadeIn: ReturnType<typeof setTimeout> | undefined;
    if (entry.animate) {
      fadeIn = setTimeout(() => {
        fadeIn = undefined;
        Animated.timing(opacity, { toValue: 1, duration: layer.fadeMs, easing: Easing.linear, useNativeDriver: false }).start();
      }, FADE_IN_DELAY_MS);
    }
    const detach = layer.attachView(entry.id, {
      fadeOut(done) {
        // A fade-out wins over a fade-in that has not started yet.
        if (fadeIn) clearTimeout(fadeIn);
        fadeIn = undefined;
        Animated.timing(opacity, { toValue: 0, duration: layer.fadeMs, easing: Easing.linear, useNativeDriver: false }).start();
        setTimeout(done, layer.fadeMs);
      },
    });
    return () => {
      if (fadeIn) clearTimeout(fadeIn);
      detach();
    };
  }, [entry, layer, opacity]);

  return (
    <Pressable testID="loading-overlay" style={StyleSheet.absoluteFill} onPress={layer.removeEntry}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <LogoBox />
      </Animated.View>
    </Pressable>
  );
}

function LayerSlot({ layer }: { layer: LoadingLayer }) {
  const entry = useSyncExternalStore(layer.subscribe, layer.current, layer.current);
  return entry ? <LoadingOverlayView key={entry.id} layer={layer} entry={entry} /> : null;
}

/** Wraps the navigator; the two loading layers lie above every page, dialog and sheet. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <LayerSlot layer={LoadingOverlay.layer} />
      <LayerSlot layer={PaymentLoadingOverlay.layer} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center', backgroundColor: 'transparent' },
});
