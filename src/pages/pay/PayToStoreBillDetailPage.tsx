/*
 * Shows one bill and lets the shopper cancel it while it waits for payment. The bill is not
 * fetched here: it is taken from the objects held for the route, and its status decides which rows
 * and buttons appear. A cancellation runs through a single flight to the payment API, then a
 * dialog, whose confirm button answers the opener. While it runs, a shared flag makes the leaving
 * hook refuse to go.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentOrderApi } from '../../api/paymentOrderApi';
import { type JsonObject, jsonTextForm } from '../../core/json';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { showToast } from '../../ui/toast/toast';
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
  // A ref and not state: holdWhile must see the change at once, and nothing drawn depends on it.
  const cancelling = useRef(false);
  // Left while its cancellation is sent, the list below would keep the bill waiting, and 操作成功 would open over it.
  const { finish } = useLeavingAnswer<'PayToStoreBillDetailPage'>(route.params.resultId, undefined, {
    holdWhile: () => cancelling.current,
    onRefused: () => showToast('正在取消订单，请稍候', { seconds: 2 }),
  });
  // The initializer runs only at mount, so later renders keep the same bill without looking the
  // key up again. If nothing is held, an empty object stands in and the order number row is blank.
  const [bill] = useState<JsonObject>(() => heldForRoute<JsonObject>(route.params.billKey) ?? {});
  const status = billStatus(bill);
  const paid = status === BillStatus.paid;

  const cancel = useSingleFlight(async () => {
    // Without an order number there is nothing to send, so it returns before the flag is raised.
    const orderNo = bill.order_no;
    if (orderNo === undefined || orderNo === null) return;
    cancelling.current = true;
    try {
      // A falsy answer shows no dialog and leaves the page as it was. Awaiting the dialog keeps
      // the flag up until that call settles.
      if (await PaymentOrderApi.cancelPaymentOrder({ orderNo: jsonTextForm(orderNo) })) await tellCancelled();
    } finally {
      // Runs after a failed request too; otherwise the flag would stay up and leaving would be
      // refused from then on.
      cancelling.current = false;
    }
  });

  // Defined after cancel, yet ready in time, since cancel reads it only when run by a tap.
  const tellCancelled = () =>
    showKitDialog({
      message: '操作成功',
      messageAlign: 'center',
      confirmButtonText: '确认',
      confirmButtonTextColor: '#1989FA',
      confirmButtonColor: '#FFFFFF',
      closeOnClickOverlay: false,
      onConfirm: () => finish(1),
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
