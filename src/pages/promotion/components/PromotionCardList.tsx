import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Settled } from '../../../core/http/settled';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { usePagedLoad } from '../../../ui/pageData/usePagedLoad';

const PAGE_SIZE = 10;

export interface PromotionCardListProps<Row> {
  loadPage: (query: { currentPage: number; pageSize: number }) => Promise<Settled<Row[]>>;
  /** The row's own key; the list adds its place, as the back end may send a row twice. */
  keyOf: (row: Row) => string;
  /** `listAgain` loads page 1 anew: a card whose record changes by itself (its end come) asks for it. */
  renderCard: (row: Row, listAgain: () => void) => ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Loads page 1 again each time the page is shown again: the shopper's own
   * records change on the pages they open (a bargain bought, a group joined).
   */
  refreshOnReturn?: boolean;
}

/** The cards of a deals or records list on the grey, ten a page, pulled to refresh. */
export function PromotionCardList<Row>({ loadPage, keyOf, renderCard, contentContainerStyle, refreshOnReturn = false }: PromotionCardListProps<Row>) {
  const rows = usePagedLoad<Row>({
    loadPage: (page) => loadPage({ currentPage: page, pageSize: PAGE_SIZE }),
    isLastPage: ({ rows: read }) => read.length < PAGE_SIZE,
  });
  const navigation = useNavigation();
  const { refresh } = rows;
  useEffect(() => {
    if (!refreshOnReturn) return undefined;
    // the first showing of the page is no return: the list's own first refresh loads it
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void refresh();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, refresh, refreshOnReturn]);
  return (
    <RefreshListView
      {...rows.listProps}
      firstRefresh
      emptyKind="record"
      emptyColor="#F5F5F5"
      contentContainerStyle={contentContainerStyle}
      keyExtractor={(row, index) => `${keyOf(row)}-${index}`}
      renderItem={({ item }) => renderCard(item, () => void refresh())}
    />
  );
}
