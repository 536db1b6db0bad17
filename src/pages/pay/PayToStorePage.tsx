/*
 * Draws the form for paying an amount to a store and wires it to one state hook. Route params are
 * narrowed to positive ids and a decimal amount before the hook gets them. The hook then holds the
 * amount, channel, coupon, points and remark, and the parts of the page read that state and call
 * the hook's actions. Once the hook reports the payment as done, the page goes back.
 */
import Decimal from 'decimal.js';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ToggleSwitch } from '../../ui/kit/ToggleSwitch';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useControllerText } from '../../ui/kit/textController';
import { withinLength } from '../../ui/kit/textLength';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';
import { KitButton } from '../../ui/kit/KitButton';
import { LOAD_FAILED_PAGE_TEXT } from '../../ui/lists/loadFailedTexts';
import { balanceNote } from './cashierRules';
import { PayButton } from './components/PayButton';
import { PayMethodRow } from './components/PayMethodRow';
import { PayToStoreCouponRow } from './components/PayToStoreCouponRow';
import { confirmButtonText, offersPoints, pointsRowText } from './payToStoreRules';
import { PayToStorePageState, usePayToStorePage } from './usePayToStorePage';
import { type RouteId, idOfRoute, routeId } from '../../core/navigation/routeIds';
import type { JsonInteger } from '../../models/kit';

/** "最多20个字": the remark travels in the order's query string. */
const REMARK_MAX_LENGTH = 20;

/** A route id or amount as given: only a positive whole id and a positive amount count. */
const positiveId = (value: RouteId | undefined): JsonInteger | undefined => {
  // Zero and negative ids are dropped along with unusable ones, so the hook has to deal with
  // undefined but not with 0 or -5.
  const id = idOfRoute(value);
  return id !== undefined && id > 0 ? id : undefined;
};
/**
 * The param is typed unknown because a route can carry other things than its type promises: the
 * text "12.5", NaN, Infinity, 0 and negatives all give undefined. Going through String gives the
 * Decimal the digits the number prints, so 12.5 becomes exactly 12.5.
 */
const positiveAmount = (value: unknown): Decimal | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? new Decimal(String(value)) : undefined;

/** "到店买单": an amount paid straight to a store, with a coupon or points, by wallet, member card, WeChat Pay or Alipay. */
export function PayToStorePage({ route, navigation }: ScreenProps<'PayToStorePage'>) {
  // The bottom inset is added to the 40 of padding under the scrolled content: an inset of 34
  // makes 74, which keeps the bills link clear of the system bar.
  const insets = useSafeAreaInsets();
  const storeId = positiveId(route.params?.storeId);
  // The initializer runs on the first render only, so the hook gets the same Decimal object each
  // time. Built on every render, it would be a new reference even at an equal value. A later
  // change of the route's amount is not picked up.
  const [presetAmount] = useState(() => positiveAmount(route.params?.amount));
  const page = usePayToStorePage({
    accountId: positiveId(route.params?.accountId),
    storeId,
    presetAmount,
    onPaid: () => navigation.goBack(),
  });
  // The remark's text lives in the hook's controller, not in state of this component. The field
  // writes to the controller and shows what this call reads back from it.
  const remark = useControllerText(page.remarkController);

  // Some blocks depend on each other. With points on, both the coupon row and its failed-load
  // notice are hidden; with a coupon chosen, the points row is hidden, so the shopper must give up
  // one to reach the other. The points row also waits for an amount. The remark's limit is applied
  // twice, by the field's maxLength and by withinLength on each change. Taps are "handled" so that
  // a button works at the first touch while the keyboard is up. The bills link passes a store id
  // only when there is one.
  return (
    <View style={styles.page} testID="pay-to-store-page">
      <WhiteTitleBar title="到店买单" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 40 }}>
        <KeyboardDismissArea>
          <View style={[styles.card, styles.amountCard]}>
            <Text style={styles.label}>请输入您的支付金额</Text>
            <View style={styles.amountLine}>
              <Text style={styles.yuan}>¥</Text>
              <TextInput
                testID="pay-to-store-amount"
                style={styles.amountField}
                placeholder="0.00"
                placeholderTextColor="#BBBBBB"
                editable={page.amountEditable}
                {...page.amountInput}
              />
            </View>
          </View>
          <PayMethods page={page} />
          {page.storeCouponsLost && !page.pointsOn && (
            <View style={[styles.card, styles.couponsLost]} testID="pay-to-store-coupons-lost">
              <View>
                <Text style={styles.cardTitle}>您是否使用优惠券？</Text>
                <Text style={styles.couponsLostText}>{LOAD_FAILED_PAGE_TEXT}</Text>
              </View>
              <View>
                <KitButton text="重试" type="danger" size="small" round width={96} onClick={() => void page.reloadStoreCoupons()} />
              </View>
            </View>
          )}
          {page.storeCoupons.length > 0 && !page.pointsOn && (
            <PayToStoreCouponRow coupon={page.coupon} couponCount={page.storeCoupons.length} onPress={() => void page.chooseCoupon()} />
          )}
          {page.amountText !== '' && page.coupon === undefined && offersPoints(page.points) && (
            <View style={[styles.card, styles.pointsRow]} testID="pay-to-store-points">
              <Text style={styles.pointsText}>{pointsRowText(page.points)}</Text>
              <ToggleSwitch accessibilityLabel="积分抵扣" value={page.pointsOn} onValueChange={page.togglePoints} />
            </View>
          )}
          <View style={[styles.card, styles.remarkCard]}>
            <Text style={styles.cardTitle}>如果还有其他需求，备注一句</Text>
            <View style={styles.remarkBox}>
              <TextInput
                testID="pay-to-store-remark"
                style={styles.remarkField}
                placeholder="给商家备注，最多20个字"
                placeholderTextColor="#999999"
                multiline
                numberOfLines={4}
                maxLength={REMARK_MAX_LENGTH}
                value={remark}
                onChangeText={(text) => (page.remarkController.text = withinLength(text, REMARK_MAX_LENGTH))}
              />
            </View>
          </View>
          <View style={styles.confirm}>
            <PayButton title={confirmButtonText(page.payAmount)} testID="pay-to-store-confirm" onPress={() => void page.confirmPayToStore()} />
          </View>
          <Pressable testID="pay-to-store-bills" accessibilityRole="link" style={styles.billsLink} onPress={() => navigation.push('PayToStoreBillsPage', storeId === undefined ? undefined : { storeId: routeId(storeId) })}>
            <Text style={styles.billsText}>买单记录</Text>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * WeChat Pay and Alipay are offered in every state, while the wallet and card rows follow the
 * hook's flags. A payee that failed to load brings a notice with a retry button; a refused payee
 * shows its reason without one. The chosen mark comes from comparing each row's channel with the
 * one in the hook, so at most one row carries it.
 */
function PayMethods({ page }: { page: PayToStorePageState }) {
  // The notes only inform: a balance of 268.5 reads "(余额:￥268.5)", a missing or zero one "(余额不足)",
  // and the row can be tapped in both cases.
  return (
    <View style={[styles.card, styles.methods]}>
      <Text style={[styles.cardTitle, styles.methodsTitle]}>请选择您的支付方式</Text>
      {page.payeeLost && (
        <View style={styles.payeeLost} testID="pay-to-store-payee-lost">
          <Text style={styles.payeeLostText}>{LOAD_FAILED_PAGE_TEXT}</Text>
          <View>
            <KitButton text="重试" type="danger" size="small" round width={96} onClick={() => void page.reloadPayee()} />
          </View>
        </View>
      )}
      {page.payeeRefusal !== undefined && (
        <View style={styles.payeeRefused} testID="pay-to-store-payee-refused">
          <Text style={styles.payeeLostText}>{page.payeeRefusal}</Text>
        </View>
      )}
      {page.walletRowShown && (
        <PayMethodRow channel="zb" label="Zenbi支付" note={balanceNote(page.walletBalance)} chosen={page.channel === 'zb'} onPress={() => page.chooseChannel('zb')} />
      )}
      {page.cardRowShown && (
        <PayMethodRow channel="vip_card" label="会员卡支付" note={balanceNote(page.cardBalance)} chosen={page.channel === 'vip_card'} onPress={() => page.chooseChannel('vip_card')} />
      )}
      <PayMethodRow channel="wx" label="微信支付" chosen={page.channel === 'wx'} onPress={() => page.chooseChannel('wx')} />
      <PayMethodRow channel="alipay" label="支付宝" chosen={page.channel === 'alipay'} onPress={() => page.chooseChannel('alipay')} />
    </View>
  );
}

/**
 * The card's hidden overflow clips the square white backgrounds of the pay method rows to its
 * rounded corners. Both payee notices are 51 high, so changing from one to the other does not move
 * the rows below. An outline width of 0 drops the focus outline that a browser would draw around
 * the text fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { marginHorizontal: 15, marginTop: 10, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  amountCard: { height: 122, paddingHorizontal: 15, paddingTop: 20 },
  label: { fontSize: 14, color: '#333' },
  amountLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, borderBottomWidth: 1, borderBottomColor: '#F0F0F0' },
  yuan: { fontSize: 26, fontWeight: 'bold', color: '#222', marginRight: 6 },
  amountField: { flex: 1, fontSize: 22, color: '#222', paddingVertical: 6, outlineWidth: 0 },
  methods: { paddingBottom: 0 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  methodsTitle: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  payeeLost: { height: 51, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  payeeLostText: { fontSize: 13, color: '#999' },
  payeeRefused: { height: 51, justifyContent: 'center', paddingHorizontal: 15 },
  couponsLost: { height: 67, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  couponsLostText: { marginTop: 6, fontSize: 14, color: '#999' },
  pointsRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  pointsText: { fontSize: 14, color: '#222' },
  remarkCard: { padding: 15 },
  remarkBox: { height: 107, marginTop: 12, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, padding: 8 },
  remarkField: { flex: 1, fontSize: 12, color: '#222', textAlignVertical: 'top', outlineWidth: 0 },
  confirm: { marginTop: 30 },
  billsLink: { alignSelf: 'center', marginTop: 20, paddingHorizontal: 20, paddingVertical: 4 },
  billsText: { fontSize: 14, color: '#999' },
});
