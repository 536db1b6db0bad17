/*
 * Shows a blank white page while start-up runs, then swaps it for the main tabs. After a short
 * delay it awaits `AppStartup.start()`, which resolves once the stores are open or start-up has
 * failed, and only then writes a preference and sends a request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrefKeys } from '../config/prefKeys';
import { UserEndpoints } from '../http/endpoints';
import { HttpService } from '../http/httpService';
import type { RootStackParamList } from '../navigation/routes';
import { Preferences } from '../preferences/preferences';
import { AppStartup } from './appStartup';

type Props = NativeStackScreenProps<RootStackParamList, 'LaunchPage'>;

const LAUNCH_DELAY_MS = 100;

export function LaunchPage({ navigation }: Props) {
  useEffect(() => {
    let cancelled = false;
    const timer = setTimeout(async () => {
      await AppStartup.start();
      // `clearTimeout` cannot stop a callback already waiting on `start()`, so an unmount in that
      // time is caught here.
      if (cancelled) return;
      // Cleared before the request, so a failed one leaves false and not the value of an earlier
      // run.
      Preferences.setFlag(PrefKeys.isHide, false);
      void HttpService.get({ url: UserEndpoints.isHide, isLoginValid: false, showLoading: false }).then((outcome) => {
        if (outcome.kind === 'success') Preferences.setFlag(PrefKeys.isHide, outcome.response.data === true);
      });
      // Resetting, not pushing, leaves no launch page to go back to. It does not wait for the
      // reply above.
      navigation.reset({ index: 0, routes: [{ name: 'MainTabPage' }] });
    }, LAUNCH_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [navigation]);

  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
