import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { figureScale } from './figureFontSize';

/** The space between the figure and a figure after it. */
const TRAILING_GAP = 6;

export interface FittedFigureProps {
  /** The figure, such as an amount with its currency sign, or a short line around one ("还差7人砍至底价"). */
  text: string;
  /** Its font size where it fits. */
  size: number;
  style?: StyleProp<TextStyle>;
  /** A label drawn whole before the figure, such as "合计：". */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * A second figure after the first (the price struck through), at its own size: while the two do
   * not fit side by side, each is fitted alone, the second on the line under the first.
   */
  trailing?: { text: string; size: number; style?: StyleProp<TextStyle> };
  /** Where the label and figure sit in the room: at its start, or at its end beside what follows. */
  align?: 'start' | 'end';
  testID?: string;
}

/**
 * A figure on one line in the room its row leaves it (the room takes the
 * row's free width): a figure of many digits comes out smaller there, whole,
 * instead of pushing the row's buttons off its edge or breaking its label.
 */
export function FittedFigure({ text, size, style, label, labelStyle, trailing, align = 'start', testID }: FittedFigureProps) {
  const [roomWidth, setRoomWidth] = useState<number | undefined>(undefined);
  const [labelWidth, setLabelWidth] = useState(0);
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  const free = (roomWidth ?? Number.POSITIVE_INFINITY) - labelWidth;
  const sideBySide = trailing !== undefined && figureScale(Math.max(0, free - TRAILING_GAP), [{ text, size }, trailing]) === 1;
  const scale = sideBySide ? 1 : figureScale(Math.max(0, free), [{ text, size }]);
  const trailingScale = sideBySide || trailing === undefined ? 1 : figureScale(Math.max(0, free), [trailing]);
  return (
    <View style={[styles.room, align === 'end' && styles.atEnd, trailing !== undefined && !sideBySide && styles.twoLines]} onLayout={measure(setRoomWidth)}>
      {label === undefined ? null : (
        <Text style={[labelStyle, styles.whole]} numberOfLines={1} onLayout={measure(setLabelWidth)}>
          {label}
        </Text>
      )}
      <Text testID={testID} style={[style, styles.figure, { fontSize: size * scale }]} numberOfLines={1}>
        {text}
      </Text>
      {trailing === undefined ? null : (
        <Text style={[trailing.style, sideBySide ? styles.trailing : styles.under, { fontSize: trailing.size * trailingScale }]} numberOfLines={1}>
          {trailing.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  atEnd: { justifyContent: 'flex-end' },
  whole: { flexShrink: 0 },
  figure: { flexShrink: 0, maxWidth: '100%' },
  twoLines: { flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { flexShrink: 1, minWidth: 0, marginLeft: TRAILING_GAP },
  under: { maxWidth: '100%' },
});
