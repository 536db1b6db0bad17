import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { useSettledPress } from './settledTouch';

/** The dim barrier of dialog routes. */
export const BARRIER_COLOR = 'rgba(0,0,0,0.54)';

/**
 * The full screen behind a dialog: a tap on it runs `onOutsidePress` (when
 * given); `children` lie above it and keep their own taps. Neither the layer
 * nor a tap absorber is a stop of the keyboard: the browser's pressables are
 * tab stops unless told, and Tab met a nameless stop before the dialog's buttons.
 * While `settled` is false a touch on the layer closes nothing: a dialog
 * that opens under the finger would close at the second tap of a double tap.
 */
export function ModalLayer({
  onOutsidePress,
  children,
  style,
  testID = 'modal-barrier',
  settled = true,
}: {
  onOutsidePress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  settled?: boolean;
}) {
  const outside = useSettledPress(settled, () => onOutsidePress?.());
  return (
    <View style={[styles.layer, style]}>
      <Pressable testID={testID} accessible={false} tabIndex={-1} style={StyleSheet.absoluteFill} {...(onOutsidePress && outside)} />
      {children}
    </View>
  );
}

/** A box whose empty parts swallow taps, so that they do not reach the layer below. */
export function TapAbsorber({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable testID={testID} accessible={false} tabIndex={-1} style={style} onPress={() => undefined}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BARRIER_COLOR, alignItems: 'center', justifyContent: 'center' },
});
