import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { flag, fromData, map } from './frame/reads';
import { emptyMap, yes } from './frame/startingValues';

/** Which stored-value means a payment may use. */
export const StoreAccountEndpoints = {
  accountVipInfo: '/account/accountVipInfo',
  orderStoreWalletBalance: '/account/orderStoreZbBalance',
  orderVipCardPay: '/account/orderVipCardPay',
} as const;

export const storeAccountApiRows = {
  /** The payee's account with the shopper's wallet and member-card balances. */
  accountVipInfo: endpoint({
    path: StoreAccountEndpoints.accountVipInfo, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  /** Whether the order's stores take the wallet; a failed question still offers it. */
  orderStoreWalletBalance: endpoint({
    path: StoreAccountEndpoints.orderStoreWalletBalance, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: yes, read: fromData(flag), handler: showApiError,
  }),
  /** The member card at the one store of an order; the cashier reads "vip_total". */
  orderVipCardPay: endpoint({
    path: StoreAccountEndpoints.orderVipCardPay, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
};

export const StoreAccountApi = endpointMethods(storeAccountApiRows);
