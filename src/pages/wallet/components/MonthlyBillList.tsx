import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { JsonObject } from '../../../core/json';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import type { PagedLoad } from '../../../ui/pageData/usePagedLoad';
import { BillListEntry, groupBillsByMonth } from '../walletBillRules';

export interface MonthlyBillListProps {
  /** The paged load of the wallet's movements. */
  listProps: PagedLoad<JsonObject, JsonObject[]>['listProps'];
  /** Keys a movement's row apart from the month headers. */
  rowKeyPrefix: string;
  renderRow: (movement: JsonObject) => ReactElement;
}

/** The wallet's movements under a header for each month, newest first; the month being read sticks at the top. */
export function MonthlyBillList({ listProps, rowKeyPrefix, renderRow }: MonthlyBillListProps) {
  const entries = useMemo(() => groupBillsByMonth(listProps.data), [listProps.data]);
  const monthIndices = useMemo(() => entries.flatMap((entry, index) => (entry.kind === 'month' ? [index] : [])), [entries]);
  return (
    <RefreshListView<BillListEntry>
      {...listProps}
      data={entries}
      firstRefresh
      emptyKind="record"
      stickyHeaderIndices={monthIndices}
      getItemType={(entry) => entry.kind}
      keyExtractor={(entry, index) => (entry.kind === 'month' ? `month-${entry.month}` : `${rowKeyPrefix}-${index}`)}
      renderItem={({ item }) => (item.kind === 'month' ? <Text style={styles.month}>{item.month}</Text> : renderRow(item.bill))}
    />
  );
}

const styles = StyleSheet.create({
  month: { height: 62, lineHeight: 62, fontSize: 16, paddingLeft: 15, color: '#222', backgroundColor: '#F5F5F5' },
});
