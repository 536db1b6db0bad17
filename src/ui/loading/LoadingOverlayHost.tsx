import { ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingLayer, LoadingOverlay, PaymentLoadingOverlay } from './loadingLayer';
import { LoadingOverlayView } from './LoadingOverlayView';

function LayerSlot({ layer }: { layer: LoadingLayer }) {
  const entry = useSyncExternalStore(layer.subscribe, layer.current, layer.current);
  return entry ? <LoadingOverlayView key={entry.id} layer={layer} entry={entry} /> : null;
}

/** Wraps the navigator; the two loading layers lie above every page, dialog and sheet. */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  return (
    <View style={styles.host}>
      {children}
      <LayerSlot layer={LoadingOverlay.layer} />
      <LayerSlot layer={PaymentLoadingOverlay.layer} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
