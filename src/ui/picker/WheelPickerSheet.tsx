import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../dialogs/ModalLayer';
import { useRouteAnswer } from '../dialogs/useRouteAnswer';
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

  return (
    <ModalLayer style={styles.layer} onOutsidePress={() => (picker ? picker.cancelPicker(closeSheet) : closeSheet())}>
      {picker ? (
        <TapAbsorber testID="wheel-picker-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <WheelPickerView picker={picker} closeSheet={closeSheet} />
        </TapAbsorber>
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
