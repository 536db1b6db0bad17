import { ComponentType } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';

import type { Shape } from './shapes';

export { default as QrCodeSvg } from 'react-native-qrcode-svg';

// Each shape's fields are its element's props, less its kind.
const ELEMENTS = { path: Path, circle: Circle, rect: Rect, polygon: Polygon } as unknown as Record<Shape['kind'], ComponentType<Record<string, unknown>>>;

export interface ShapesSvgProps {
  viewBox: string;
  shapes: readonly Shape[];
}

/** The shapes, drawn to fill the box they are placed in. */
export function ShapesSvg({ viewBox, shapes }: ShapesSvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox={viewBox}>
      {shapes.map(({ kind, ...props }, index) => {
        const Element = ELEMENTS[kind];
        return <Element key={index} {...props} />;
      })}
    </Svg>
  );
}

export interface GradientSvgProps {
  /** Unique in the document: the gradient's fill refers to it. */
  id: string;
  colors: readonly string[];
  vertical: boolean;
}

/** A linear gradient over the whole box it is placed in. */
export function GradientSvg({ id, colors, vertical }: GradientSvgProps) {
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
          {colors.map((color, index) => (
            <Stop key={index} offset={String(index / last)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
