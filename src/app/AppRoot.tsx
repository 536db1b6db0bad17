import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlayHost } from '../ui/loading/LoadingOverlayHost';
import { ErrorBoundary } from '../ui/screens/ErrorBoundary';
import { routeScreens } from '../ui/screens/screenComponent';
import { ToastHost } from '../ui/toast/ToastHost';
import { navigationRef } from '../core/navigation/globalNavigation';
import type { RootStackParamList } from '../core/navigation/routes';
import { CouponListProvider } from '../core/notifiers/couponListContext';
import { SessionProvider } from '../core/session/sessionContext';
import { GestureRoot } from './GestureRoot';
import { LaunchPage } from './launch/LaunchPage';
import { LaunchedContext } from './launch/launchedContext';
import { initialSafeArea } from './initialSafeArea';
import { routeTable } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every page of the app in its one stack, which starts on the main tab page. */
const RootStack = memo(function RootStack() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Veltora' }}>
      <Stack.Navigator initialRouteName="MainTabPage" screenOptions={{ headerShown: false }}>
        {routeScreens(routeTable).map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/**
 * The application shell: the launch page first, alone, and the stack beneath
 * it from the next task on. The launch's wait thus starts with the first
 * frame, and the stack is built while it runs instead of before it; the main
 * tab page in it is built when the launch ends.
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
