import type { ResultParams } from '../../core/navigation/routes';

export type PayRouteParams = {
  /** Paying to a store account; `amount` presets the sum a scanned code carries. */
  PayToStorePage: { accountId?: number; storeId?: number; amount?: number };
  MemberCodePage: undefined;
  /** `storeIds`: the order's stores joined by ","; answers "success" once paid, 1 when left unpaid. */
  CashierPage: { orderId: string; storeIds: string; oper?: string } & ResultParams;
};
