/*
 * Lets the shopper choose a payment method for a membership tier and pay. The tier is fetched once
 * from the route and given to the panel hook, which keeps the chosen method, the amount text and
 * the problem flag and runs the payment. That flag changes the title, adds the amount row and
 * makes the sheet taller. The hook's onPaid callback is the path to the "success" answer; the
 * closing paths answer undefined.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { MemberTier } from '../../models/member';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill } from '../../ui/kit/gradient';
import { heldForRoute } from '../../ui/routeObjects';
import { PayMethodRow } from '../pay/components/PayMethodRow';
import { GOLD_BROWN, GOLD_PILL_GRADIENT } from './components/memberColors';
import { MembershipPayMethods, useMembershipPayPanel } from './useMembershipPayPanel';
import { KitIcon } from '../../ui/icons/KitIcon';

/**
 * The one place a paid tier is paid for, as a bottom sheet: Alipay or
 * WeChat Pay, then "success" once paid; the close icon and a tap above the
 * sheet answer nothing. A payment that did not go through keeps the sheet
 * open with "支付遇到问题，请重新支付" and the amount.
 */
export function MembershipPayDialog({ route }: ScreenProps<'MembershipPayDialog'>) {
  const answer = useRouteAnswer<'MembershipPayDialog'>(route.params?.resultId);
  // Kept in state so that the tier is looked up once on mount and stays the same object through
  // redraws, such as those after a change of method.
  const [tier] = useState(() => heldForRoute<MemberTier>(route.params?.tierKey));
  // A route without a purchaseType counts as type 1. The `??` replaces just null and undefined, so
  // a 0 would be passed on as it is.
  const panel = useMembershipPayPanel({ tier, purchaseType: route.params?.purchaseType ?? 1, onPaid: () => answer('success') });
  // The sheet has a fixed height, so it must grow when the 80 high amount row appears. With a
  // bottom inset of 34 it is 274 normally and 374 after a payment problem; a new row in the sheet
  // needs these numbers raised as well.
  const height = (panel.payProblem ? 340 : 240) + ScreenAdapter.bottomInset;

  // The TapAbsorber around the sheet keeps taps on its blank parts apart from the outside press
  // that closes the dialog. Both method rows compare with the same selectedPayMethod, so choosing
  // one clears the other. The pay button carries the amount in both states, while the separate
  // amount row is shown just after a problem.
  return (
    <ModalLayer style={styles.layer} testID="membership-pay-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={[styles.sheet, { height }]} testID="membership-pay-panel">
        <View style={styles.titleBar}>
          <Text style={styles.title}>{panel.payProblem ? '支付遇到问题，请重新支付' : '支付方式'}</Text>
          <Pressable testID="membership-pay-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
            <KitIcon name="close" style={styles.closeMark} />
          </Pressable>
        </View>
        {panel.payProblem && (
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>支付金额</Text>
            <Text testID="membership-pay-amount" style={styles.amount}>
              {panel.amountText}
            </Text>
          </View>
        )}
        <PayMethodRow channel="alipay" label="支付宝" chosen={panel.selectedPayMethod === MembershipPayMethods.alipay} onPress={() => void panel.choosePayMethod(MembershipPayMethods.alipay)} />
        <PayMethodRow channel="wx" label="微信" chosen={panel.selectedPayMethod === MembershipPayMethods.weChat} onPress={() => void panel.choosePayMethod(MembershipPayMethods.weChat)} />
        <Pressable testID="membership-pay-button" accessibilityRole="button" style={styles.payButton} onPress={() => void panel.payMembershipOrder()}>
          <GradientFill gradient={GOLD_PILL_GRADIENT} />
          <Text style={styles.payText}>{`${panel.amountText}立即购买`}</Text>
        </Pressable>
      </TapAbsorber>
    </ModalLayer>
  );
}

/**
 * The layer pushes the sheet to the bottom edge and stretches it to full width. The sheet's
 * overflow "hidden" cuts the grey title bar to the rounded top corners, and the pay button clips
 * its gradient in the same way.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  titleBar: { height: 40, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  title: { flex: 1, fontSize: 14, color: '#333' },
  close: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 14, color: '#666' },
  amountRow: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  amountLabel: { fontSize: 15, color: '#333', marginRight: 8 },
  amount: { fontSize: 26, fontWeight: 'bold', color: '#222' },
  payButton: { height: 40, marginHorizontal: 15, marginTop: 20, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: 16, fontWeight: 'bold', color: GOLD_BROWN },
});
