import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Settled } from '../../../core/http/settled';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../../ui/pageData/usePagedLoad';

const PAGE_SIZE = 10;

export interface PromotionCardListProps<Row> {
  loadPage: (query: { currentPage: number; pageSize: number }) => Promise<Settled<Row[]>>;
  /** The row's own key; the list adds its place, as the back end may send a row twice. */
  keyOf: (row: Row) => string;
  renderCard: (row: Row) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The cards of a deals or records list on the grey, ten a page, pulled to refresh. */
export function PromotionCardList<Row>({ loadPage, keyOf, renderCard, contentContainerStyle }: PromotionCardListProps<Row>) {
  const rows = usePagedLoad<Row>({
    loadPage: (page) => loadPage({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows: read }) => read.length < PAGE_SIZE,
  });
  return (
    <RefreshListView
      {...rows.listProps}
      firstRefresh
      emptyKind="record"
      emptyColor="#F5F5F5"
      contentContainerStyle={contentContainerStyle}
      keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}
