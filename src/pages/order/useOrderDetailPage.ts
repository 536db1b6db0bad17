import { useRef, useState } from 'react';

import { OrderApi } from '../../api/orderApi';
import { openPage } from '../../core/navigation/pageResults';
import { copyText } from '../../platform/clipboard';
import type { OrderDetail, OrderGoodsItem } from '../../models/order';
import type { RefundVerifyInfo } from '../../models/refund';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { pickUpQrText, showQrCodeDialog } from '../../ui/dialogs/QrCodeDialog';
import { usePageChain } from '../../ui/pageData/chain';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { cancelWithReason, confirmReceiptOf, oneAtATime, openLogistics } from './orderActions';
import { DisplayStatus, OrderActionLabel, displayStatusOf, refundFlagNow } from './orderRules';
import { usePhonePosition } from './usePhonePosition';
import { routeId } from '../../core/navigation/routeIds';

/**
 * One order: its detail loaded when the page opens and after each action
 * that changes it, the phone's position for the pick-up store's distance,
 * and the actions of its buttons.
 */
export function useOrderDetailPage(oid: string, resultId: string | undefined) {
  const detail = usePageLoad<OrderDetail | undefined>(() => OrderApi.orderDetail.settled({ oid }));
  const order: OrderDetail = detail.value ?? {};
  const displayStatus: DisplayStatus | undefined = detail.value === undefined ? undefined : displayStatusOf(detail.value.status);
  const userLocation = usePhonePosition();
  const refundVerifyInfo = useRef<RefundVerifyInfo | undefined>(undefined);
  const afterSaleVerifyItem = useRef<OrderGoodsItem | undefined>(undefined);
  const [act] = useState(oneAtATime);
  const loadOrderDetail = detail.reload;
  const orderId = order.oid;

  const shown = usePageChain();
  // A delete, a cancellation or a receipt sent is the shopper's once it comes: gone back meanwhile, my orders
  // below would load the list again before it landed, and go on showing the order as it was.
  const stayWhileDeleting = useStayWhileSending('正在删除订单，请稍候');
  const stayWhileCancelling = useStayWhileSending('正在取消订单，请稍候');
  const stayWhileConfirming = useStayWhileSending('正在确认收货，请稍候');

  const answer = useRouteAnswer<'OrderDetailPage'>(resultId);
  const closeWithSuccess = () => answer('success');

  // Gone back while a refund or an after-sale is checked, its form would open over the page below.
  const verifyRefund = async (line: OrderGoodsItem) => {
    const settled = await OrderApi.orderRefundVerify.settled({ oid: orderId, ogid: line.id });
    if (settled.status !== 'success' || !shown.current()) return false;
    refundVerifyInfo.current = settled.value ?? {};
    return true;
  };

  const verifyAfterSale = async (line: OrderGoodsItem) => {
    const settled = await OrderApi.afterSaleVerify.settled({ oid: orderId, ogid: line.id });
    if (settled.status !== 'success' || !shown.current()) return false;
    afterSaleVerifyItem.current = settled.value ?? {};
    return true;
  };

  const applyForRefund = async (line: OrderGoodsItem, shownFlag: 0 | 1) => {
    if (!(await verifyRefund(line))) return;
    const flag = refundFlagNow(refundVerifyInfo.current?.order_status, shownFlag);
    await withHeldObject(line, (lineKey) =>
      withHeldObject(refundVerifyInfo.current, (verifyKey) =>
        flag === 0
          ? openPage('RefundApplyPage', { mode: 0, lineKey, verifyKey, oid: orderId ?? '' })
          : openPage('AfterSaleTypePage', { kind: flag, lineKey, verifyKey, oid: orderId ?? '' }),
      ),
    );
    // Left without its answer, the form may still have applied (the answer lost on the way back): the order is read as it now is.
    if (shown.current()) await loadOrderDetail();
  };

  const runOrderAction = (label: OrderActionLabel, line?: OrderGoodsItem, flag?: 0 | 1) =>
    act(async () => {
      switch (label) {
        case '申请退款':
          if (line) await applyForRefund(line, flag ?? 1);
          return;
        case '退款中':
          if (line && (await openPage('RefundDetailPage', { oid: orderId ?? '', ogid: String(line.id ?? '') })) === '1') await loadOrderDetail();
          return;
        case '删除订单':
          if ((await showConfirmDialog('是否删除订单？')) !== true) return;
          if (await stayWhileDeleting(OrderApi.orderDelete({ oid: orderId }))) {
            showToast('删除成功', { seconds: 1 });
            closeWithSuccess();
          }
          return;
        case '查看物流':
          openLogistics(order);
          return;
        case '提货码':
          if (!line) return;
          // The counter hands the goods over as it scans the code: once the code is closed, the order is read as it now is.
          void showQrCodeDialog({ heading: '您的提货码为', qrContent: pickUpQrText(line.verify_code ?? ''), code: line.verify_code ?? '' }).then(() => {
            if (shown.current()) void loadOrderDetail();
          });
          return;
        case '取消订单': {
          const outcome = await stayWhileCancelling(cancelWithReason(oid));
          if (outcome === 'done') closeWithSuccess();
          // Refused, the order is read as it now is: cancelled already, its time to pay run out, it offers no 取消订单 again.
          else if (outcome === 'refused' && shown.current()) await loadOrderDetail();
          return;
        }
        case '申请售后': {
          if (!line || !(await verifyAfterSale(line))) return;
          await withHeldObject(afterSaleVerifyItem.current, (lineKey) => openPage('AfterSaleApplyPage', { kind: 2, lineKey }));
          // Left without its answer, the form may still have applied (the answer lost on the way back): the order is read as it now is.
          if (shown.current()) await loadOrderDetail();
          return;
        }
        case '售后中':
          if (!line || (await showConfirmDialog('您的售后申请将会撤销')) !== true) return;
          // Gone back meanwhile, the word would cover the page she went to.
          if ((await OrderApi.applyAfterSalesDelete({ oid: orderId, ogid: line.id })) && shown.current()) {
            showToast('撤销售后成功', { seconds: 1 });
            await loadOrderDetail();
          }
          return;
        case '退款成功':
          return;
      }
    });

  // Left unpaid too, the cashier may have found the order cancelled, its time to pay run out: back here, it is read as it now is.
  const goToCashier = () =>
    act(async () => {
      if (!oid) return;
      await openPage('CashierPage', { orderId: oid, storeIds: String(order.store_id ?? '') });
      if (shown.current()) await loadOrderDetail();
    });

  const confirmReceipt = () =>
    act(async () => {
      const outcome = await stayWhileConfirming(confirmReceiptOf(orderId, 1, shown));
      if (outcome === 'done') closeWithSuccess();
      // Refused, the order is read as it now is: received or refunded meanwhile, it offers no 确认收货 again.
      else if (outcome === 'refused' && shown.current()) await loadOrderDetail();
    });

  // The store and the goods lead on to the same order by other ways (the store's 我的 tab, a second
  // my orders) where it may be paid, cancelled or received: back here, the order is read anew.
  const openAndReadAgain = async (opened: Promise<unknown>) => {
    await opened;
    if (shown.current()) await loadOrderDetail();
  };
  const openStore = () => {
    if (order.store_id !== undefined) void openAndReadAgain(openPage('StorePage', { storeId: routeId(order.store_id) }));
  };
  const openGoods = (line: OrderGoodsItem) => {
    if (line.good_id !== undefined) void openAndReadAgain(openPage('GoodsDetailPage', { goodsId: routeId(line.good_id) }));
  };

  const copyOrderNumber = () => {
    void copyText(order.oid ?? '');
    showToast('复制成功', { seconds: 1 });
  };

  return { detail, order, displayStatus, userLocation, runOrderAction, goToCashier, confirmReceipt, openStore, openGoods, copyOrderNumber, loadOrderDetail };
}
