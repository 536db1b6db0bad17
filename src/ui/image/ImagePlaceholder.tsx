import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { DrawnShapes, type Shape } from '../svg/DrawnShapes';

export interface ImagePlaceholderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// A framed landscape: a sun over two hills.
const PICTURE: readonly Shape[] = [
  { kind: 'rect', x: 2.5, y: 4.5, width: 19, height: 15, rx: 2, fill: 'none', stroke: '#c8c9cc', strokeWidth: 1.5 },
  { kind: 'circle', cx: 8.5, cy: 9.5, r: 1.75, fill: '#c8c9cc' },
  { kind: 'path', d: 'M3.5 17.5 L9.5 12 L13 15 L16 12.5 L20.5 16.5', fill: 'none', stroke: '#c8c9cc', strokeWidth: 1.5, strokeLinejoin: 'round' },
];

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
      <DrawnShapes width="40%" height="40%" viewBox="0 0 24 24" shapes={PICTURE} style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f2f3f5', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  glyph: { maxWidth: 48, maxHeight: 48 },
});
