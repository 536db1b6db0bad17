import { StyleSheet, View } from 'react-native';

/** A 0.5-high line across the width, drawn as two halves around an empty middle slot. */
export function TitledDivider({ lineColor }: { lineColor: string }) {
  return (
    <View testID="titled-divider" style={styles.row}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <View style={styles.middle} />
      <View style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  line: { flex: 1, height: 0.5 },
  middle: { width: 0, height: 0 },
});
