import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

export type PayRouteParams = {
  /** Paying to a store account; `amount` presets the sum a scanned code carries. */
  PayToStorePage: { accountId?: RouteId; storeId?: RouteId; amount?: number };
  /** The shopper's pay-to-store bills, of one store when `storeId` is given. */
  PayToStoreBillsPage: { storeId?: RouteId } | undefined;
  /** One bill (held by key: the record as the list read it); answers 1 once it was cancelled. */
  PayToStoreBillDetailPage: { billKey: string } & ResultParams;
  MemberCodePage: undefined;
  /** `storeIds`: the order's stores joined by ","; answers "success" once paid, 1 when left unpaid. */
  CashierPage: { orderId: string; storeIds: string; oper?: string } & ResultParams;
  /** `amount`: as the sheet shows it ("10.0"); none leaves the amount line out. Answers the six digits. */
  PayPasswordDialog: ({ amount?: string } & ResultParams) | undefined;
  /** Answers 0 WeChat Pay, 1 Alipay, 3 the wallet (offered only with `showWallet`). */
  PayMethodDialog: ({ showWallet?: boolean } & ResultParams) | undefined;
  /** `amountText`: the amount paid, with two decimals. Answers 1 however it is left. */
  PaymentSuccessPage: ({ amountText?: string } & ResultParams) | undefined;
};
