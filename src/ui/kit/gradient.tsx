import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientSvg } from '../svg/svgLoader';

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
  return (
    // A background, hidden from the screen reader, which would read it as a nameless picture.
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <GradientSvg id={id} colors={gradient.colors} vertical={gradient.direction === 'vertical'} />
    </View>
  );
}
