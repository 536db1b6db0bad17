import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredScreenProps } from './CoveredScreen';

/**
 * A screen under a dialog or a later page takes no keyboard focus: the
 * browser's stack hides it from a screen reader, but Tab still walked into
 * its buttons behind the dialog, out of the shopper's sight and hearing.
 * Covering it drops the focus of the control that opened what covers it;
 * once the screen shows again that control has the focus back, so Tab goes
 * on from where the shopper was rather than from the top of the page.
 *
 * A dialog or a sheet is the browser's modal dialog and takes the focus as
 * it opens, unless a field of its own has taken it: else the focus was
 * nowhere, and a screen reader never told the shopper that it had opened.
 * Tab then goes to its first control.
 */
export function CoveredScreen({ children, overPage }: CoveredScreenProps) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    // Kept as it moves: what covers the screen may take the focus before the screen hears that it is covered.
    const keep = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', keep);
    if (overPage && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    return () => element.removeEventListener('focusin', keep);
  }, [overPage]);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !focused;
    const control = lastFocused.current;
    if (focused && control?.isConnected && element.contains(control)) control.focus({ preventScroll: true });
  }, [focused]);
  return (
    <View ref={box} style={[styles.fill, overPage && styles.unringed]} {...(overPage && dialogProps)}>
      {children}
    </View>
  );
}

// Reachable by the focus it is given, but no stop of Tab.
const dialogProps = { role: 'dialog', 'aria-modal': true, tabIndex: -1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The whole screen would be ringed: the ring belongs to the controls inside.
  unringed: { outlineWidth: 0 },
});
