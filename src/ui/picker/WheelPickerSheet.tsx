import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
import { useSheetDragDown } from '../gestures/sheetDragDown';
import { heldForRoute } from '../routeObjects';
import type { WheelPicker } from './wheelPicker';
import { WheelPickerView } from './WheelPickerView';

type Props = NativeStackScreenProps<RootStackParamList, 'WheelPickerSheet'>;

/** The bottom sheet that `WheelPicker.showPicker` opens; it answers no value. */
export function WheelPickerSheet({ route }: Props) {
  const { pickerKey, resultId } = route.params;
  const close = useRouteAnswer<'WheelPickerSheet'>(resultId);
  const insets = useSafeAreaInsets();
  const [picker] = useState(() => {
    const held = heldForRoute<WheelPicker>(pickerKey);
    held?.buildPickerView();
    return held;
  });
  const closeSheet = () => close(undefined);
  const cancel = () => (picker ? picker.cancelPicker(closeSheet) : closeSheet());
  // Dragged down by its header, the sheet closes as a cancel does; the wheels keep their own drags.
  const drag = useSheetDragDown(cancel, 'wheel-picker-drag');

  return (
    <ModalLayer style={styles.layer} onOutsidePress={cancel}>
      {picker ? (
        <Animated.View testID="wheel-picker-frame" onLayout={drag.onLayout} style={{ transform: [{ translateY: drag.offset }] }}>
          <TapAbsorber testID="wheel-picker-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
            <WheelPickerView picker={picker} closeSheet={closeSheet} headerGesture={drag.gesture} />
          </TapAbsorber>
        </Animated.View>
      ) : (
        <View />
      )}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: '#fff' },
});
