export type PayRouteResults = {
  /** "success" once the order was paid, 1 when the shopper left without paying. */
  CashierPage: 'success' | 1;
  /** The six digits typed. */
  PayPasswordDialog: string;
  PayMethodDialog: 0 | 1 | 3;
  PaymentSuccessPage: 1;
  /** The bill was cancelled: the list reloads. */
  PayToStoreBillDetailPage: 1;
};
