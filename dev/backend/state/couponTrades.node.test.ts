/*
 * Checks that a trade's tab in my coupons lists the coupons of its stores in each status: unused,
 * used and expired. A held coupon that no seeded query places under a trade takes the trade of its
 * store.
 */
import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** The names of my coupons' cards under one trade's tab and one status. */
const cards = async (couponTradeId: number, status: number) =>
  (await call('/user/coupons_list_by_store', { currentPage: 0, status, groupBy: 'true', couponTradeId })).data.map((row: Row) => row.coupon_name);

describe('my coupons under a trade\'s tab', () => {
  it.each([
    ['鹿鸣咖啡\'s expired one, of 餐饮美食', 3, 2, ['鹿鸣咖啡 满 60 减 10']],
    ['星辰影城\'s used one, of 文化娱乐', 5, 1, ['星辰影城 满 80 减 15']],
    ['甜心烘焙\'s used one, of 餐饮美食', 3, 1, ['甜心烘焙 满 30 减 5']],
    ['the unused ones of 餐饮美食', 3, 0, ['鹿鸣咖啡 满 50 减 10', '鹿鸣咖啡 全场 8.5 折', '鹿鸣咖啡 满 100 减 20']],
  ])('list %s: a coupon is of its store\'s trade, whatever its status', async (_case, trade, status, names) => {
    expect(await cards(trade, status)).toEqual(names);
  });

  it('list a coupon used today under its store\'s trade as it was listed unused', async () => {
    // Three notebooks of 拾页书店 (119.7) take one of its two 满 100 减 20.
    const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 3, specId: null, specInfo: '' }], sendType: 2, message: null, couponInfoId: 66002 }]);
    expect(await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, 'POST')).toMatchObject({ code: 0 });
    // Using a copy changes its status but not its place among the held coupons, so the one used
    // today keeps its order before the seeded one. The second copy stays unused and is not listed
    // here.
    expect(await cards(5, 1)).toEqual(['拾页书店 满 100 减 20', '星辰影城 满 80 减 15']);
  });
});
