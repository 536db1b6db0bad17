/*
 * Offers claimable coupons behind a search box, an optional strip of trade tabs and one list. The
 * state hook owns the typed text, the submitted text and the chosen tab. Typing changes only the
 * box, while submitting calls the search, whose text and round number reach the list as props.
 * Taps on the strip and sideways swipes both go through the same tab selection.
 */
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { SEARCH_TEXT_MAX_LENGTH, searchFieldText } from '../home/search/searchParams';
import { CouponCenterList } from './components/CouponCenterList';
import { TradeTabBar } from './components/TradeTabBar';
import { useCouponCenterPageState } from './useCouponCenterPageState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const SEARCH_ICON = require('../../../assets/index/搜索.png') as number;

/** "领券中心": the mall's coupons to claim, one tab per trade after "全部", searched by name. */
export function CouponCenterPage() {
  const state = useCouponCenterPageState();
  // Swiping and tapping share one setter, so the strip's highlight and the list cannot disagree
  // about the chosen tab.
  const swipe = useTabSwipe(state.trades.length, state.selectTab);
  // The strip needs at least two trades, since a single tab offers no choice, whereas the list
  // waits for its own flag. Typed text passes through the field rule before it is stored, and
  // because the input is controlled, the user sees the stored result.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="领券中心" />
      <View style={styles.searchStrip}>
        <View style={[styles.searchBox, { width: ScreenAdapter.screenWidth - 30 }]}>
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
          <TextInput
            style={styles.searchField}
            placeholder="搜索优惠券"
            placeholderTextColor="#999"
            value={state.searchBoxText}
            maxLength={SEARCH_TEXT_MAX_LENGTH}
            onChangeText={(typed) => state.setSearchBoxText(searchFieldText(typed))}
            onSubmitEditing={state.searchCouponCenter}
            returnKeyType="search"
            numberOfLines={1}
          />
        </View>
      </View>
      {state.trades.length >= 2 ? (
        <View style={styles.tabStrip}>
          <TradeTabBar labels={state.trades.map((trade) => trade.trade_name ?? '')} selectedIndex={state.tabIndex} onSelect={state.selectTab} />
        </View>
      ) : null}
      {state.hasTabs ? (
        // a tab shown again starts afresh: only the list on show is kept
        <GestureArea gesture={swipe}>
          <View style={styles.fill}>
            <CouponCenterList key={state.tabIndex} tradeId={state.selectedTradeId} searchText={state.couponSearchText} searchRound={state.searchRound} />
          </View>
        </GestureArea>
      ) : null}
    </View>
  );
}

/**
 * The box is 30 narrower than the screen and centred, so a 390 wide screen leaves 15 on each side.
 * Zero vertical padding removes Android's default input padding, which would crowd the text in a
 * box 32 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  searchStrip: { backgroundColor: '#fff', paddingVertical: 8, alignItems: 'center' },
  searchBox: { height: 32, borderRadius: 16, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18 },
  searchField: { flex: 1, marginLeft: 8, fontSize: 14, color: '#000', paddingVertical: 0 },
  tabStrip: { height: 44, backgroundColor: '#fff' },
});
