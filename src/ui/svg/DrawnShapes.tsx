import { DimensionValue, StyleProp, View, ViewStyle } from 'react-native';

import type { Shape } from './shapes';
import { ShapesSvg } from './svgLoader';

export type { Shape } from './shapes';

export interface DrawnShapesProps {
  width: DimensionValue;
  height: DimensionValue;
  /** The coordinates the shapes are given in, as "minX minY width height". */
  viewBox: string;
  shapes: readonly Shape[];
  style?: StyleProp<ViewStyle>;
}

/** A small drawing (an icon, a marker, a ring) in a box of its own size, which holds its place while the drawing loads. */
export function DrawnShapes({ width, height, viewBox, shapes, style }: DrawnShapesProps) {
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <ShapesSvg viewBox={viewBox} shapes={shapes} />
    </View>
  );
}
