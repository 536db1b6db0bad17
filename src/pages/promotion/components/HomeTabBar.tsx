/*
 * Draws the bottom tabs and reports presses. It holds no state: the parent owns the selected
 * index, and a press changes the look only once the parent passes a new one. A press on the tab
 * already chosen is reported too.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenAdapter } from '../../../core/screen/screenAdapter';

export interface HomeTab {
  /**
   * Also the React key of the tab, so labels must differ within one bar.
   */
  label: string;
  /**
   * Called on each render with whether this tab is the chosen one, so the icon can change with the
   * label.
   */
  icon: (selected: boolean) => ReactNode;
}

/** The white bottom bar of a promotion home: two halves, the chosen label red. */
export function HomeTabBar({ tabs, selected, onSelect }: { tabs: readonly HomeTab[]; selected: number; onSelect: (index: number) => void }) {
  // The bottom inset is added to the height and taken back as padding, which leaves exactly 50 for
  // the tabs: an inset of 34 makes the bar 84 high.
  return (
    <View style={[styles.bar, { height: 50 + ScreenAdapter.bottomInset, paddingBottom: ScreenAdapter.bottomInset }]} testID="promotion-tab-bar">
      {tabs.map((tab, index) => (
        <View key={tab.label} style={styles.half}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="tab" aria-selected={index === selected} style={styles.item} onPress={() => onSelect(index)}>
            {tab.icon(index === selected)}
            <Text style={[styles.label, index === selected ? styles.on : null]}>{tab.label}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The bar is absolute and lies over its parent's bottom edge, so content there must leave room for
 * it. The divider belongs to each half after the first and takes its 0.5 from that half.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', backgroundColor: '#fff', borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { width: 0.5, height: 20, backgroundColor: '#DDDDDD' },
  item: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { fontSize: 14, color: '#999' },
  on: { color: '#F02430' },
});
