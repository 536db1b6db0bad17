/*
 * Lays out one pressable tab per label and reports the index of a pressed one. The row holds no
 * selection itself: the parent must answer `onSelect` with a new `selectedIndex` before the red
 * label and bar move.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export const TAB_RED = '#EA0106';

export interface TradeTabBarProps {
  labels: readonly string[];
  /**
   * Zero-based; an index outside `labels` leaves no tab marked.
   */
  selectedIndex: number;
  /**
   * Also called for a press on the tab already selected.
   */
  onSelect: (index: number) => void;
  /** The font sizes of the selected label and of the others. */
  sizes?: { selected: number; plain: number };
}

/** The coupon pages' scrollable row of trade tabs, the selected one bold in red over a short red bar. */
export function TradeTabBar({ labels, selectedIndex, onSelect, sizes = { selected: 16, plain: 14 } }: TradeTabBarProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} contentContainerStyle={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        // The index in the key keeps two equal labels from colliding.
        return (
          <Pressable key={`${label}-${index}`} accessibilityRole="tab" aria-selected={selected} style={styles.tab} onPress={() => onSelect(index)}>
            <Text style={selected ? [styles.selected, { fontSize: sizes.selected }] : [styles.plain, { fontSize: sizes.plain }]} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The bar under a plain label is transparent rather than absent, so selecting a tab does not shift
 * its label.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { alignItems: 'stretch', paddingHorizontal: 5 },
  tab: { height: 44, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12 },
  selected: { color: TAB_RED, fontWeight: '700' },
  plain: { color: '#999' },
  indicator: { width: 18, height: 3, borderRadius: 2, marginTop: 5, marginBottom: 5, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: TAB_RED },
});
