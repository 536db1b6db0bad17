/*
 * Draws the dialog that offers a new version and, on a press of its button, opens the store page
 * on iOS or downloads and installs on Android. The route component fetches the version's details
 * by a key from its params and hands them to the body, which works out whether the update is
 * forced. That one flag decides whether leaving answers the route or only shows a message. During
 * a download, a ref bars a second start while two state values feed the button's text.
 */
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppVersionInfo } from '../../models/appVersion';
import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
import { heldForRoute } from '../routeObjects';
import { showToast } from '../toast/toast';
import { GlobalNavigation } from '../../core/navigation/globalNavigation';
import type { RootStackParamList } from '../../core/navigation/routes';
import { downloadAndInstall } from '../../core/update/androidUpdate';
import { openAppStorePage } from '../../core/update/appStorePage';
import { CloseCircleIcon } from './CloseCircleIcon';
import { downloadFraction, updateButtonText } from './downloadProgressText';

/* eslint-disable @typescript-eslint/no-require-imports */
const CIRCLE = require('../../../assets/home/circle.png');
const ROCKET = require('../../../assets/home/rocket.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const RED = '#FD5E5D';
const FORCED_MESSAGE = '必须更新版本之后才能正常使用';

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateDialog'>;

/** The dialog route of a new version; a forced version cannot be closed. */
export function UpdateDialog({ route }: Props) {
  // With nothing held under the key, the empty object leaves each field undefined: the dialog can
  // then be closed, its description is blank and its version reads "null".
  const info = heldForRoute<AppVersionInfo>(route.params.versionKey) ?? {};
  return <UpdateDialogBody info={info} resultId={route.params.resultId} routeKey={route.key} />;
}

function UpdateDialogBody({ info, resultId, routeKey }: { info: AppVersionInfo; resultId: string | undefined; routeKey: string }) {
  // Only a literal true forces the update; a missing value leaves the dialog closable.
  const forced = info.constraint === true;
  const answer = useRouteAnswer<'UpdateDialog'>(resultId);
  // A notification tapped meanwhile opens no page over a version the app cannot be used without.
  useEffect(() => (forced ? GlobalNavigation.keepInFront(routeKey) : undefined), [forced, routeKey]);
  const [downloading, setDownloading] = useState(false);
  // Undefined means the total size is unknown, which is not the same as 0, shown as 正在下载0.00%.
  const [progress, setProgress] = useState<number | undefined>(0);
  // A ref changes at once, so a second press arriving before the next render already sees it; the
  // state value would still read false there.
  const running = useRef(false);

  // The system back button and the back gesture lead to the same close steps.
  usePreventRemove(forced, () => showToast(FORCED_MESSAGE));

  const close = useCallback(() => {
    if (forced) showToast(FORCED_MESSAGE);
    else answer(undefined);
  }, [answer, forced]);

  const installUpdate = useCallback(async () => {
    if (Platform.OS === 'ios') {
      // The button does not await this call, so a failure is caught here rather than left as an
      // unhandled rejection. No state has changed, and the button can be pressed again.
      await openAppStorePage().catch((error: unknown) => console.warn(error));
      return;
    }
    if (Platform.OS !== 'android' || running.current) return;
    running.current = true;
    setDownloading(true);
    // Each progress report becomes a fraction: 50 of 200 gives 0.25, shown as 正在下载25.00%. A total
    // of 0 gives undefined, and the button then shows 正在下载 without a number.
    const outcome = await downloadAndInstall(info.updateUrl, (received, total) => setProgress(downloadFraction(received, total)));
    if (outcome === 'opened') return;
    // A download that did not happen leaves the button ready for another try.
    running.current = false;
    setDownloading(false);
    // Back to 0, so that the next try does not start by showing the percentage the last one
    // reached.
    setProgress(0);
  }, [info.updateUrl]);

  return (
    <ModalLayer onOutsidePress={close} testID="update-dialog-barrier">
      <View style={styles.column} pointerEvents="box-none">
        <TapAbsorber testID="update-dialog" style={styles.card}>
          <View style={styles.header}>
            <View style={styles.headerRed} />
            <View style={styles.headerWhite} />
            <Image source={CIRCLE} style={styles.circle} />
            <Image source={ROCKET} style={styles.rocket} />
          </View>
          {/* A long description scrolls in the height the card leaves it, instead of running over the version line and the button. */}
          <ScrollView testID="update-dialog-description" style={styles.description} contentContainerStyle={styles.descriptionText}>
            <Text>{info.updateDesc ?? ''}</Text>
          </ScrollView>
          <Text style={styles.versionLine}>
            发现新版本 <Text style={styles.version}>{info.version ?? 'null'}</Text>请及时更新
          </Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => void installUpdate()}>
            <Text style={styles.buttonText}>{updateButtonText(downloading, progress)}</Text>
          </Pressable>
        </TapAbsorber>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" testID="update-dialog-close" style={styles.closeIcon} onPress={close}>
          <CloseCircleIcon size={40} color="#fff" />
        </Pressable>
      </View>
    </ModalLayer>
  );
}

/**
 * The header's 130 and 40 make up its 170. Of the card's 360, the header, the button with its
 * margin (65) and the version line's margin (20) leave 105, which the version line and the
 * description with its margin share. The description alone flexes, so a change to another height
 * is taken from or given to it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { width: 265, height: 360, backgroundColor: '#fff', borderRadius: 10, justifyContent: 'flex-end', overflow: 'hidden' },
  header: { width: 265, height: 170 },
  headerRed: { height: 130, backgroundColor: RED, borderRadius: 10 },
  headerWhite: { height: 40, backgroundColor: '#fff' },
  circle: { position: 'absolute', left: 0, bottom: 0, width: 265, height: 75 },
  rocket: { position: 'absolute', left: 68, top: 5, width: 140, height: 118 },
  description: { flex: 1, marginBottom: 10 },
  descriptionText: { paddingHorizontal: 10 },
  versionLine: { textAlign: 'center', fontWeight: '700', color: '#000', marginBottom: 20 },
  version: { color: '#F44336', fontWeight: '700' },
  button: {
    alignSelf: 'center',
    width: 140,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  buttonText: { color: '#fff' },
  closeIcon: { marginTop: 20 },
});
