/*
 * Lets the shopper pick a cancellation reason on a sheet at the bottom of the screen and hands it
 * back as a promise. chooseCancelReason opens the dialog as a route, and OrderCancelReasonDialog
 * answers that route with either the marked reason or undefined. The mark is local state, and
 * nothing is reported until the confirm button is pressed. Confirming also waits for the sheet to
 * settle, while closing does not.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useSettledPress, useSheetSettled } from '../../ui/dialogs/settledTouch';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { CANCEL_REASONS } from './orderRules';

/** Asks why an unpaid order is cancelled: the marked reason after "确认", no value when the sheet is left. */
export function chooseCancelReason(): Promise<string | undefined> {
  // The promise comes from the navigation layer and is settled by the answer given in the dialog
  // under its result id. Callers have to handle undefined, which means that no reason was given.
  return openPage('OrderCancelReasonDialog', { title: '取消原因' });
}

/* eslint-disable @typescript-eslint/no-require-imports */
const CLOSE_PICTURE = require('../../../assets/index/delete.png');
/**
 * Metro resolves require for images while bundling, so the path has to be a literal string and
 * can't be put together at run time.
 */
const MARKED_PICTURE = require('../../../assets/shop_details/selected_red.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The reasons with exactly one marked, the first until a row is tapped. */
export function OrderCancelReasonDialog({ route }: ScreenProps<'OrderCancelReasonDialog'>) {
  const answer = useRouteAnswer<'OrderCancelReasonDialog'>(route.params.resultId);
  // The inset is added to the panel height and to the margin below the button alike. With 34 the
  // panel is 544 high and the margin 54, so the room for the list stays the same as on a phone
  // without an inset.
  const { bottom } = useSafeAreaInsets();
  // Starting at 0 means a reason is marked from the beginning, so confirming needs no check for an
  // empty choice.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Shared by the cross and a press outside the panel, so both give the caller the same undefined.
  const closeWithoutReason = () => answer(undefined);
  // The sheet opens under the finger that tapped 取消订单: a double tap's second touch would confirm the first reason.
  const settled = useSheetSettled();
  // The button needs both handlers this returns, onPressIn and onPress. The callback is created
  // anew on each render, so it reads the index of the row marked at that time.
  const confirmPress = useSettledPress(settled, () => answer(CANCEL_REASONS[selectedIndex]));

  // The aria-disabled on the wrapper only tells assistive technology that the button isn't ready
  // yet; holding back the press is left to the confirmPress handlers.
  return (
    <ModalLayer style={styles.layer} testID="order-cancel-reason-outside" onOutsidePress={closeWithoutReason}>
      <TapAbsorber testID="order-cancel-reason-sheet" style={[styles.panel, { height: 510 + bottom }]}>
        <View style={styles.titleRow}>
          <View style={styles.titleSpacer} />
          <Text style={styles.title}>{route.params.title}</Text>
          <Pressable testID="order-cancel-reason-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={closeWithoutReason}>
            <Image source={CLOSE_PICTURE} style={styles.closePicture} />
          </Pressable>
        </View>
        <View style={styles.list}>
          {CANCEL_REASONS.map((reason, index) => {
            // Derived from the single index instead of being stored per row, so marking one row
            // unmarks the previous one by itself.
            const marked = index === selectedIndex;
            return (
              <View key={reason}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <Pressable
                  testID={`order-cancel-reason-${index}`}
                  accessibilityRole="radio"
                  aria-checked={marked}
                  style={styles.row}
                  onPress={() => setSelectedIndex(index)}
                >
                  <Text style={styles.reason}>{reason}</Text>
                  <View style={[styles.mark, marked ? styles.markedCircle : styles.emptyCircle]}>
                    {marked ? <Image testID="order-cancel-reason-marked" source={MARKED_PICTURE} style={styles.markPicture} /> : null}
                  </View>
                </Pressable>
              </View>
            );
          })}
        </View>
        <View testID="order-cancel-reason-controls" aria-disabled={!settled}>
          <GradientPillButton
            testID="order-cancel-reason-confirm"
            text="确认"
            style={[styles.confirm, { marginBottom: 20 + bottom }]}
            onPressIn={confirmPress.onPressIn}
            onPress={confirmPress.onPress}
          />
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The list takes the height left between the title and the button, which keeps the button at the
 * bottom of the panel. An unmarked circle has a thin border; the marked one drops it so that the
 * 16 × 16 picture fills the circle.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  titleRow: { flexDirection: 'row', marginBottom: 20 },
  titleSpacer: { width: 34 },
  title: { flex: 1, marginTop: 15, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#000' },
  close: { paddingHorizontal: 15, paddingVertical: 10 },
  closePicture: { width: 14, height: 14 },
  list: { flex: 1 },
  row: { height: 50, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reason: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  mark: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden' },
  markedCircle: { borderWidth: 0 },
  emptyCircle: { borderWidth: 0.5, borderColor: '#999' },
  markPicture: { width: 16, height: 16 },
  divider: { height: 0.5, marginHorizontal: 15, backgroundColor: '#eee' },
  confirm: { marginHorizontal: 15, marginTop: 15 },
});
