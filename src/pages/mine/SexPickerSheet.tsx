/*
 * Shows a sheet at the bottom of the screen that asks for the sex and hands the choice back to the
 * page that opened it. The caller's resultId comes in with the route, useRouteAnswer turns it into
 * one answer function, and every way out of the sheet drawn here calls that function. The sheet
 * stores and sends nothing itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

type Props = NativeStackScreenProps<RootStackParamList, 'SexPickerSheet'>;

/** "修改性别": 男 answers 0, 女 answers 1; "取消" and a tap on the dimmed screen answer nothing. */
export function SexPickerSheet({ route }: Props) {
  // 0 is a real choice here, so whoever receives the answer must compare it with undefined; a test
  // for truthiness would take 男 for a cancel.
  const answer = useRouteAnswer<'SexPickerSheet'>(route.params?.resultId);
  // Half the inset is added to the height and again as padding, so the content keeps its 213
  // points: an inset of 34 gives a height of 230 with 17 of padding.
  const bottom = ScreenAdapter.bottomInset;
  return (
    <ModalLayer style={styles.layer} testID="sex-sheet-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={[styles.panel, { height: 213 + bottom / 2, paddingBottom: bottom / 2 }]}>
        <Text style={styles.title}>修改性别</Text>
        <Pressable accessibilityRole="button" style={styles.option} onPress={() => answer(0)}>
          <Text style={styles.optionText}>男</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.option} onPress={() => answer(1)}>
          <Text style={styles.optionText}>女</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.cancel, { width: ScreenAdapter.screenWidth - 30 }]} onPress={() => answer(undefined)}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The cancel button is centred and 30 narrower than the screen, which leaves 15 on either side.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  title: { marginTop: 15, fontSize: 15, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  option: { height: 53, justifyContent: 'center', paddingLeft: 31 },
  optionText: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  divider: { height: 0.5, marginLeft: 27, backgroundColor: '#EEEEEE' },
  cancel: { alignSelf: 'center', height: 40, borderRadius: 20, borderWidth: 0.5, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: '#666' },
});
