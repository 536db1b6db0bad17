import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScannerView } from '../../platform/scanner';
import { WhiteBackButton } from '../appBarBack';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { usePageTitle } from '../screens/pageTitle';

/* eslint-disable @typescript-eslint/no-require-imports */
const FRAME = require('../../../assets/index/qrcode.png');
const TORCH_OFF = require('../../../assets/index/关闭闪光灯.png');
const TORCH_ON = require('../../../assets/index/闪光灯.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** How long the scanner drops what the camera films as it opens. */
export const SCANNER_START_DELAY_MS = 200;
export const SCAN_HINT = '对准二维码条形码即可自动扫描';

type Props = NativeStackScreenProps<RootStackParamList, 'ScanPage'>;

/**
 * The scanner screen ("扫一扫"): closes with the first text it reads, as read.
 * The caller has asked for the camera before opening it and routes the text.
 */
export function ScanPage({ route }: Props) {
  const answer = useRouteAnswer<'ScanPage'>(route.params?.resultId);
  const [torchOn, setTorchOn] = useState(false);
  const [hintText, setHintText] = useState(SCAN_HINT);
  const [listening, setListening] = useState(false);
  const captured = useRef(false);
  // A page opened over the scanner (a tapped notification's) keeps its camera running below: what it films then is no scan of hers.
  const inFront = useIsFocused();

  // The camera was granted before the page opened (scanCode); only its first moments' codes are dropped.
  useEffect(() => {
    const timer = setTimeout(() => setListening(true), SCANNER_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only the first text counts: the camera may deliver more before it pauses,
  // and answering twice would close the page below this one.
  const onCodeScanned = useCallback(
    (text: string) => {
      if (captured.current) return;
      captured.current = true;
      setHintText(text);
      setListening(false);
      answer(text);
    },
    [answer],
  );

  const width = ScreenAdapter.screenWidth;
  const height = ScreenAdapter.screenHeight;
  const statusBar = ScreenAdapter.statusBarHeight;
  const bottom = ScreenAdapter.bottomInset;

  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <ScannerView style={{ width, height }} torchOn={torchOn} onCodeScanned={listening && inFront ? onCodeScanned : undefined} />
      <View style={styles.centred} pointerEvents="none">
        <View style={{ paddingTop: width * 0.75 + 20 }}>
          <Text style={styles.hint}>{hintText}</Text>
        </View>
      </View>
      <View style={styles.centred} pointerEvents="none">
        <Image source={FRAME} style={{ width: width / 1.5, height: height / 1.5 }} resizeMode="stretch" />
      </View>
      <View style={[styles.topBar, { height: statusBar + 44, paddingTop: statusBar }]}>
        <View style={styles.titleRow}>
          <WhiteBackButton />
          <Text {...pageTitle} style={styles.title}>扫一扫</Text>
        </View>
      </View>
      <View style={[styles.torchPanel, { height: bottom + 81, paddingBottom: bottom }]}>
        {/* The label is part of the button: a tap on either switches the torch. */}
        <Pressable accessibilityRole="button" style={styles.torchButton} onPress={() => setTorchOn((on) => !on)}>
          <Image testID="torch-icon" source={torchOn ? TORCH_ON : TORCH_OFF} style={styles.torchIcon} resizeMode="contain" />
          <Text style={styles.torchLabel}>{torchOn ? '关闭闪光灯' : '打开闪光灯'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  centred: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#fff', textAlign: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: 35, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: '700' },
  torchPanel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center' },
  torchButton: { alignItems: 'center' },
  torchIcon: { width: 30, height: 30, marginTop: 13, marginBottom: 7 },
  torchLabel: { fontSize: 13, color: '#8F8F8F' },
});
