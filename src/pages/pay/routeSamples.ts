/*
 * Gives example parameters for every pay route, so that each page can be opened with and without
 * its optional values.
 */
import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { PayRouteParams } from './routeParams';

/**
 * The first bill sample is a function, so its record is held when the sample is used, not when
 * this module loads. 'held-gone' is a key for which nothing is held here.
 */
export const payRouteSamples: RouteSamples<keyof PayRouteParams> = {
  PayToStorePage: [{ accountId: 5012 }, { accountId: 5012, storeId: 12, amount: 38.5 }],
  PayToStoreBillsPage: [undefined, { storeId: 12 }],
  PayToStoreBillDetailPage: [
    () => ({ billKey: holdForRoute({ order_no: 'PO202405180945120077', order_amount: 36.5, order_status: 30, addTime: '2024-05-18 09:45:12' }) }),
    { billKey: 'held-gone' },
  ],
  MemberCodePage: [undefined],
  CashierPage: [{ orderId: 'VT202405211530128816', storeIds: '35' }, { orderId: 'VT202405211530128817', storeIds: '12,35' }],
  PayPasswordDialog: [{ amount: '10.0' }, undefined],
  PayMethodDialog: [{ showWallet: true }, undefined],
  PaymentSuccessPage: [{ amountText: '59.90' }, undefined],
};
