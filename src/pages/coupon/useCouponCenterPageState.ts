import { useCallback, useState } from 'react';

import { StoreApi } from '../../api/storeApi';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { searchWordOf } from '../home/search/searchParams';
import { tradeFilterOf, tradeTabsOf } from './tradeTabs';

/**
 * The coupon centre's tabs and search: one tab per trade after "全部", and
 * the search text that every tab's list sends once a search was submitted.
 * The text lives with the page, so a later visit starts without it.
 */
export function useCouponCenterPageState() {
  const loadCouponCenterTrades = useCallback(() => StoreApi.getTrades.settled(), []);
  const tradesLoad = usePageLoad(loadCouponCenterTrades);
  // before the trades have answered there are no tabs; a failed load leaves "全部" alone
  const trades = tradesLoad.status === 'waiting' ? [] : tradeTabsOf(tradesLoad.value);
  const [tabIndex, setTabIndex] = useState(0);
  const [searchBoxText, setSearchBoxText] = useState('');
  const [couponSearch, setCouponSearch] = useState<{ text: string | undefined; round: number }>({ text: undefined, round: 0 });

  // A pasted " 咖啡 " searches for 咖啡, and blanks alone as an empty field.
  const searchCouponCenter = () => setCouponSearch((current) => ({ text: searchWordOf(searchBoxText), round: current.round + 1 }));

  const selected = trades[tabIndex];
  return {
    trades,
    tabIndex,
    selectTab: setTabIndex,
    selectedTradeId: selected ? tradeFilterOf(selected) : undefined,
    hasTabs: selected !== undefined,
    searchBoxText,
    setSearchBoxText,
    searchCouponCenter,
    couponSearchText: couponSearch.text,
    searchRound: couponSearch.round,
  };
}
