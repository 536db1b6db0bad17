import { useCallback, useRef, useState } from 'react';

import { GoodsApi } from '../../api/goodsApi';
import { HomeApi } from '../../api/homeApi';
import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import type { RequestParams } from '../../core/http/apiRequest';
import type { Goods } from '../../models/goods';
import type { Store } from '../../models/store';
import { useListedWord } from '../../ui/pageData/listedWord';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { goodsOrderBy, ResultTab, tapSortTab, type GoodsSort } from './search/goodsOrder';
import { saveSearchParams, searchWordOf } from './search/searchParams';
import { type RouteId, idOfRoute } from '../../core/navigation/routeIds';
import { readIdValue } from './links/textRules';
import { openPage } from '../../core/navigation/pageResults';
import { usePageChain } from '../../ui/pageData/chain';

const PAGE_SIZE = 10;

export interface SearchResultsArgs {
  name?: string;
  storeId?: RouteId;
  goodsClassId?: RouteId;
}

/** The search results' state: the searched text, the tab and its direction, and the goods and store lists. */
export function useSearchResultsPage({ name: givenName, storeId, goodsClassId }: SearchResultsArgs) {
  const [name, setName] = useState(searchWordOf(givenName ?? ''));
  const [text, setTextState] = useState(givenName ?? '');
  const [editing, setEditing] = useState(false);
  const [sort, setSortState] = useState<GoodsSort>({ tab: ResultTab.recommended, salesAscending: true, priceAscending: true });
  // The loaders read what the shopper set last, also before the rebuild that shows it.
  const current = useRef({ text, sort });

  const setText = useCallback((next: string) => {
    current.current.text = next;
    setTextState(next);
  }, []);
  const setSort = useCallback((next: GoodsSort) => {
    current.current.sort = next;
    setSortState(next);
  }, []);

  const goodsWord = useListedWord();
  const storesWord = useListedWord();

  const goods = usePagedLoad<Goods>({
    loadPage: (page) => {
      const typed = goodsWord.wordFor(page, searchWordOf(current.current.text));
      const params: RequestParams = {
        goodsStatus: 0,
        currentPage: page,
        pageSize: PAGE_SIZE,
        applyId: AppConfig.backendAppId,
        orderBy: goodsOrderBy(current.current.sort),
      };
      if (storeId !== undefined) params.storeId = idOfRoute(storeId);
      if (typed !== '') Object.assign(params, { goodsName: typed, searchValue: typed });
      const request = goodsClassId === undefined ? GoodsApi.goodsList.settled(params) : GoodsApi.ugcGoodsList.settled({ ...params, goodsClassId: idOfRoute(goodsClassId) });
      return goodsWord.keep(page, typed, request);
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const stores = usePagedLoad<Store>({
    loadPage: (page) => {
      const typed = storesWord.wordFor(page, searchWordOf(current.current.text));
      const params: RequestParams = { currentPage: page, pageSize: PAGE_SIZE, appId: AppConfig.backendAppId };
      if (typed !== '') params.store_name = typed;
      return storesWord.keep(page, typed, StoreApi.storeList.settled(params));
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const showsStores = sort.tab === ResultTab.stores;

  // The shopper may follow a store found here, or leave it, on its page: back from it, its card tells the followers as they now are.
  const shown = usePageChain();
  const openFoundStore = useCallback(
    async (store: Store) => {
      const storeId = readIdValue(store.id);
      if (storeId === undefined) return;
      await openPage('StorePage', { storeId });
      if (!shown.current() || !store.store_name) return;
      const settled = await StoreApi.storeList.settled({ currentPage: 1, pageSize: PAGE_SIZE, appId: AppConfig.backendAppId, store_name: store.store_name });
      const fresh = settled.value?.find((found) => readIdValue(found.id) === storeId);
      if (fresh && shown.current()) stores.setItems((items) => items.map((item) => (readIdValue(item.id) === storeId ? fresh : item)));
    },
    [shown, stores],
  );

  // Emptied at once: the old rows, and the scroll down them, would ask for the next page of the new order.
  const startGoodsAgain = useCallback(
    (shownTab: ResultTab) => {
      // a goods list shown anew loads its first page by itself
      if (shownTab === ResultTab.stores) goods.setItems([]);
      else void goods.restart();
    },
    [goods],
  );

  const selectPlainTab = useCallback(
    (tab: typeof ResultTab.recommended | typeof ResultTab.stores) => {
      const before = current.current.sort.tab;
      setSort({ ...current.current.sort, tab });
      if (tab === ResultTab.recommended) startGoodsAgain(before);
      // The stores shown last may be of a word searched before; the list shown anew asks for the field's.
      else if (before !== ResultTab.stores) stores.setItems([]);
    },
    [startGoodsAgain, setSort, stores],
  );

  const selectSortTab = useCallback(
    (tab: typeof ResultTab.sales | typeof ResultTab.price) => {
      const before = current.current.sort.tab;
      setSort(tapSortTab(current.current.sort, tab));
      startGoodsAgain(before);
    },
    [startGoodsAgain, setSort],
  );

  const submitSearch = useCallback(() => {
    const typed = searchWordOf(current.current.text);
    setEditing(false);
    setName(typed);
    const onStores = current.current.sort.tab === ResultTab.stores;
    void (onStores ? stores.restart() : goods.restart());
    const params = saveSearchParams(typed, onStores ? 'store' : 'goods');
    if (params) void HomeApi.saveSearchData(params);
  }, [goods, stores]);

  return {
    name,
    text,
    setText,
    editing,
    toggleEditing: () => setEditing((value) => !value),
    sort,
    showsStores,
    showsStoreTab: storeId === undefined,
    goods,
    stores,
    openFoundStore,
    selectPlainTab,
    selectSortTab,
    submitSearch,
  };
}
