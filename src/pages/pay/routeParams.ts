export type PayRouteParams = {
  /** Paying to a store account; `amount` presets the sum a scanned code carries. */
  PayToStorePage: { accountId: number; storeId?: number; amount?: number };
  MemberCodePage: undefined;
};
