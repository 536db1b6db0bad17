import { shopperRequests, type Row } from '../shopperRequests';

const call = shopperRequests();

/** The unused coupons of my coupons as its cards show them: one card for each kind, with the copies it stands for. */
const cards = async (params: Record<string, string> = {}) =>
  (await call('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true', ...params })).data.map((row: Row) => [row.coupon_name, row.num]);

/** The figures the mine tab and the home tab show: 优惠券 and 现金券. */
const figures = async () => {
  const info = (await call('/user/personalInfo')).data;
  const amounts = (await call('/coupon/couponsListAmount')).data;
  return { mine: [info.coupon_amount, info.cash_coupon_amount], home: [amounts.count1, amounts.count2] };
};

const copiesOf = (rows: Array<[string, number]>) => rows.reduce((sum, [, num]) => sum + num, 0);

describe('the coupon figures of the mine tab and the home tab', () => {
  it('count the coupons the shopper holds, each copy of a card of 2张 too', async () => {
    const held = await cards();
    expect(held).toContainEqual(['拾页书店 满 100 减 20', 2]);
    const cash = copiesOf(await cards({ coupon_type: 'true' }));
    expect(await figures()).toEqual({ mine: [copiesOf(held), cash], home: [copiesOf(held), cash] });
  });

  it('follow the use of one of two copies and its cancelled order', async () => {
    const { mine: [before] } = await figures();
    // Three notebooks of 拾页书店 (119.7) take one of its two 满 100 减 20.
    const storeCarts = JSON.stringify([{ storeId: 27, scsId: 0, gcs: [{ goodsId: 60107, count: 3, specId: null, specInfo: '' }], sendType: 2, message: null, couponInfoId: 66002 }]);
    const placed = await call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, 'POST');
    expect(placed).toMatchObject({ code: 0 });
    expect(await cards()).toContainEqual(['拾页书店 满 100 减 20', 1]);
    expect((await figures()).mine).toEqual([before - 1, 1]);
    await call('/order/order_cancel', { oid: placed.data.oid, cancelReason: '不想买了' });
    expect(await cards()).toContainEqual(['拾页书店 满 100 减 20', 2]);
    expect((await figures()).mine).toEqual([before, 1]);
  });
});
