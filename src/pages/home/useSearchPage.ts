import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { HomeApi } from '../../api/homeApi';
import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import { readStoredUser } from '../../core/session/storedUser';
import type { SearchRecord } from '../../models/discovery';
import { usePageChain } from '../../ui/pageData/chain';
import { saveSearchParams, searchWordOf } from './search/searchParams';
import type { RouteId } from '../../core/navigation/routeIds';

/** The search page's state: the field, the hot words and the shopper's own history. */
export function useSearchPage(storeId: RouteId | undefined) {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [hotRecords, setHotRecords] = useState<SearchRecord[]>([]);
  const [historyRecords, setHistoryRecords] = useState<SearchRecord[]>([]);
  const page = usePageChain();
  const userId = readStoredUser()?.id;

  const loadHotSearch = useCallback(async () => {
    const records = await StoreApi.getHotSearch({ appId: AppConfig.backendAppId });
    if (page.current()) setHotRecords(records);
  }, [page]);

  const loadSearchHistory = useCallback(async () => {
    const user = readStoredUser();
    if (user?.id === undefined) return;
    const records = await StoreApi.getHistorySearch({ userId: user.id, appId: AppConfig.backendAppId });
    if (page.current()) setHistoryRecords(records);
  }, [page]);

  useEffect(() => {
    void loadHotSearch();
    void loadSearchHistory();
  }, [loadHotSearch, loadSearchHistory]);

  const submitSearch = useCallback(
    (word: string = text) => {
      const params = saveSearchParams(word, 'goods');
      if (params) void HomeApi.saveSearchData(params);
      // the results take this page's place: back leads to the page that opened the search
      navigation.dispatch(StackActions.replace('SearchResultsPage', { name: searchWordOf(word), storeId }));
    },
    [navigation, storeId, text],
  );

  const pickWord = useCallback(
    (word: string) => {
      setText(word);
      submitSearch(word);
    },
    [submitSearch],
  );

  const confirmHistoryDelete = useCallback(async () => {
    const answer = await openPage('DeleteSearchHistoryDialog');
    if (answer !== true) return;
    setHistoryRecords([]);
    const user = readStoredUser();
    if (user?.id !== undefined) void StoreApi.delHistorySearch({ userId: user.id, appId: AppConfig.backendAppId });
  }, []);

  return {
    text,
    setText,
    hotWords: hotRecords.map((record) => record.search_value ?? ''),
    historyWords: userId !== undefined ? historyRecords.map((record) => record.search_value ?? '') : [],
    submitSearch: () => submitSearch(),
    pickWord,
    confirmHistoryDelete,
  };
}
