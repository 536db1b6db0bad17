/*
 * Covers an order's whole life as typed back-end calls: preview, submission, payment, cancelling,
 * refunds and the merchant's write-off. Most calls are plain rows that `endpointMethods` turns
 * into methods of `OrderApi`. Two need more: `createPay` takes its reader, error handler and
 * offline step from the payment module, and `payAmount` builds its path from the order id on each
 * call. In a purchase, `orderSub` yields the "oid" of the business order, and `createPay` then
 * opens the payment for it.
 */
import { JsonReadError } from '../core/json';
import { CheckoutPreview } from '../models/checkout';
import { OrderDetail, OrderGoodsItem, OrderItem } from '../models/order';
import { LogisticsCompany, RefundDetail, RefundItem, RefundVerifyInfo } from '../models/refund';
import { createPayOffline, handleCreatePayError, readPayment } from './createPay';
import { apiMethod, endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import {
  ReplyData,
  decimal,
  fromData,
  integer,
  listOf,
  map,
  member,
  model,
  modelList,
  succeeded,
  under,
} from './frame/reads';
import { emptyList, emptyMap, no, nothing, zero } from './frame/startingValues';
import { handleWriteOffLookupError } from './writeOffLookup';

/** Orders from checkout to after-sales, and the merchant's write-off of picked-up goods. */
export const OrderEndpoints = {
  createPay: '/order/create_pay',
  orderSubIndex: '/order/order_sub_index',
  orderSub: '/order/order_sub',
  orderSelfData: '/order/order_self_data',
  orderDetail: '/order/order_detail',
  getOrderCancel: '/order/get_order_cancel',
  orderCancel: '/order/order_cancel',
  orderConfirm: '/order/order_confirm',
  orderDelete: '/order/order_delete',
  orderGoodsEvaluate: '/evaluate/order_goods_evaluate',
  orderRefundVerify: '/order/order_refund_verify',
  orderRefundSave: '/order/order_refund_save',
  orderRefundDetail: '/order/order_refund_detail',
  orderRefundList: '/order/order_refund_list',
  orderRefundCancel: '/order/order_refund_cancel',
  logisticsCompanyList: '/order/logistics_company_list',
  afterSaleVerify: '/order/after_sale_verify',
  afterSaleSave: '/order/after_sale_save',
  applyAfterSalesDelete: '/order/apply_after_sales_delete',
  getGoodsWriteOff: '/writeOff/get_goods_write_off',
  goodsWriteOff: '/writeOff/goods_write_off',
} as const;

/** `payAmount`'s path is this followed by the order id. */
export const PAY_AMOUNT_PATH_PREFIX = '/order/pay_amount/';

/** The scanned goods line ("og") and the other lines of its order ("ogl"). */
export interface GoodsWriteOffLookup {
  /**
   * Set whenever a lookup was read, because the reader throws without it; absent only in the
   * starting value, so a page can test this field to learn whether it has a result.
   */
  og?: OrderGoodsItem;
  ogl?: OrderGoodsItem[];
}

/**
 * Turns the reply's data into the scanned line and its companions. The scanned line is mandatory
 * and is checked first, so a reply without "og" fails before any line is parsed, instead of
 * passing as an empty result.
 */
function goodsWriteOffLookup(data: ReplyData): GoodsWriteOffLookup {
  const scanned = member(data, 'og');
  // The test is for undefined alone: any other value that `member` returns goes on to
  // `OrderGoodsItem.fromJson`. The error names "og", so the message tells which part of the reply
  // was absent.
  if (scanned === undefined) throw new JsonReadError('reply', 'og', 'expected the scanned goods line');
  // `under` builds a reader for the "ogl" list, which is applied to the same `data` at once; "og"
  // needs no such reader, since its value is already at hand.
  return { og: OrderGoodsItem.fromJson(scanned), ogl: under('ogl', listOf(OrderGoodsItem))(data) };
}

/**
 * Every row here has `isLoginValid` true, and only `orderSub` and `createPay` use POST; the other
 * calls that change something, such as `orderCancel` and `orderRefundSave`, go out as GET with
 * their parameters. Rows read by `succeeded` start from false, so false covers both a refusal and
 * a reply that was never read. Likewise `payAmount` and `getOrderCancel` start from 0, so a 0 from
 * them is not proof that the back end sent one. `createPay` starts from an empty map, which
 * `PaymentHandOff` takes as the sign to stop without paying.
 */
export const orderApiRows = {
  /** The checkout preview of a cart or of buying one goods now. */
  orderSubIndex: endpoint({
    path: OrderEndpoints.orderSubIndex, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(CheckoutPreview)), handler: showApiError,
  }),
  /** Submits the order; the page reads "oid" (and "groupId"). */
  orderSub: endpoint({
    path: OrderEndpoints.orderSub, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  /** The amount still to pay for an order; called with the order id, see `OrderApi.payAmount`. */
  payAmount: endpoint({
    path: PAY_AMOUNT_PATH_PREFIX, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: zero, read: fromData(decimal), handler: showApiError,
  }),
  /**
   * Hands a business order to its payment, by "channel" (see `readPayment`).
   * The paying page shows the payment overlay; a failure hides it.
   */
  createPay: endpoint({
    path: OrderEndpoints.createPay, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: readPayment, handler: handleCreatePayError, onOffline: createPayOffline,
  }),
  orderSelfData: endpoint({
    path: OrderEndpoints.orderSelfData, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(under('list', modelList(OrderItem))), handler: showApiError,
  }),
  orderDetail: endpoint({
    path: OrderEndpoints.orderDetail, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(OrderDetail)), handler: showApiError,
  }),
  /** Hours after which an unpaid order is cancelled. */
  getOrderCancel: endpoint({
    path: OrderEndpoints.getOrderCancel, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: zero, read: fromData(integer), handler: showApiError,
  }),
  orderCancel: endpoint({
    path: OrderEndpoints.orderCancel, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  orderConfirm: endpoint({
    path: OrderEndpoints.orderConfirm, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  orderDelete: endpoint({
    path: OrderEndpoints.orderDelete, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  orderGoodsEvaluate: endpoint({
    path: OrderEndpoints.orderGoodsEvaluate, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  orderRefundVerify: endpoint({
    path: OrderEndpoints.orderRefundVerify, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(RefundVerifyInfo)), handler: showApiError,
  }),
  orderRefundSave: endpoint({
    path: OrderEndpoints.orderRefundSave, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(RefundDetail)), handler: showApiError,
  }),
  orderRefundDetail: endpoint({
    path: OrderEndpoints.orderRefundDetail, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(RefundDetail)), handler: showApiError,
  }),
  orderRefundList: endpoint({
    path: OrderEndpoints.orderRefundList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(modelList(RefundItem)), handler: showApiError,
  }),
  orderRefundCancel: endpoint({
    path: OrderEndpoints.orderRefundCancel, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** The couriers for sending goods back. */
  logisticsCompanyList: endpoint({
    path: OrderEndpoints.logisticsCompanyList, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(LogisticsCompany)), handler: showApiError,
  }),
  afterSaleVerify: endpoint({
    path: OrderEndpoints.afterSaleVerify, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(OrderGoodsItem)), handler: showApiError,
  }),
  afterSaleSave: endpoint({
    path: OrderEndpoints.afterSaleSave, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(RefundDetail)), handler: showApiError,
  }),
  applyAfterSalesDelete: endpoint({
    path: OrderEndpoints.applyAfterSalesDelete, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** The merchant's lookup of a scanned pick-up code; a refused lookup opens the failed result page. */
  getGoodsWriteOff: endpoint({
    path: OrderEndpoints.getGoodsWriteOff, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    // The starting value is an empty object, so a page can read `og` and `ogl` from the result
    // without a check on the result itself. The error handler differs from the other rows' because
    // a refused lookup leads to a page of its own.
    start: (): GoodsWriteOffLookup => ({}), read: fromData(goodsWriteOffLookup), handler: handleWriteOffLookupError,
  }),
  /** Writes off the chosen lines ("goodsSn": their codes, each followed by ","). */
  goodsWriteOff: endpoint({
    path: OrderEndpoints.goodsWriteOff, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
};

/**
 * Takes `payAmount` out of the rows that become methods as they stand: its path is only a prefix,
 * and a method made straight from the row would have no place for the order id. The destructuring
 * copies, so `orderApiRows` itself still holds all its rows.
 */
const { payAmount: payAmountRow, ...ordinaryRows } = orderApiRows;

/**
 * Joins the ordinary methods with the one whose path varies. For each call `payAmount` spreads its
 * row into a new object and replaces the path, so the shared row keeps the bare prefix and calls
 * for different orders can't affect each other. The id 1024 gives "/order/pay_amount/1024"; the
 * encoding turns a text id such as "A/7" into "A%2F7", which keeps it a single path segment. The
 * id travels in the path alone, so the second element of the pair is an empty object.
 */
export const OrderApi = {
  ...endpointMethods(ordinaryRows),
  /** The amount still to pay for the order, in yuan. */
  payAmount: apiMethod((orderId: string | number) => [{ ...payAmountRow, path: PAY_AMOUNT_PATH_PREFIX + encodeURIComponent(String(orderId)) }, {}]),
};
