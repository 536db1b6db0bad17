import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Settled } from '../../../core/http/settled';
import { WhiteTitleBar } from '../../../ui/kit/WhiteTitleBar';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../../ui/pageData/usePagedLoad';

const PAGE_SIZE = 10;

export interface RecordsPageProps<Row> {
  title: string;
  loadPage: (query: { currentPage: number; pageSize: number }) => Promise<Settled<Row[]>>;
  /** A row of the list; the first one draws no divider above it. */
  renderRow: (row: Row, first: boolean) => ReactElement;
}

/** A list of the shopper's past points under the tall white bar, ten a page, pulled to refresh. */
export function RecordsPage<Row>({ title, loadPage, renderRow }: RecordsPageProps<Row>) {
  const records = usePagedLoad<Row>({
    loadPage: (page) => loadPage({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title={title} />
      <RefreshListView
        {...records.listProps}
        firstRefresh
        emptyKind="record"
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index === 0)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
});
