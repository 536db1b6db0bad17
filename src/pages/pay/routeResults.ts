export type PayRouteResults = {
  /** "success" once the order was paid, 1 when the shopper left without paying. */
  CashierPage: 'success' | 1;
};
