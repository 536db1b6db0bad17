import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../ui/loading/LoadingOverlayHost';
import { ErrorBoundary } from '../ui/screens/ErrorBoundary';
import { deferredComponent } from '../ui/screens/deferredComponent';
import { ToastHost } from '../ui/toast/ToastHost';
import { CouponListProvider } from '../core/notifiers/couponListContext';
import { SessionProvider } from '../core/session/sessionContext';
import { GestureRoot } from './GestureRoot';
import { LaunchPage } from './launch/LaunchPage';
import { LaunchedContext } from './launch/launchedContext';
import { initialSafeArea } from './initialSafeArea';

/**
 * The stack, whose code is a chunk of its own that starts loading with the
 * app: the browser reads it beside the main bundle's, and the launch page's
 * first frame waits for none of it.
 */
const RootStack = deferredComponent(() => import('./RootStack').then((module) => module.RootStack));
void RootStack.preload().catch(() => {
  // the stack's own showing loads it again and hands a second failure to the error boundary
});

/**
 * The application shell: the launch page first, alone, and the stack beneath
 * it from the next task on, as soon as its code is there. The launch's wait
 * thus starts with the first frame, and the stack is built while it runs
 * instead of before it; the main tab page in it is built when the launch ends.
 */
export function AppShell() {
  const [stackBuilt, setStackBuilt] = useState(false);
  const [launched, setLaunched] = useState(false);
  const onLaunched = useCallback(() => setLaunched(true), []);
  useEffect(() => setStackBuilt(true), []);

  return (
    <GestureRoot style={styles.root}>
    {/* The insets the platform knows at start let the first frame draw at once. */}
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <LaunchedContext.Provider value={launched}>
        {/* The launch page is the start's own loading screen: the template request it sends
            early draws no loading layer over it, nor fades one out while the tabs are built. */}
        <LoadingOverlayHost layersShown={launched}>
          {stackBuilt && <RootStack />}
          {!launched && <LaunchPage onLaunched={onLaunched} />}
        </LoadingOverlayHost>
      </LaunchedContext.Provider>
      <ToastHost />
    </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The root: the two app-wide notifiers above the shell, which is attached
 * once the screen is locked to portrait (a platform that cannot lock still starts).
 */
export function AppRoot() {
  // A browser page cannot lock its orientation; it starts at once.
  const [portrait, setPortrait] = useState(Platform.OS === 'web');

  useEffect(() => {
    if (Platform.OS === 'web') return;
    let mounted = true;
    // The orientation module is the phone's alone: the browser's start does not load it.
    import('expo-screen-orientation')
      .then((ScreenOrientation) => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
      .catch((error: unknown) => console.warn('The screen cannot be locked to portrait', error))
      .finally(() => {
        if (mounted) setPortrait(true);
      });
    return () => {
      mounted = false;
    };
  }, []);

  if (!portrait) return null;
  // A failure outside every screen: "返回" builds the app again from its launch.
  return (
    <ErrorBoundary where="app" onBack={(retry) => retry()}>
      <SessionProvider>
        <CouponListProvider>
          <AppShell />
        </CouponListProvider>
      </SessionProvider>
    </ErrorBoundary>
  );
}
