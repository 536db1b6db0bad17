/*
 * Shows the outcome of a paid recharge: the amount, the credited total, a coupon notice and, when
 * the gift coupons yield a card kind, a member card block. The route carries the amounts plus a
 * key; heldForRoute turns that key into the coupon list at mount, and giftCardKind then decides
 * whether the block appears. The title bar's back arrow and the 完成 button share one callback, so
 * both give the opener the same answer, while the two 去查看 buttons open further pages.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { Coupon } from '../../models/coupon';
import { useAnswerOnLeaving } from '../../ui/dialogs/useAnswerOnLeaving';
import { KitIcon } from '../../ui/icons/KitIcon';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { heldForRoute } from '../../ui/routeObjects';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { PayButton } from '../pay/components/PayButton';
import { SuccessMark } from '../pay/components/SuccessMark';
import { creditedTotal, giftCardKind } from './rechargeSuccessRules';

/** Confirms a paid recharge with its gifts; every way out answers 1. */
export function WalletRechargeSuccessPage({ route }: ScreenProps<'WalletRechargeSuccessPage'>) {
  const popWithResultOne = useAnswerOnLeaving<'WalletRechargeSuccessPage'>(route.params.resultId, 1);
  // The lazy initializer looks the list up at mount and state keeps it, so later renders neither
  // repeat the lookup nor depend on the key still resolving.
  const [giftCoupons] = useState(() => heldForRoute<Coupon[]>(route.params.giftCouponsKey));
  const { amount, givenAmount } = route.params;
  // Undefined leaves the member card block out; otherwise the value is both the text on the drawn
  // card and the end of the block's test ID.
  const kind = giftCardKind(giftCoupons);
  // Leaves 15 on either side once the content is centred: a screen 360 wide gives cards of 330.
  const width = ScreenAdapter.screenWidth - 30;

  return (
    <View style={styles.page} testID="recharge-success-page">
      <WhiteTitleBar title="充值成功" onBack={popWithResultOne} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.mark}>
          <SuccessMark />
        </View>
        <Text style={styles.amount}>{amount}</Text>
        <Text style={styles.line}>{`成功添加${creditedTotal(amount, givenAmount)}Zenbi到账户，可去Zenbi界面查看`}</Text>
        <View style={[styles.card, { width, height: 69 }]}>
          <View style={styles.couponPicture}>
            <KitIcon name="ticket" size={26} color="#EA0106" />
          </View>
          <Text style={styles.cardText}>恭喜你获得充Zenbi赠送优惠券福利</Text>
          <SeeButton testID="recharge-see-coupons" onPress={() => void openPage('MyCouponsPage')} />
        </View>
        {kind !== undefined && (
          <View testID={`recharge-gift-card-${kind}`} style={[styles.card, styles.giftCard, { width }]}>
            <Text style={styles.cardTitle}>赠送会员卡</Text>
            <View style={styles.cardRow}>
              <View style={styles.memberCard}>
                <Text style={styles.memberCardText}>{kind}</Text>
              </View>
              <Text style={styles.cardText}>恭喜你获得充Zenbi赠送会员卡福利</Text>
              <SeeButton testID="recharge-see-card" onPress={() => void openPage('MembershipCenterPage')} />
            </View>
          </View>
        )}
        <View style={styles.done}>
          <PayButton title="完成" testID="recharge-success-done" onPress={popWithResultOne} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Both cards use this button, so the press action and test ID come from outside. The gradient is
 * rendered before the label so that it lies behind it.
 */
function SeeButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.see} onPress={onPress}>
      <GradientFill gradient={RED_GRADIENT} />
      <Text style={styles.seeText}>去查看</Text>
    </Pressable>
  );
}

/**
 * Order matters where styles are combined: giftCard comes after card and turns its row into a
 * column. cardText takes the width the fixed parts leave, which pushes the button to the right; on
 * a coupon card 330 wide that is 330 - 80 (picture and margins) - 69 (button and margin) = 181.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { alignItems: 'center' },
  mark: { marginTop: 26, marginBottom: 31 },
  amount: { fontSize: 33, fontWeight: 'bold', color: '#222' },
  line: { fontSize: 14, color: '#999', marginTop: 12, textAlign: 'center' },
  card: { backgroundColor: '#fff', borderRadius: 8, marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  giftCard: { height: 105, flexDirection: 'column', alignItems: 'stretch', paddingHorizontal: 10, paddingTop: 10 },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  couponPicture: { width: 48, height: 48, borderRadius: 8, marginHorizontal: 16, backgroundColor: '#FFE3E3', alignItems: 'center', justifyContent: 'center' },
  memberCard: { width: 90, height: 52, borderRadius: 6, marginRight: 10, backgroundColor: '#C8A064', alignItems: 'center', justifyContent: 'center' },
  memberCardText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  cardText: { flex: 1, fontSize: 14, color: '#333' },
  see: { width: 59, height: 22, borderRadius: 11, overflow: 'hidden', marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  seeText: { fontSize: 12, color: '#fff' },
  done: { marginTop: 15, marginBottom: 30 },
});
