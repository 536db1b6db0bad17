import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { LabelledRow } from '../../ui/kit/LabelledRow';
import { NamedTextInput } from '../../ui/kit/NamedTextInput';
import { useControllerText } from '../../ui/kit/textController';
import { useMoneyInput } from '../../ui/money/useMoneyInput';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { ChoiceRow, DescriptionArea, FormCard, RowDivider, SubmitBar } from './components/FormRows';
import { RefundGoodsCard } from './components/RefundGoodsCard';
import { RETURN_METHODS } from './afterSaleOptions';
import { BY_LOGISTICS, trackingNumberText } from './refundApplyRules';
import { useRefundApplyPage } from './useRefundApplyPage';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const CLEAR = require('../../../assets/login/delete.png');

type Props = NativeStackScreenProps<RootStackParamList, 'RefundApplyPage'>;

/** "申请退款" or "申请退货退款": the refund of one order line, landing on the new application's detail. */
export function RefundApplyPage({ route }: Props) {
  const page = useRefundApplyPage(route.params);
  const { mode, line, verify, choices } = page;
  const amountInput = useMoneyInput(page.amountController);
  const message = useControllerText(page.messageController);
  const trackingNo = useControllerText(page.trackingNoController);
  // The record reads empty when the pre-check sent none.
  const store = verify.storeAddress && Object.values(verify.storeAddress).some((value) => value !== undefined) ? verify.storeAddress : undefined;

  return (
    <View style={styles.page}>
      <WhiteTitleBar title={mode === 1 ? '申请退货退款' : '申请退款'} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <RefundGoodsCard line={{ picture: line.good_img, name: line.good_name, spec: line.spec_info, paid: line.good_pay_price, count: line.good_num }} />
        {mode === 1 ? (
          <View style={styles.storeCard}>
            {store ? (
              <>
                <Text style={styles.storeLine}>退货店铺:{verify.storeInfo?.store_name ?? ''}</Text>
                <Text style={styles.storeLine}>联系电话:{store.telephone ?? ''}</Text>
                <Text style={styles.storeLine}>退货地址:{verify.recAddr ?? ''}</Text>
              </>
            ) : (
              <Text style={styles.storeLine}>暂未获取到店铺退货地址，请联系客服获取</Text>
            )}
          </View>
        ) : null}
        <FormCard>
          <ChoiceRow label="退款方式" value={mode === 1 ? '退货退款' : '仅退款'} />
          <RowDivider />
          <ChoiceRow label="退款原因" value={choices.reasonText} hint="请选择退款原因" onPress={() => void page.chooseReason()} />
          <RowDivider />
          <LabelledRow label="退款金额" style={styles.row} labelStyle={styles.label}>
            <NamedTextInput {...amountInput} style={styles.amount} placeholder="请输入消费金额" placeholderTextColor="#999" />
            <Pressable accessibilityRole="button" accessibilityLabel="清空金额" onPress={() => page.amountController.clear()}>
              <Image source={CLEAR} style={styles.clear} />
            </Pressable>
          </LabelledRow>
          {mode === 1 ? (
            <>
              <RowDivider />
              <ChoiceRow label="退货方式" value={choices.returnMethodText} hint="请选择退货方式" onPress={() => void page.chooseReturnMethod()} />
              {choices.returnMethodText === RETURN_METHODS[0] ? (
                <>
                  <RowDivider />
                  <ChoiceRow label="物流公司" value={choices.pickupCourierName} hint="请选择物流公司" onPress={() => void page.choosePickupCourier()} />
                </>
              ) : null}
              {choices.returnMethodText === RETURN_METHODS[1] ? (
                <>
                  <RowDivider />
                  <ChoiceRow label="物流公司" value={choices.returnCourierName} hint="请选择物流公司" onPress={() => void page.chooseReturnCourier()} />
                </>
              ) : null}
              {choices.returnMethodIndex === BY_LOGISTICS && choices.returnMethodText !== '' ? (
                <>
                  <RowDivider />
                  <LabelledRow label="物流单号" style={styles.row} labelStyle={styles.label}>
                    <NamedTextInput
                      style={styles.tracking}
                      placeholder="请填写物流单号"
                      placeholderTextColor="#999"
                      autoCapitalize="characters"
                      value={trackingNo}
                      onChangeText={(typed) => (page.trackingNoController.text = trackingNumberText(typed))}
                    />
                  </LabelledRow>
                </>
              ) : null}
            </>
          ) : null}
          <RowDivider />
          <DescriptionArea label="退款说明" value={message} onChangeText={(text) => (page.messageController.text = text)} />
        </FormCard>
      </ScrollView>
      <SubmitBar label="申请退款" onPress={() => void page.submitRefundApply()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  storeCard: { marginHorizontal: 15, marginTop: 10, padding: 10, backgroundColor: '#fff', borderRadius: 8, gap: 6 },
  storeLine: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  amount: { flex: 1, textAlign: 'right', fontSize: 13, color: '#333', padding: 0, marginRight: 8 },
  clear: { width: 18, height: 18 },
  tracking: { flex: 1, textAlign: 'right', fontSize: 14, color: '#999', padding: 0 },
});
