import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeToasts, visibleToasts } from './toast';
import { subscribeToastFloor, toastFloor } from './toastFloor';

/** How far above the screen's bottom edge a toast stands, and above the page's bottom bars. */
const BOTTOM = 80;
const ABOVE_BARS = 12;

/** Draws the toasts above everything, in the app's dark style, at the bottom of the screen, over the bottom bars of the page shown. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribeToasts, visibleToasts, visibleToasts);
  const floor = useSyncExternalStore(subscribeToastFloor, toastFloor, toastFloor);
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.host, { bottom: Math.max(BOTTOM, floor + ABOVE_BARS) }]}>
      {toasts.map((toast) =>
        toast.text === '' ? null : (
          <View key={toast.id} style={styles.toast} accessibilityRole="alert">
            <Text style={styles.text}>{toast.text}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    marginTop: 8,
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
