import { StyleProp, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';

import { DrawnShapes } from '../svg/DrawnShapes';
import { ICON_PATHS, IconName } from './iconPaths';

export type { IconName } from './iconPaths';

// What only a text can take: the icon reads its size and colour from them and leaves the rest
// (margins, position) to the box it is drawn in.
const TEXT_ONLY_KEYS = ['fontSize', 'color', 'lineHeight', 'textAlign', 'fontWeight', 'fontFamily', 'letterSpacing', 'includeFontPadding', 'textAlignVertical'] as const;

const DEFAULT_SIZE = 14;
const DEFAULT_COLOR = '#333';

export interface KitIconProps {
  name: IconName;
  /** The icon's edge; the style's font size when not given. */
  size?: number;
  /** The icon's colour; the style's colour when not given. */
  color?: string;
  /** A text style as a glyph of the same size and colour would take, or a box style. */
  style?: StyleProp<TextStyle>;
}

/** One of the kit's drawn icons, as large and as coloured as the text it stands in for, and silent to a screen reader. */
export function KitIcon({ name, size, color, style }: KitIconProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const edge = size ?? flat.fontSize ?? DEFAULT_SIZE;
  const fill = color ?? (typeof flat.color === 'string' ? flat.color : DEFAULT_COLOR);
  const box: Record<string, unknown> = { ...flat };
  for (const key of TEXT_ONLY_KEYS) delete box[key];
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  return (
    // Hidden from the screen reader: a bare drawing reads as a nameless picture, and what it shows is said by its text or its button's label.
    <View style={[styles.box, { minWidth: edge, height: Math.max(edge, lineHeight ?? 0) }, box as ViewStyle]} pointerEvents="none" aria-hidden>
      <DrawnShapes width={edge} height={edge} viewBox="0 0 24 24" shapes={[{ kind: 'path', d: ICON_PATHS[name], fill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
