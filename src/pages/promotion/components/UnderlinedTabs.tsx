import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

/**
 * A row of tab labels, the chosen one bold and red over a short red line;
 * the trade tabs scroll sideways when they do not fit, the state tabs share the width.
 */
export function UnderlinedTabs({
  labels,
  selected,
  onSelect,
  scrollable = false,
  selectedSize = 14,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  scrollable?: boolean;
  selectedSize?: number;
}) {
  const tabs = labels.map((label, index) => (
    <Pressable
      key={`${index}-${label}`}
      accessibilityRole="tab"
      aria-selected={index === selected}
      style={scrollable ? styles.scrollTab : styles.evenTab}
      onPress={() => onSelect(index)}
    >
      <Text style={index === selected ? [styles.on, { fontSize: selectedSize }] : styles.off}>{label}</Text>
      <View style={[styles.line, index === selected ? styles.lineOn : null]} />
    </Pressable>
  ));
  if (!scrollable) return <View style={styles.row}>{tabs}</View>;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tabs}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', flexGrow: 1 },
  evenTab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollTab: { paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  on: { fontWeight: 'bold', color: '#F02430' },
  off: { fontSize: 14, color: '#222' },
  line: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  lineOn: { backgroundColor: '#F02430' },
});
