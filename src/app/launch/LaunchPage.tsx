import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenAdaptation } from '../../core/screen/useScreenAdaptation';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { preloadRefreshScrollView } from '../../ui/lists/RefreshListView';
import { HomePage } from '../shell/tabPages';
import { enterApp, prepareRequests } from './launchSteps';

const LAUNCH_DELAY_MS = 100;

/**
 * The first screen, plain white: it settles the session and gives way to the
 * main tab page. It lies above the stack, which the root builds beneath it
 * during the wait and which then holds the main tab page alone.
 */
export function LaunchPage({ onLaunched }: { onLaunched: () => void }) {
  useScreenAdaptation();
  const session = useSessionNotifier();

  // The wait starts as the page is attached, before anything that uses it.
  useLayoutEffect(() => {
    const timer = setTimeout(() => void enterApp(session, onLaunched), LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [onLaunched, session]);

  useEffect(() => {
    prepareRequests();
    // The home tab's code and that of its pull-to-refresh column load while the launch waits.
    HomePage.preload().catch((error: unknown) => console.warn('The home tab did not load', error));
    preloadRefreshScrollView();
  }, []);

  return <View style={styles.page} testID="launch-page" />;
}

const styles = StyleSheet.create({ page: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' } });
