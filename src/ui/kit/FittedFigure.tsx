import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { figureFontSize } from './figureFontSize';

export interface FittedFigureProps {
  /** The figure, such as an amount with its currency sign, or a short line around one ("还差7人砍至底价"). */
  text: string;
  /** Its font size where it fits. */
  size: number;
  style?: StyleProp<TextStyle>;
  /** A label drawn whole before the figure, such as "合计：". */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Where the label and figure sit in the room: at its start, or at its end beside what follows. */
  align?: 'start' | 'end';
  testID?: string;
}

/**
 * A figure on one line in the room its row leaves it (the room takes the
 * row's free width): a figure of many digits comes out smaller there, whole,
 * instead of pushing the row's buttons off its edge or breaking its label.
 */
export function FittedFigure({ text, size, style, label, labelStyle, align = 'start', testID }: FittedFigureProps) {
  const [roomWidth, setRoomWidth] = useState<number | undefined>(undefined);
  const [labelWidth, setLabelWidth] = useState(0);
  const measure = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  const fontSize = roomWidth === undefined ? size : figureFontSize(text, Math.max(0, roomWidth - labelWidth), size);
  return (
    <View style={[styles.room, align === 'end' && styles.atEnd]} onLayout={measure(setRoomWidth)}>
      {label === undefined ? null : (
        <Text style={[labelStyle, styles.label]} numberOfLines={1} onLayout={measure(setLabelWidth)}>
          {label}
        </Text>
      )}
      <Text testID={testID} style={[style, styles.figure, { fontSize }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  atEnd: { justifyContent: 'flex-end' },
  label: { flexShrink: 0 },
  figure: { flexShrink: 1 },
});
