import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StatusTab } from '../promotionRecordRules';
import { UnderlinedTabs } from './UnderlinedTabs';

/**
 * Three state tabs over their record lists; a list once shown keeps its rows
 * and place while the other tabs are looked at. A list whose record has moved
 * on to another state (its end come) tells it with `recordsMoved`: the other
 * lists it kept then load afresh, so that the record is found where it went.
 */
export function StatusTabsPage({ tabs, renderList }: { tabs: readonly StatusTab[]; renderList: (status: number, recordsMoved: () => void) => ReactNode }) {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly number[]>([0]);
  const [rounds, setRounds] = useState<readonly number[]>(() => tabs.map(() => 0));
  const recordsMovedFrom = (from: number) => () => setRounds((current) => current.map((round, index) => (index === from ? round : round + 1)));
  const select = (index: number) => {
    setSelected(index);
    setShown((current) => (current.includes(index) ? current : [...current, index]));
  };
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <UnderlinedTabs labels={tabs.map((tab) => tab.label)} selected={selected} onSelect={select} />
      </View>
      {tabs.map((tab, index) =>
        shown.includes(index) ? (
          <View key={`${tab.status}-${rounds[index] ?? 0}`} style={[styles.list, index === selected ? null : styles.hidden]}>
            {renderList(tab.status, recordsMovedFrom(index))}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { height: 44, backgroundColor: '#fff' },
  list: { flex: 1 },
  hidden: { display: 'none' },
});
