import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useScreenAdaptation } from '../../core/screen/useScreenAdaptation';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { preloadRefreshListView } from '../../ui/lists/RefreshListView';
import { HomePage } from '../shell/tabPages';
import { enterApp, prepareRequests } from './launchSteps';

type Props = NativeStackScreenProps<RootStackParamList, 'LaunchPage'>;

const LAUNCH_DELAY_MS = 100;

/** The first screen, plain white: it settles the session and gives way to the main tab page. */
export function LaunchPage({ navigation }: Props) {
  useScreenAdaptation();
  const session = useSessionNotifier();

  useEffect(() => {
    prepareRequests();
    // The home tab's code and that of its pull list load while the launch waits.
    HomePage.preload().catch((error: unknown) => console.warn('The home tab did not load', error));
    preloadRefreshListView();
    const timer = setTimeout(() => {
      void enterApp(session, () => navigation.reset({ index: 0, routes: [{ name: 'MainTabPage' }] }));
    }, LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation, session]);

  return <View style={styles.page} testID="launch-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
