/*
 * Shows a modal box that takes one card secret and hands it back as the answer of its route. The
 * text lives in a controller shared by the field and the confirm button. Confirming answers that
 * text, while cancelling, the close mark and a press outside the box all answer undefined, so
 * whoever opened the dialog has to take undefined as given up.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { hideKeyboard } from '../../ui/appUtil';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill } from '../../ui/kit/gradient';
import { useTextController } from '../../ui/kit/textController';
import { showToast } from '../../ui/toast/toast';
import { CodeField } from './components/CodeField';
import { KitIcon } from '../../ui/icons/KitIcon';

const CONFIRM_GRADIENT = { colors: ['#F9C98B', '#F3A65A'] };

/** Asks for the card secret of a card number that needs one; answers the secret, or nothing when closed. */
export function CardSecretDialog({ route }: ScreenProps<'CardSecretDialog'>) {
  // The result id from the route params ties the answer to the request that opened the dialog; the
  // params may be missing, hence the `?.`.
  const answer = useRouteAnswer<'CardSecretDialog'>(route.params?.resultId);
  const secretController = useTextController();

  // The keyboard goes down before the text is checked, so it is also gone when the dialog stays
  // open with the toast.
  const confirmCardSecret = () => {
    hideKeyboard();
    // An empty secret is turned away here and the dialog stays, so an empty string is not among
    // its answers. Other text is passed on just as the controller holds it.
    if (secretController.text === '') return showToast('请输入激活密码', { seconds: 2 });
    answer(secretController.text);
  };
  // Drops whatever was typed: the answer is the same undefined as for the close mark.
  const cancelCardSecret = () => {
    hideKeyboard();
    answer(undefined);
  };

  // The dialog rises above the keyboard as its secret is typed: on iOS a dialog is shown over the
  // whole window, beyond the pages' own room above the keyboard.
  return (
    <KeyboardAvoidingView testID="card-secret-above-keyboard" behavior="padding" style={styles.fill}>
      <ModalLayer testID="card-secret-outside" onOutsidePress={() => answer(undefined)}>
        <TapAbsorber style={styles.box} testID="card-secret-dialog">
          <View style={styles.heading}>
            <Text style={styles.title}>{'此卡号需要填写卡密\n请输入兑换卡密'}</Text>
            <Pressable testID="card-secret-close" accessibilityRole="button" accessibilityLabel="关闭" hitSlop={10} style={styles.close} onPress={() => answer(undefined)}>
              <KitIcon name="close" style={styles.closeMark} />
            </Pressable>
          </View>
          <CodeField controller={secretController} style={styles.field} testID="card-secret-field" />
          <View style={styles.buttons}>
            <Pressable testID="card-secret-cancel" accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={cancelCardSecret}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable testID="card-secret-confirm" accessibilityRole="button" style={styles.button} onPress={confirmCardSecret}>
              <GradientFill gradient={CONFIRM_GRADIENT} />
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </TapAbsorber>
      </ModalLayer>
    </KeyboardAvoidingView>
  );
}

/**
 * The title's left padding of 20 matches the close mark's width, which keeps the text centred in
 * the box: of 300 less twice 20 of padding, 260 remain, and the text runs from 20 to 240, with its
 * middle at 130. The two buttons of 120 leave a gap of 20 between them. `overflow: 'hidden'` cuts
 * the gradient to the button's round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { width: 300, borderRadius: 12, backgroundColor: '#fff', padding: 20 },
  heading: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', lineHeight: 22, color: '#222', textAlign: 'center', paddingLeft: 20 },
  close: { width: 20, alignItems: 'flex-end' },
  closeMark: { fontSize: 14, color: '#999' },
  field: { height: 40, marginTop: 16, borderRadius: 6, backgroundColor: '#F2F2F2', paddingHorizontal: 12, fontSize: 14, color: '#222' },
  buttons: { flexDirection: 'row', marginTop: 20, justifyContent: 'space-between' },
  button: { width: 120, height: 36, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#CCCCCC' },
  cancelText: { fontSize: 14, color: '#666' },
  confirmText: { fontSize: 14, color: '#fff' },
});
