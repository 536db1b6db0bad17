/*
 * Describes four payment-order calls as data and turns them into callable methods. The path map
 * feeds the rows, and the rows feed `endpointMethods`, so path, login need, loading flag, starting
 * value and reader of a call sit together in one row. The rows send a GET with the caller's
 * params, even those that create or cancel an order.
 */
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOfMaps, map, succeeded } from './frame/reads';
import { emptyList, emptyMap, no } from './frame/startingValues';

/** Pay-an-amount-to-a-store bills. */
export const PaymentOrderEndpoints = {
  getAmountPayIntegral: '/paymentOrder/get_amount_pay_integral',
  creationPay: '/paymentOrder/creation_pay',
  paymentOrderList: '/paymentOrder/payment_order_list',
  cancelPaymentOrder: '/paymentOrder/cancel_payment_order',
} as const;

/**
 * Keep `start` and `read` of a row in the same shape: `emptyList` beside `listOfMaps`, `no` beside
 * `succeeded`. Changing one alone would give callers two kinds of result.
 */
export const paymentOrderApiRows = {
  /** The points an amount may use: "integral", "isIntegralPay", "integralrate". */
  getAmountPayIntegral: endpoint({
    path: PaymentOrderEndpoints.getAmountPayIntegral, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  /** Creates the bill; the page pays its "orderId" through `OrderApi.createPay`. */
  creationPay: endpoint({
    path: PaymentOrderEndpoints.creationPay, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  paymentOrderList: endpoint({
    path: PaymentOrderEndpoints.paymentOrderList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(listOfMaps), handler: showApiError,
  }),
  cancelPaymentOrder: endpoint({
    path: PaymentOrderEndpoints.cancelPaymentOrder, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
};

export const PaymentOrderApi = endpointMethods(paymentOrderApiRows);
