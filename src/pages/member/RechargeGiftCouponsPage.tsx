/*
 * Lists coupons that were already put aside for the route, one card for each gift, in the order
 * received.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { RechargeGiftCoupon } from '../../models/memberCard';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { heldForRoute } from '../../ui/routeObjects';
import { GiftCouponCard } from './components/GiftCouponCard';

/** The coupons one recharge rule gives away, as the recharge page hands them; nothing is loaded. */
export function RechargeGiftCouponsPage({ route }: ScreenProps<'RechargeGiftCouponsPage'>) {
  // The list is looked up once and never set again, so the index is a stable key for the cards
  // below. If nothing is held under the key, the title bar stands over an empty list. Unlike the
  // key's value, route.params itself is required here.
  const [giftCoupons] = useState(() => heldForRoute<RechargeGiftCoupon[]>(route.params.giftCouponsKey) ?? []);
  return (
    <View style={styles.page} testID="recharge-gift-coupons-page">
      <WhiteTitleBar title="优惠券" />
      <ScrollView contentContainerStyle={styles.list}>
        {giftCoupons.map((gift, index) => (
          <GiftCouponCard key={index} coupon={gift.coupon} width={ScreenAdapter.screenWidth - 30} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { paddingBottom: 20 },
});
