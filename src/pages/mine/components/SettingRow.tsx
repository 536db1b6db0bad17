import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from './Chevron';

export interface SettingRowProps {
  label: string;
  /** The grey text at the right. */
  value?: ReactNode;
  onPress?: () => void;
  /** Rows that open nothing show no arrow. */
  arrow?: boolean;
  height?: number;
  bold?: boolean;
}

/** A white row of the settings and information pages: the label at the left, a grey value and an arrow at the right. */
export function SettingRow({ label, value, onPress, arrow = onPress !== undefined, height = 50, bold = false }: SettingRowProps) {
  return (
    // A row that opens nothing is no stop of the keyboard: the browser's pressables are tab stops unless told.
    <Pressable accessibilityRole={onPress ? 'button' : undefined} tabIndex={onPress ? undefined : -1} onPress={onPress} style={[styles.row, { height }]}>
      <Text style={[styles.label, bold && styles.bold]}>{label}</Text>
      <View style={styles.end}>
        {typeof value === 'string' ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          value
        )}
        {arrow ? <Chevron /> : null}
      </View>
    </Pressable>
  );
}

/** The thin gap between rows. */
export function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingHorizontal: 15 },
  // A long value gives way with its ellipsis; the label keeps its one line.
  label: { fontSize: 14, color: '#222', flexShrink: 0 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 20 },
  value: { fontSize: 13, color: '#999', flexShrink: 1 },
  // A border, not a fill half a pixel high: a browser rounds such a fill away
  // where it starts between pixels (every other line here), a border never.
  gap: { borderTopWidth: 0.5, borderTopColor: '#F0F0F0' },
});
