/*
 * Lets the user tick gift coupons, filtered by trade, and confirm once the state reports that they
 * match the required amount. The route brings the coupon key, that amount and the id for the
 * result, all passed to the state hook. The hook owns the ticks for the whole set, so changing
 * tabs only changes which coupons are listed. Leaving and confirming both go through the state,
 * which keeps the outcome of the page in one place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { GiftCouponCard } from './components/GiftCouponCard';
import { TradeTabBar } from './components/TradeTabBar';
import { giftCouponsOfTab, giftTabIsEmpty } from './giftCouponRules';
import { ALL_TRADES_ID } from './tradeTabs';
import { useGiftCouponChoicePageState } from './useGiftCouponChoicePageState';

type Props = NativeStackScreenProps<RootStackParamList, 'GiftCouponChoicePage'>;

/**
 * Shared by the page and the empty view so that an empty tab blends into its surroundings.
 */
const PAGE_GREY = '#F5F5F5';

/** "选择优惠券": the recharge package's gift coupons by trade, ticked until they make up its gift amount. */
export function GiftCouponChoicePage({ route }: Props) {
  const { couponsKey, requiredAmount, resultId } = route.params;
  const state = useGiftCouponChoicePageState({ couponsKey, requiredAmount, resultId });
  const insets = useSafeAreaInsets();
  // May be undefined, in which case only the title bar is drawn. The swipe hook below still has to
  // run on each render, as hooks must, so it is given a count of 1 until there are tabs.
  const tabs = state.tradeTabs;
  // Falls back to the id for all trades when the tabs are absent or the index points past them, so
  // the filters below have an id to work with in either case.
  const tradeId = tabs?.[state.tabIndex]?.id ?? ALL_TRADES_ID;
  // A sideways swipe of the list moves to the tab beside.
  const swipe = useTabSwipe(tabs?.length ?? 1, state.selectTab, 'gift-coupons-swipe');
  // Each listed coupon brings its own index, and the toggle uses that instead of its place in the
  // filtered tab: a coupon with index 4 that comes first in its tab toggles 4, not 0. The confirm
  // button is only marked and coloured as disabled. Its press handler stays attached, so the
  // state's confirm is also called when the amount does not match and must cope with that.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="选择优惠券" onBack={state.leave} />
      {tabs ? (
        <>
          <View style={styles.tabBar}>
            <TradeTabBar labels={tabs.map((tab) => tab.trade_name ?? '')} selectedIndex={state.tabIndex} onSelect={state.selectTab} sizes={{ selected: 18, plain: 15 }} />
          </View>
          <GestureArea gesture={swipe}>
            <View style={styles.body}>
              {giftTabIsEmpty(state.coupons, tradeId) ? (
                <EmptyStateView kind="coupon" backgroundColor={PAGE_GREY} />
              ) : (
                <ScrollView style={styles.body} contentContainerStyle={styles.list}>
                  {giftCouponsOfTab(state.coupons, tradeId).map(({ coupon, index }) => (
                    <GiftCouponCard key={index} coupon={coupon} onToggle={() => state.toggleGiftCoupon(index)} />
                  ))}
                </ScrollView>
              )}
            </View>
          </GestureArea>
          <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
            <Pressable
              testID="gift-coupons-confirm"
              accessibilityRole="button"
              aria-disabled={!state.matches}
              style={[styles.confirm, !state.matches && styles.confirmGrey]}
              onPress={state.confirmGiftCoupons}
            >
              {state.matches ? <GradientFill gradient={RED_GRADIENT} /> : null}
              <Text style={styles.confirmText}>确认</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The grey is needed only without a match, because otherwise the gradient covers the button;
 * hidden overflow trims that gradient to the round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  tabBar: { backgroundColor: '#fff' },
  body: { flex: 1 },
  list: { paddingBottom: 10 },
  bottom: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', paddingTop: 10, minHeight: 60 },
  confirm: { height: 40, alignSelf: 'stretch', marginHorizontal: 15, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  confirmGrey: { backgroundColor: '#C8C8C8' },
  confirmText: { fontSize: 15, color: '#fff' },
});
