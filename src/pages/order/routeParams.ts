export type OrderRouteParams = {
  /** The cart of one store, or of every store without a store id. */
  CartPage: { storeId?: number } | undefined;
  /** The tab shown first: 0 全部, 1 待付款, 2 待发货, 3 待收货, 4 评价. */
  MyOrdersPage: { index: number };
};
