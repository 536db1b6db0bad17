import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useSettledPress, useSheetSettled } from '../dialogs/settledTouch';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';

/** 0: WeChat friends (a chat); 1: the moments timeline. */
export type ShareTarget = 0 | 1;

/** Asks where a share goes; no value when the sheet was dismissed. */
export function showWeChatShareSheet(): Promise<ShareTarget | undefined> {
  return openPage('WeChatShareSheet');
}

/* eslint-disable @typescript-eslint/no-require-imports */
const TARGETS: { answer: ShareTarget; label: string; icon: number }[] = [
  { answer: 0, label: '微信', icon: require('../../../assets/home/微信.png') },
  { answer: 1, label: '朋友圈', icon: require('../../../assets/home/朋友圈.png') },
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Props = NativeStackScreenProps<RootStackParamList, 'WeChatShareSheet'>;

/** One half of the sheet; a touch before the sheet settled chooses nothing. */
function ShareTargetButton({ target, settled, onChoose }: { target: (typeof TARGETS)[number]; settled: boolean; onChoose: (answer: ShareTarget) => void }) {
  const press = useSettledPress(settled, () => onChoose(target.answer));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={target.label}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
      onPressIn={press.onPressIn}
      onPress={press.onPress}
    >
      <Image source={target.icon} style={styles.icon} />
      <Text style={styles.label}>{target.label}</Text>
    </Pressable>
  );
}

export function WeChatShareSheet({ route }: Props) {
  const answer = useRouteAnswer<'WeChatShareSheet'>(route.params?.resultId);
  const insets = useSafeAreaInsets();
  // A share button at the foot of a page (分享好友) lies under "微信": a double tap's second touch would share at once.
  const settled = useSheetSettled();
  return (
    <ModalLayer style={styles.layer} onOutsidePress={() => answer(undefined)}>
      <TapAbsorber testID="wechat-share-sheet" style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <View style={styles.targets} testID="wechat-share-targets" aria-disabled={!settled}>
          {TARGETS.map((target) => (
            <ShareTargetButton key={target.answer} target={target} settled={settled} onChoose={answer} />
          ))}
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  targets: { flexDirection: 'row', height: 120 },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#F2F2F2' },
  icon: { width: 27, height: 27 },
  label: { fontSize: 13, marginTop: 10 },
});
