import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CoveredScreenProps } from './CoveredScreen';
import { keepFocusInDialog } from './keepFocusInDialog';
import { PageTitleContext } from './pageTitle';
import { pageRegionProps, tellPage } from './tellPage';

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
 * Tab then goes to its first control, and round its controls only.
 *
 * A page is a region read by its title (or by its route's name where it
 * draws none), which takes the focus as the page is pushed, and again when
 * the page shows after one above it whose opener has gone: else the focus
 * stayed on the pressed control under it, and a screen reader never told the
 * shopper that the page had changed. The region is no stop of Tab, which
 * then goes on to the page's first control, its 返回. A page that takes the
 * place of every page (the login page after a logout, the tabs after a
 * login) is told as a pushed one is: it too follows a press.
 */
export function CoveredScreen({ children, overPage, name }: CoveredScreenProps) {
  const focused = useIsFocused();
  const navigation = useNavigation();
  const routeKey = useRoute().key;
  // The app's first page, under the launch, tells nothing: the shopper has pressed nothing yet.
  const [pushed] = useState(() => (navigation.getState()?.index ?? 0) > 0 || !isFirstPage(routeKey));
  const titleId = useId();
  const box = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    // Kept as it moves: what covers the screen may take the focus before the screen hears that it is covered.
    const keep = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== element) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', keep);
    if (overPage && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    const release = overPage ? keepFocusInDialog(element) : undefined;
    return () => {
      element.removeEventListener('focusin', keep);
      release?.();
    };
  }, [overPage]);
  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !focused;
    const returning = covered.current;
    covered.current = !focused;
    if (!focused) return undefined;
    const control = lastFocused.current;
    if (returning && control?.isConnected && element.contains(control)) {
      control.focus({ preventScroll: true });
      return undefined;
    }
    return !overPage && (returning || pushed) ? tellPage(element) : undefined;
  }, [focused, overPage, pushed]);
  const pageProps = { ...pageRegionProps, 'aria-labelledby': titleId, 'aria-label': name };
  return (
    <PageTitleContext.Provider value={titleId}>
      <View ref={box} style={[styles.fill, styles.unringed]} {...(overPage ? dialogProps : pageProps)}>
        {children}
      </View>
    </PageTitleContext.Provider>
  );
}

/** The key of the page the app started on, the first to show at the foot of the stack. */
let firstPageKey: string | undefined;

/** Whether `key` is that of the page the app started on: every later page at the foot of the stack replaced the stack after a press. */
function isFirstPage(key: string): boolean {
  firstPageKey ??= key;
  return firstPageKey === key;
}

// Reachable by the focus it is given, but no stop of Tab.
const dialogProps = { role: 'dialog', 'aria-modal': true, tabIndex: -1 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The whole screen would be ringed: the ring belongs to the controls inside.
  unringed: { outlineWidth: 0 },
});
