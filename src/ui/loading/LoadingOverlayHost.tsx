import { ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingLayer, LoadingOverlay, PaymentLoadingOverlay } from './loadingLayer';
import { LoadingOverlayView } from './LoadingOverlayView';

function LayerSlot({ layer }: { layer: LoadingLayer }) {
  const entry = useSyncExternalStore(layer.subscribe, layer.current, layer.current);
  return entry ? <LoadingOverlayView key={entry.id} layer={layer} entry={entry} /> : null;
}

/**
 * Wraps the navigator; the two loading layers lie above every page, dialog
 * and sheet. While `layersShown` is false they are not drawn: a layer
 * shown meanwhile appears once they are, if it is still shown then.
 */
export function LoadingOverlayHost({ children, layersShown = true }: { children: ReactNode; layersShown?: boolean }) {
  return (
    <View style={styles.host}>
      {children}
      {layersShown && <LayerSlot layer={LoadingOverlay.layer} />}
      {layersShown && <LayerSlot layer={PaymentLoadingOverlay.layer} />}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
