/*
 * Draws one bill from a route key and lets a waiting bill be cancelled. The bill is the object the
 * opener held under that key, so the page makes no request to show it; its status picks the rows
 * and the buttons. Cancelling runs in a fixed order: order number, back end call, success dialog,
 * then the answer 1, on which PayToStoreBillsPage reads its list again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentOrderApi } from '../../api/paymentOrderApi';
import { type JsonObject, jsonTextForm } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { heldForRoute } from '../../ui/routeObjects';
import { BillChannelIcon } from './components/BillChannelIcon';
import { BillDetailCard, BillDetailRow } from './components/BillDetailCard';
import { PayButton } from './components/PayButton';
import {
  BillStatus,
  billAmountText,
  billChannelName,
  billDescription,
  billDetailStatusText,
  billPayMethodText,
  billStatus,
  billTimeText,
} from './payToStoreBillRules';

/** "账单详情": one pay-to-store bill as the list read it; a bill still to pay can be cancelled, which answers 1. */
export function PayToStoreBillDetailPage({ route, navigation }: ScreenProps<'PayToStoreBillDetailPage'>) {
  const answer = useRouteAnswer<'PayToStoreBillDetailPage'>(route.params.resultId);
  // The initializer runs on the first render only, so the page keeps the same bill while it is
  // mounted. When nothing is held under the key, the empty object keeps the rows drawing: the
  // order number is blank and cancel stops at its first check.
  const [bill] = useState<JsonObject>(() => heldForRoute<JsonObject>(route.params.billKey) ?? {});
  const status = billStatus(bill);
  const paid = status === BillStatus.paid;

  const cancel = useSingleFlight(async () => {
    const orderNo = bill.order_no;
    // Without an order number there is nothing to name to the back end, so neither the request nor
    // the dialog follows.
    if (orderNo === undefined || orderNo === null) return;
    // A falsy result ends here: no success dialog, no answer, and the page stays open with the
    // bill as it was.
    if (!(await PaymentOrderApi.cancelPaymentOrder({ orderNo: jsonTextForm(orderNo) }))) return;
    await showKitDialog({
      message: '操作成功',
      messageAlign: 'center',
      confirmButtonText: '确认',
      confirmButtonTextColor: '#1989FA',
      confirmButtonColor: '#FFFFFF',
      closeOnClickOverlay: false,
      // The answer waits for the confirm button; with closeOnClickOverlay off, a tap beside the
      // dialog does not end it without one.
      onConfirm: () => answer(1),
    });
  });

  return (
    <View style={styles.page} testID="pay-to-store-bill-detail-page">
      <WhiteTitleBar title="账单详情" />
      <BillDetailCard
        icon={<BillChannelIcon name={billChannelName(bill)} size={48} />}
        title={billDescription(bill)}
        amount={billAmountText(bill)}
        buttons={
          <>
            {status === BillStatus.waiting && <PayButton title="取消订单" testID="pay-to-store-bill-cancel" onPress={() => void cancel.run()} />}
            <PayButton title="关闭" testID="pay-to-store-bill-close" onPress={() => navigation.goBack()} />
          </>
        }
      >
        <BillDetailRow label="订单编号" value={bill.order_no === undefined || bill.order_no === null ? '' : jsonTextForm(bill.order_no)} />
        {!paid && <BillDetailRow label="订单状态" value={billDetailStatusText(bill)} />}
        {paid && <BillDetailRow label="付款方式" value={billPayMethodText(bill)} />}
        <BillDetailRow label="创建时间" value={billTimeText(bill)} />
        {paid && <BillDetailRow label="交易说明" value={billDescription(bill)} />}
      </BillDetailCard>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
