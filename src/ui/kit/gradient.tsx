import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A left-to-right (or top-to-bottom) colour gradient. */
export interface Gradient {
  colors: readonly string[];
  direction?: 'horizontal' | 'vertical';
}

/** The app's red call-to-action gradient of the confirm pills. */
export const RED_GRADIENT: Gradient = { colors: ['#F02430', '#FA5F5B'] };

export function isGradient(value: unknown): value is Gradient {
  return typeof value === 'object' && value !== null && Array.isArray((value as Gradient).colors);
}

/** Fills its parent with the gradient; the parent's corners and clipping shape it. */
export function GradientFill({ gradient }: { gradient: Gradient }) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const vertical = gradient.direction === 'vertical';
  const last = Math.max(gradient.colors.length - 1, 1);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
            {gradient.colors.map((color, index) => (
              <Stop key={index} offset={String(index / last)} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
