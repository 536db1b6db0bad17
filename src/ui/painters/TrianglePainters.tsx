import { StyleProp, View, ViewStyle } from 'react-native';

import { DrawnShapes } from '../svg/DrawnShapes';

/** Corners of each triangle as fractions of its box, from the top left. */
const TRIANGLE_CORNERS = {
  arrow: [
    [0.5, 0],
    [1, 1],
    [0, 1],
  ],
  leftCorner: [
    [0, 0],
    [1, 1],
    [0, 1],
  ],
  rightCorner: [
    [1, 0],
    [1, 1],
    [0, 1],
  ],
} as const;

export interface TrianglePainterProps {
  color: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

function Triangle({ corners, color, width, height, style }: TrianglePainterProps & { corners: readonly (readonly [number, number])[] }) {
  if (width <= 0 || height <= 0) return <View style={[{ width: Math.max(width, 0), height: Math.max(height, 0) }, style]} />;
  const points = corners.map(([x, y]) => `${x * width},${y * height}`).join(' ');
  return (
    <DrawnShapes width={width} height={height} viewBox={`0 0 ${width} ${height}`} shapes={[{ kind: 'polygon', points, fill: color }]} style={style} />
  );
}

/** An upward marker: apex at the top centre, base along the bottom edge. */
export function ArrowTrianglePainter(props: TrianglePainterProps) {
  return <Triangle corners={TRIANGLE_CORNERS.arrow} {...props} />;
}

/** Right angle at the bottom left, slanted edge from the top left to the bottom right. */
export function LeftCornerTrianglePainter(props: TrianglePainterProps) {
  return <Triangle corners={TRIANGLE_CORNERS.leftCorner} {...props} />;
}

/** Right angle at the bottom right, slanted edge from the top right to the bottom left. */
export function RightCornerTrianglePainter(props: TrianglePainterProps) {
  return <Triangle corners={TRIANGLE_CORNERS.rightCorner} {...props} />;
}
