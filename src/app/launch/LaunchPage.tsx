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
 * main tab page. It lies above the stack, which the shell builds beneath it
 * during the wait and which then holds the main tab page alone.
 */
export function LaunchPage({ onLaunched, shownAt }: { onLaunched: () => void; shownAt: number }) {
  useScreenAdaptation();
  const session = useSessionNotifier();

  // The wait runs from the launch's first frame, which the root drew before this page's
  // code was in; a launch built again after a failure has waited already.
  useLayoutEffect(() => {
    const timer = setTimeout(() => void enterApp(session, onLaunched), Math.max(0, shownAt + LAUNCH_DELAY_MS - performance.now()));
    return () => clearTimeout(timer);
  }, [onLaunched, session, shownAt]);

  useEffect(() => {
    prepareRequests();
    // The home tab's code and that of its pull-to-refresh column load while the launch waits.
    HomePage.preload().catch((error: unknown) => console.warn('The home tab did not load', error));
    preloadRefreshScrollView();
  }, []);

  return <View style={styles.page} testID="launch-page" />;
}

const styles = StyleSheet.create({ page: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' } });
