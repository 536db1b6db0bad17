import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderApi } from '../../../api/orderApi';
import { AppConfig } from '../../../core/config/appConfig';
import { openPage } from '../../../core/navigation/pageResults';
import type { OrderGoodsItem, OrderItem } from '../../../models/order';
import { RefreshListView } from '../../../ui/lists/RefreshListView';
import { usePageChain } from '../../../ui/pageData/chain';
import { usePagedLoad } from '../../../ui/pageData/usePagedLoad';
import { evaluatedLine } from '../evaluationRules';
import { cancelWithReason, confirmReceiptOf, oneAtATime, openLogistics } from '../orderActions';
import { CardAction, remainingHours } from '../orderRules';
import { OrderCard } from './OrderCard';

const PAGE_SIZE = 10;

/**
 * One tab's orders: a paged list, page 1 on its first showing, with the
 * automatic-cancel period asked for alongside. `refreshSignal` changes when
 * the page asks this tab to refresh.
 */
export function OrderListTab({ statusCode, refreshSignal }: { statusCode: string; refreshSignal: number }) {
  const [autoCancelHours, setAutoCancelHours] = useState<number | undefined>(undefined);
  const [act] = useState(oneAtATime);
  // The answer of an action the shopper left the list before opens and tells nothing over the page she went to.
  const tabChain = usePageChain();
  const orders = usePagedLoad<OrderItem>({
    loadPage: (page) => OrderApi.orderSelfData.settled({ currentPage: page, pageSize: PAGE_SIZE, status: statusCode, appId: AppConfig.backendAppId }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  // Without the period the hours would count from the order time itself and read negative: the notice waits for it.
  useEffect(() => {
    let shown = true;
    void OrderApi.getOrderCancel.settled().then((settled) => {
      if (shown && settled.status === 'success') setAutoCancelHours(Number(settled.value));
    });
    return () => {
      shown = false;
    };
  }, []);

  const firstSignal = useRef(refreshSignal);
  const { refresh } = orders;
  useEffect(() => {
    if (refreshSignal !== firstSignal.current) void refresh();
  }, [refreshSignal, refresh]);

  // Each action yields whether the list changed; the reload runs after it, so a tap meanwhile is taken at once.
  const reloadAfter = async (changed: Promise<boolean | undefined>) => {
    if ((await changed) === true) await refresh();
  };

  const run = (action: CardAction, order: OrderItem) =>
    reloadAfter(
      act(async () => {
        const oid = order.oid ?? '';
        switch (action) {
          case 'cancelOrder':
            // Refused too, the list reads the order as it now is: cancelled already, its time to pay run out.
            return (await cancelWithReason(oid)) !== undefined;
          case 'payOrder':
            // Left unpaid too, the cashier may have found the order cancelled, its time to pay run out: the list tells it as it now is.
            await openPage('CashierPage', { orderId: oid, storeIds: String(order.store_id ?? '') });
            return true;
          case 'viewLogistics': {
            const detail = await OrderApi.orderDetail({ oid });
            if (detail && tabChain.current()) openLogistics(detail);
            return false;
          }
          case 'confirmReceipt':
            // Refused too, the list reads the order as it now is: received or refunded meanwhile.
            return (await confirmReceiptOf(oid, 2, tabChain)) !== undefined;
        }
      }),
    );

  // Left without its success too, the line may have been evaluated meanwhile in another tab, whose
  // evaluation the back end then refused here: however the form is left, the list loads again.
  const evaluate = (order: OrderItem, line: OrderGoodsItem) =>
    reloadAfter(
      act(async () => {
        await openPage('EvaluationHostPage', { line: evaluatedLine(line, order.oid) });
        return true;
      }),
    );

  // An order changes while its detail is open, there or at the store (a pick-up
  // handed over at the counter): however the detail is left, the list loads again.
  const openDetail = (order: OrderItem, hours: number | undefined) =>
    reloadAfter(
      act(async () => {
        await openPage('OrderDetailPage', { oid: order.oid ?? '', remainingHours: hours });
        return true;
      }),
    );

  return (
    <View style={styles.tab}>
      <RefreshListView<OrderItem>
        {...orders.listProps}
        firstRefresh
        keyExtractor={(order, index) => `${order.oid ?? ''}-${index}`}
        renderItem={({ item }) => {
          const hours = autoCancelHours === undefined ? undefined : remainingHours(item.addTime, autoCancelHours);
          return (
            <OrderCard
              order={item}
              remainingHours={hours}
              onAction={(action) => void run(action, item)}
              onEvaluate={(line) => void evaluate(item, line)}
              onOpen={() => void openDetail(item, hours)}
            />
          );
        }}
        emptyKind="order"
        emptyText="还没有订单信息哦"
        emptyColor="#F5F5F5"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F5F5F5', paddingHorizontal: 15 },
});
