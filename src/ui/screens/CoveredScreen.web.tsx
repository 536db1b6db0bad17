import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen under a dialog or a later page takes no keyboard focus: the
 * browser's stack hides it from a screen reader, but Tab still walked into
 * its buttons behind the dialog, out of the shopper's sight and hearing.
 * Covering it drops the focus of the control that opened what covers it;
 * once the screen shows again that control has the focus back, so Tab goes
 * on from where the shopper was rather than from the top of the page.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const focusedWhenCovered = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!focused) {
      const active = document.activeElement;
      focusedWhenCovered.current = active instanceof HTMLElement && element.contains(active) ? active : null;
      element.inert = true;
      return;
    }
    element.inert = false;
    const control = focusedWhenCovered.current;
    focusedWhenCovered.current = null;
    if (control?.isConnected && element.contains(control)) control.focus({ preventScroll: true });
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
