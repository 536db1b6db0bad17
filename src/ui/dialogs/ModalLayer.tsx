import type { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

/** The dim barrier of dialog routes. */
export const BARRIER_COLOR = 'rgba(0,0,0,0.54)';

/**
 * The full screen behind a dialog: a tap on it runs `onOutsidePress` (when
 * given); `children` lie above it and keep their own taps.
 */
export function ModalLayer({
  onOutsidePress,
  children,
  style,
  testID = 'modal-barrier',
}: {
  onOutsidePress?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.layer, style]}>
      <Pressable testID={testID} accessible={false} style={StyleSheet.absoluteFill} onPress={onOutsidePress} />
      {children}
    </View>
  );
}

/** A box whose empty parts swallow taps, so that they do not reach the layer below. */
export function TapAbsorber({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <Pressable testID={testID} accessible={false} style={style} onPress={() => undefined}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BARRIER_COLOR, alignItems: 'center', justifyContent: 'center' },
});
