import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { DrawnShapes } from '../svg/DrawnShapes';
import { PLACEHOLDER_GROUND, PLACEHOLDER_SHAPES } from './placeholderPicture';

export interface ImagePlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * What stands in a picture's box when the picture cannot be shown: a pale box with a drawn picture in its middle.
 * It is an image to a screen reader only when it is named: an unnamed one says nothing, as the picture would have.
 */
export function ImagePlaceholder({ style, testID, accessibilityLabel }: ImagePlaceholderProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      style={[styles.box, style]}
    >
      <DrawnShapes width="40%" height="40%" viewBox="0 0 24 24" shapes={PLACEHOLDER_SHAPES} style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: PLACEHOLDER_GROUND, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyph: { maxWidth: 48, maxHeight: 48 },
});
