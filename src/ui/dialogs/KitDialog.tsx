/*
 * Shows a configurable notice or question as a route and runs the caller's callback once it has
 * been confirmed. `showKitDialog` keeps the callback to itself, sends the other settings as route
 * params and waits for the route's answer. The component fills in the defaults and answers through
 * `close`, with a value only from the confirm button. Cancelling and leaving by the barrier look
 * the same to the opener: no value, so no callback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, TextStyle, useWindowDimensions, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from './ModalLayer';
import { useRouteAnswer } from './useRouteAnswer';

/** The look and buttons of a kit dialog; every setting has the value that most uses pass. */
export interface KitDialogSettings {
  title?: string;
  message: string;
  messageAlign?: TextStyle['textAlign'];
  /**
   * Shown when left out. If both buttons are hidden while `closeOnClickOverlay` is false, the user
   * has no way to close the dialog.
   */
  showConfirmButton?: boolean;
  /**
   * Hidden when left out, so a plain notice has the confirm button alone.
   */
  showCancelButton?: boolean;
  confirmButtonText?: string;
  confirmButtonColor?: string;
  confirmButtonTextColor?: string;
  cancelButtonText?: string;
  cancelButtonColor?: string;
  cancelButtonTextColor?: string;
  /** False keeps the dialog open on a barrier tap and on the back gesture. */
  closeOnClickOverlay?: boolean;
}

export interface KitDialogOptions extends KitDialogSettings {
  /** Runs after the dialog has closed, when the confirm button was tapped. */
  onConfirm?: () => unknown;
}

/**
 * The one value the dialog answers with; the component sends it and `showKitDialog` compares
 * against it, so both must use this constant.
 */
const CONFIRMED = 'confirm' as const;

/**
 * Shows a notice or question in the kit look. It completes with no value
 * once the dialog has closed; a confirmation reaches the caller only through
 * `onConfirm`, which starts after the dialog is gone and is not awaited.
 */
export async function showKitDialog({ onConfirm, ...settings }: KitDialogOptions): Promise<void> {
  // `onConfirm` was split off in the parameter list and stays out of the route's params, which
  // React Navigation expects to be serialisable; a function is not.
  const answer = await openPage('KitDialog', settings);
  if (answer !== CONFIRMED || !onConfirm) return;
  // Starting from a resolved promise sends a synchronous throw in `onConfirm` to the same `catch`
  // as a rejected promise. Without it such a throw would reject `showKitDialog` itself. The
  // callback is queued before this function completes, but work it awaits may still be running
  // when the caller goes on.
  Promise.resolve()
    .then(onConfirm)
    .catch((error: unknown) => console.warn('A kit dialog confirmation failed', error));
}

type Props = NativeStackScreenProps<RootStackParamList, 'KitDialog'>;

export function KitDialog({ route }: Props) {
  const {
    title,
    message,
    messageAlign = 'center',
    showConfirmButton = true,
    showCancelButton = false,
    confirmButtonText = '确认',
    confirmButtonColor = '#fff',
    confirmButtonTextColor = '#1989FA',
    cancelButtonText = '取消',
    cancelButtonColor = '#fff',
    cancelButtonTextColor = '#323233',
    closeOnClickOverlay = false,
    resultId,
  } = route.params;
  const { width: screenWidth } = useWindowDimensions();
  // One setting governs both ways out: when it is false the hook refuses the back actions and the
  // barrier below gets no handler. The buttons still close the dialog, because the hook marks the
  // route as answered before it closes it.
  const close = useRouteAnswer<'KitDialog'>(resultId, { holdOpen: !closeOnClickOverlay });

  // A 320-wide screen gets a 280 card and a 360-wide one a 320 card. The `Math.min` below matters
  // only on a screen narrower than its card: 240 wide gives 240.
  const cardWidth = screenWidth <= 321 ? 280 : 320;
  // The card does not clip its children, so each button rounds the corners it covers: both bottom
  // ones when the confirm button stands alone, else only its own side.
  const alone = !showCancelButton;

  return (
    <ModalLayer onOutsidePress={closeOnClickOverlay ? () => close(undefined) : undefined}>
      <TapAbsorber testID="kit-dialog" style={[styles.card, { width: Math.min(cardWidth, screenWidth) }]}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <ScrollView style={styles.messageBox} contentContainerStyle={{ paddingTop: title ? 12 : 24 }} bounces={false}>
          <Text style={[styles.message, { textAlign: messageAlign }]}>{message}</Text>
        </ScrollView>
        <View style={styles.rule} />
        <View style={styles.buttons}>
          {showCancelButton ? (
            <>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, styles.bottomLeft, { backgroundColor: cancelButtonColor }]}
                onPress={() => close(undefined)}
              >
                <Text style={[styles.buttonText, { color: cancelButtonTextColor }]}>{cancelButtonText}</Text>
              </Pressable>
              <View style={styles.divider} />
            </>
          ) : null}
          {showConfirmButton ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, alone ? styles.bottomBoth : styles.bottomRight, { backgroundColor: confirmButtonColor }]}
              onPress={() => close(CONFIRMED)}
            >
              <Text style={[styles.buttonText, { color: confirmButtonTextColor }]}>{confirmButtonText}</Text>
            </Pressable>
          ) : null}
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * Shared by the card and the button corners; if they differed, a coloured button would stick out
 * of the card's outline or leave a gap.
 */
const RADIUS = 16;

/**
 * A long message makes the card grow to 90% of the height; from there `messageBox` shrinks and
 * scrolls, while the title and the buttons stay in view.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: RADIUS, maxHeight: '90%' },
  title: { fontSize: 16, fontWeight: '500', color: '#323233', textAlign: 'center', paddingTop: 24, paddingHorizontal: 24 },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: { fontSize: 14, color: '#646566', paddingHorizontal: 24, paddingBottom: 24 },
  rule: { height: 1, backgroundColor: '#EBEDF0' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bottomLeft: { borderBottomLeftRadius: RADIUS },
  bottomRight: { borderBottomRightRadius: RADIUS },
  bottomBoth: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  buttonText: { fontSize: 16 },
  divider: { width: 1, backgroundColor: '#EBEDF0' },
});
