/** The page's tabs: their numbers are the page's own, on screen they read 综合推荐, 销量, 价格, 店铺. */
export const ResultTab = { recommended: 0, stores: 1, sales: 2, price: 3 } as const;
export type ResultTab = (typeof ResultTab)[keyof typeof ResultTab];

export interface GoodsSort {
  tab: ResultTab;
  salesAscending: boolean;
  priceAscending: boolean;
}

/** The "orderBy" of a goods request for the selected tab and its direction. */
export function goodsOrderBy({ tab, salesAscending, priceAscending }: GoodsSort): string {
  if (tab === ResultTab.sales) return salesAscending ? 'goods_salenum asc' : 'goods_salenum desc';
  if (tab === ResultTab.price) return priceAscending ? 'store_price asc' : 'store_price desc';
  return 'addTime desc';
}

/**
 * A tap on a sort tab: its own direction flips first (so the first tap
 * sorts descending), whether or not it was selected; the other keeps its own.
 */
export function tapSortTab(sort: GoodsSort, tab: typeof ResultTab.sales | typeof ResultTab.price): GoodsSort {
  return tab === ResultTab.sales
    ? { ...sort, tab, salesAscending: !sort.salesAscending }
    : { ...sort, tab, priceAscending: !sort.priceAscending };
}
