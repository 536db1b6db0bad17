/*
 * Folds a list of taps over one starting state and compares the order string after every tap, so
 * both the flip of a direction and its memory across other taps are checked without rendering a
 * page.
 */
import { goodsOrderBy, ResultTab, tapSortTab, type GoodsSort } from './goodsOrder';

/**
 * Both directions start as ascending, so the first tap flips to false and sorts descending.
 */
const START: GoodsSort = { tab: ResultTab.recommended, salesAscending: true, priceAscending: true };

function orderAfter(taps: Array<'sales' | 'price'>): string[] {
  let sort = START;
  return taps.map((tap) => {
    sort = tapSortTab(sort, ResultTab[tap]);
    return goodsOrderBy(sort);
  });
}

describe('goods sort tabs', () => {
  it('starts on the newest goods', () => {
    expect(goodsOrderBy(START)).toBe('addTime desc');
  });

  it.each<[Array<'sales' | 'price'>, string[]]>([
    [['sales'], ['goods_salenum desc']],
    [['sales', 'sales'], ['goods_salenum desc', 'goods_salenum asc']],
    [['price', 'price', 'price'], ['store_price desc', 'store_price asc', 'store_price desc']],
    [['sales', 'price', 'sales'], ['goods_salenum desc', 'store_price desc', 'goods_salenum asc']],
  ])('taps %j order by %j', (taps, orders) => {
    expect(orderAfter(taps)).toEqual(orders);
  });
});
