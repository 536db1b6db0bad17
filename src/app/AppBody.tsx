import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../ui/loading/LoadingOverlayHost';
import { ErrorBoundary } from '../ui/screens/ErrorBoundary';
import { ToastHost } from '../ui/toast/ToastHost';
import { navigationRef } from '../core/navigation/globalNavigation';
import { CouponListProvider } from '../core/notifiers/couponListContext';
import { SessionProvider } from '../core/session/sessionContext';
import { AppStartup } from '../core/startup/appStartup';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { connectServices } from './connectServices';
import { dropFieldFocusRing } from './fieldFocusRing';
import { LaunchPage } from './launch/LaunchPage';
import { LaunchedContext } from './launch/launchedContext';
import { initialSafeArea } from './initialSafeArea';
import { keepPicturesFromDragging } from './pictureDrag';

export interface AppBodyProps {
  /** When the root drew the launch's first frame, on `performance.now()`'s clock. */
  launchShownAt: number;
}

/**
 * The application shell: the launch page above the stack, which is built
 * beneath it from the next task on. The launch's wait thus runs while the
 * stack is built; the main tab page in it is built when the launch ends.
 * The stack's build gives way, slice by slice, to the replies that come in
 * meanwhile: the home template's, sent as the launch began, is read within
 * the wait, and the home tab draws it with the tab shell.
 */
export function AppShell({ launchShownAt }: AppBodyProps) {
  const [stackBuilt, setStackBuilt] = useState(false);
  const [stackReady, setStackReady] = useState(() => navigationRef.isReady());
  const [launchStepsRun, setLaunchStepsRun] = useState(false);
  const onLaunched = useCallback(() => setLaunchStepsRun(true), []);
  useEffect(() => startTransition(() => setStackBuilt(true)), []);
  useEffect(() => navigationRef.addListener('ready', () => setStackReady(true)), []);
  // The main tab page is built only in a stack that takes pages: its first showing opens the
  // privacy notice, which a stack still being built drops, on a phone slow enough to end the
  // wait before it.
  const launched = launchStepsRun && stackReady;

  return (
    <GestureRoot style={styles.root}>
    {/* Light icons wherever the page shown declares none: a dialog's dimmed barrier, a coloured top. */}
    <StatusBar style="light" />
    {/* The insets the platform knows at start let the first frame draw at once. */}
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <LaunchedContext.Provider value={launched}>
        {/* The launch page is the start's own loading screen: the template request it sends
            early draws no loading layer over it, nor fades one out while the tabs are built. */}
        <LoadingOverlayHost layersShown={launched}>
          {/* Neither phone makes room for the soft keyboard itself (Android draws edge to edge and no
              longer resizes the window): every page and dialog ends at the keyboard's top edge, so
              the field typed in and the button that sends it stay above it. */}
          <KeyboardAvoidingView testID="pages-above-keyboard" behavior="padding" style={styles.root}>
            {stackBuilt && <RootStack />}
          </KeyboardAvoidingView>
          {!launched && <LaunchPage onLaunched={onLaunched} shownAt={launchShownAt} />}
        </LoadingOverlayHost>
      </LaunchedContext.Provider>
      <ToastHost />
    </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The app below the root: the two app-wide notifiers above the shell. */
export function AppBody(props: AppBodyProps) {
  // A failure outside every screen: "返回" builds the app again from its launch.
  return (
    <ErrorBoundary where="app" onBack={(retry) => retry()}>
      <SessionProvider>
        <CouponListProvider>
          <AppShell {...props} />
        </CouponListProvider>
      </SessionProvider>
    </ErrorBoundary>
  );
}

/**
 * What runs before the app is attached, once a run (the root loads the
 * body once): the layers joined, the browser's page set up, and the
 * start-up sequence started without waiting for it.
 */
export function startServices(): void {
  connectServices();
  dropFieldFocusRing();
  keepPicturesFromDragging();
  void AppStartup.start();
}
