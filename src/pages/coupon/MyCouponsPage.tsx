import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { useCouponListNotifier } from '../../core/notifiers/couponListContext';
import type { UserCouponItem } from '../../models/heldCoupon';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { EmptyStateView } from '../../ui/lists/EmptyStateView';
import { LoadFailedView } from '../../ui/lists/LoadFailedView';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { CouponStatusMenu } from './components/CouponStatusMenu';
import { HeldCouponCard } from './components/HeldCouponCard';
import { TradeTabBar } from './components/TradeTabBar';
import { useMyCouponsPageState } from './useMyCouponsPageState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const MORE_ARROW = require('../../../assets/coupon_center/右箭头.png') as number;

type Props = NativeStackScreenProps<RootStackParamList, 'MyCouponsPage'>;

const PAGE_GREY = '#F4F4F5';

/** "我的优惠券": the coupons the shopper holds, by status and trade; a card opens the coupon or its copies. */
export function MyCouponsPage({ route }: Props) {
  const state = useMyCouponsPageState(route.params?.kind);
  const tabs = state.tradeTabs;
  // A sideways swipe of the list moves to the tab beside, as a tap on it would.
  const swipe = useTabSwipe(tabs?.length ?? 1, state.moveTab, 'my-coupons-swipe');
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="我的优惠券" />
      {tabs ? (
        <>
          <View style={styles.filterRow}>
            <View style={styles.tabs}>
              <TradeTabBar labels={tabs.map((tab) => tab.trade_name ?? '')} selectedIndex={state.tabIndex} onSelect={state.onTradeTabChanged} />
            </View>
            <CouponStatusMenu status={state.status} onChange={state.onStatusChanged} />
          </View>
          <Pressable testID="coupon-headline-bar" accessibilityRole="button" style={styles.headline} onPress={state.openHeadlines}>
            <View style={styles.headlineBadge}>
              <Text style={styles.headlineBadgeText}>头条</Text>
            </View>
            <Text style={styles.headlineText}>优惠头条</Text>
            <Image source={MORE_ARROW} style={styles.more} />
          </Pressable>
          <GestureArea gesture={swipe}>
            <View style={styles.body}>
              <MyCouponsTab onOpen={state.openCoupon} lost={state.listLost} onRetry={state.retryList} />
            </View>
          </GestureArea>
        </>
      ) : null}
    </View>
  );
}

/** The cards of the list the app's coupon list holds, read each time the page rebuilds. */
function MyCouponsTab({ onOpen, lost, onRetry }: { onOpen: (item: UserCouponItem) => void; lost: boolean; onRetry: () => void }) {
  const coupons = useCouponListNotifier().coupons;
  if (coupons.length === 0 && lost) return <LoadFailedView onRetry={onRetry} />;
  if (coupons.length === 0) return <EmptyStateView kind="coupon" text="这里什么也没有哦" backgroundColor={PAGE_GREY} />;
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.list}>
      {coupons.map((item, index) => (
        <HeldCouponCard key={`${String(item.id)}-${index}`} item={item} variant="group" onPress={() => onOpen(item)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GREY },
  filterRow: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', zIndex: 10 },
  tabs: { flex: 1 },
  headline: { height: 53, flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#fff' },
  headlineBadge: { paddingHorizontal: 5, height: 18, borderRadius: 4, justifyContent: 'center', backgroundColor: '#EA0106' },
  headlineBadgeText: { fontSize: 11, fontWeight: '700', color: '#fff' },
  headlineText: { flex: 1, marginLeft: 8, fontSize: 15, fontWeight: '700', color: '#222' },
  more: { width: 14, height: 14, tintColor: '#999' },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
});
