/*
 * Wraps GradientPillButton in the one size and text style that the pay pages share.
 */
import { StyleSheet } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { GradientPillButton } from '../../../ui/kit/GradientPillButton';

/** The red gradient pill, 40 high, as wide as the screen less 30. */
export function PayButton({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  // The width is worked out at each render: a screen 375 wide gives a pill of 345, centred with 15
  // on either side.
  return (
    <GradientPillButton testID={testID} text={title} fontSize={15} bold style={[styles.button, { width: ScreenAdapter.screenWidth - 30 }]} onPress={onPress} />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
