import { OrderApi } from '../../api/orderApi';
import { type Settled, refusedByBackEnd } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import type { OrderDetail } from '../../models/order';
import { showConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import type { Chain } from '../../ui/pageData/chain';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { chooseCancelReason } from './OrderCancelReasonDialog';

/**
 * How a cancellation or a receipt ended: done, or refused by the back end,
 * whose order may no longer be what the page shows (cancelled already, its
 * time to pay run out; received or refunded meanwhile); no value when the
 * shopper did not go on or the back end never took the request.
 */
export type OrderChangeOutcome = 'done' | 'refused' | undefined;

function outcomeOf(settled: Settled<boolean>): OrderChangeOutcome {
  if (settled.status === 'success') return 'done';
  return refusedByBackEnd(settled) ? 'refused' : undefined;
}

/** Cancels an order once the shopper gave a reason. */
export async function cancelWithReason(oid: string): Promise<OrderChangeOutcome> {
  const reason = await chooseCancelReason();
  if (!reason) return undefined;
  return outcomeOf(await OrderApi.orderCancel.settled({ oid, cancelReason: reason }));
}

/** Confirms the receipt after the shopper's "确定"; says how it went for `seconds` while the `page` asking still stands. */
export async function confirmReceiptOf(oid: string | undefined, seconds: number, page: Chain): Promise<OrderChangeOutcome> {
  if ((await showConfirmDialog('是否确认收货？')) !== true) return undefined;
  const settled = await OrderApi.orderConfirm.settled({ oid });
  if (page.current()) showToast(settled.status === 'success' ? '确认收货成功' : '确认收货失败', { seconds });
  return outcomeOf(settled);
}

/** Shows an order's parcel; nothing waits for the page. */
export function openLogistics(order: OrderDetail): void {
  void withHeldObject(order, (orderKey) => openPage('LogisticsPage', { orderKey }));
}

/** What a tap on another action hears while one still runs. */
export const ACTION_BUSY_TOAST = '请勿重复点击';

/**
 * Runs one action of a list or page at a time and yields what it yields: a
 * second tap while one runs is told so and yields nothing. A reload the
 * action asks for runs after it, outside, so that it holds up no tap.
 */
export function oneAtATime() {
  let running = false;
  return async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (running) {
      showToast(ACTION_BUSY_TOAST, { seconds: 2 });
      return undefined;
    }
    running = true;
    try {
      return await action();
    } finally {
      running = false;
    }
  };
}
