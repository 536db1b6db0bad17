import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CouponApi } from '../../api/couponApi';
import { openPage } from '../../core/navigation/pageResults';
import type { UserCouponItem } from '../../models/heldCoupon';
import { GestureArea } from '../../ui/gestures/GestureArea';
import { useTabSwipe } from '../../ui/gestures/tabSwipe';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { labelledDateRange } from '../../ui/kit/dateRangeText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { routeId } from '../../core/navigation/routeIds';

const PAGE_SIZE = 10;
const PARKING_COUPON_TYPE = 9;

/** The tabs by the coupons' status, in order. */
export const PARKING_COUPON_TABS = ['未使用', '已使用', '已过期', '已赠送'];

/** "我的停车券": the shopper's parking coupons by status; using one on its detail page goes back to the parking home. */
export function MyParkingCouponsPage() {
  const [status, setStatus] = useState(0);
  const swipe = useTabSwipe(PARKING_COUPON_TABS.length, setStatus, 'parking-coupon-swipe');
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="我的停车券" />
      <View style={styles.tabs}>
        {PARKING_COUPON_TABS.map((label, index) => (
          <Pressable key={label} accessibilityRole="tab" aria-selected={index === status} style={styles.tab} onPress={() => setStatus(index)}>
            <Text style={index === status ? styles.tabOn : styles.tabText}>{label}</Text>
            {index === status ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <GestureArea gesture={swipe}>
        <View style={styles.body}>
          {/* A tab's list is not kept: shown again, it loads from its first page. */}
          <ParkingCouponListPage key={status} status={status} />
        </View>
      </GestureArea>
    </View>
  );
}

function ParkingCouponListPage({ status }: { status: number }) {
  const navigation = useNavigation();
  const coupons = usePagedLoad<UserCouponItem>({
    loadPage: (page) => CouponApi.couponsListByStore.settled({ currentPage: page, pageSize: PAGE_SIZE, type: PARKING_COUPON_TYPE, status }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });
  const openCoupon = async (coupon: UserCouponItem) => {
    if (coupon.id === undefined) return;
    if ((await openPage('MyCouponDetailPage', { couponInfoId: routeId(coupon.id), parking: true })) === 1 && navigation.canGoBack()) navigation.goBack();
  };
  return (
    <RefreshListView
      {...coupons.listProps}
      firstRefresh
      emptyKind="record"
      emptyText="暂无相关停车券"
      emptyColor="#F4F4F5"
      keyExtractor={(coupon, index) => `${String(coupon.id)}-${index}`}
      renderItem={({ item }) => <ParkingCouponCard coupon={item} usable={status === 0} onPress={() => void openCoupon(item)} />}
    />
  );
}

function ParkingCouponCard({ coupon, usable, onPress }: { coupon: UserCouponItem; usable: boolean; onPress: () => void }) {
  const validity = labelledDateRange('有效期', coupon.valid_begin_date, coupon.valid_end_date);
  return (
    <Pressable testID="parking-coupon" accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.left}>
        <Text style={styles.name}>{coupon.coupon_name ?? ''}</Text>
        <Text style={styles.type}>{coupon.type_name ?? ''}</Text>
        {validity === undefined ? null : <Text style={styles.validity}>{validity}</Text>}
      </View>
      <View style={styles.right}>
        <Text>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.amount}>{receivedAmountText(coupon.coupon_amount)}</Text>
        </Text>
        <View style={[styles.use, { backgroundColor: usable ? '#FF8A00' : '#BBBBBB' }]}>
          <Text style={styles.useText}>立即使用</Text>
        </View>
      </View>
      <Text style={styles.got}>已领取</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#fff', height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: '#222' },
  tabOn: { fontSize: 15, fontWeight: 'bold', color: '#E8382D' },
  underline: { position: 'absolute', bottom: 4, width: 42, height: 2, backgroundColor: '#E8382D' },
  card: { height: 100, marginTop: 10, marginHorizontal: 15, flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, borderLeftWidth: 4, borderLeftColor: '#FF8A00', overflow: 'hidden' },
  left: { flex: 2, justifyContent: 'center', paddingLeft: 15, gap: 4 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  type: { fontSize: 13, color: '#666' },
  validity: { fontSize: 11, color: '#999' },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 0.5, borderLeftColor: '#EEEEEE', borderStyle: 'dashed' },
  yuan: { fontSize: 13, color: '#E8382D' },
  amount: { fontSize: 24, fontWeight: 'bold', color: '#E8382D' },
  use: { marginTop: 6, paddingHorizontal: 10, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  useText: { fontSize: 11, color: '#fff' },
  got: { position: 'absolute', top: 6, right: 6, fontSize: 10, color: '#FF8A00', borderWidth: 0.5, borderColor: '#FF8A00', borderRadius: 8, paddingHorizontal: 4, transform: [{ rotate: '15deg' }] },
});
