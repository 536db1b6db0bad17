/*
 * Edits a nickname in a single field and hands the text back to the page that opened it. The route
 * brings the current name and a resultId; the text controller holds what is typed, and the save
 * button answers with it through useRouteAnswer. Nothing is sent to the back end here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { ControllerTextInput } from '../../ui/kit/ControllerTextInput';
import { useTextController } from '../../ui/kit/textController';
import { withinLength } from '../../ui/kit/textLength';
import { BottomButtonBar } from './components/BottomButtonBar';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { NICKNAME_MAX_LENGTH } from './personalInfoRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLEAR_ICON = require('../../../assets/index/delete.png');

type Props = NativeStackScreenProps<RootStackParamList, 'NicknameEditPage'>;

/** "昵称": one field of at most a name's length; "保存" answers its text as typed, the back button nothing. */
export function NicknameEditPage({ route }: Props) {
  // The field starts with the name passed in, or empty when there is none. The route value is only
  // the starting point; edits live in the controller.
  const controller = useTextController(route.params.nickname ?? '');
  // The resultId ties the answer to the page waiting for it.
  const answer = useRouteAnswer<'NicknameEditPage'>(route.params.resultId);
  // Emptied or blank text is answered too, so the opener must decide whether to take it. The
  // button reads controller.text at the moment of the tap, after the clear icon or the length
  // limit has had its effect.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="昵称" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <ControllerTextInput
            controller={controller}
            admit={(typed) => withinLength(typed, NICKNAME_MAX_LENGTH)}
            maxLength={NICKNAME_MAX_LENGTH}
            accessibilityLabel="昵称"
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={10} onPress={() => controller.clear()}>
            <Image source={CLEAR_ICON} style={styles.clear} />
          </Pressable>
        </View>
      </ScrollView>
      <BottomButtonBar text="保存" onPress={() => answer(controller.text)} />
    </View>
  );
}

/**
 * The field takes the width left over by the clear icon, whose 14 point picture gets its larger
 * touch area from hitSlop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  row: { marginTop: 0.5, height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  input: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#222', paddingVertical: 0 },
  clear: { width: 14, height: 14 },
});
