import { shopperRequests, type Params } from '../shopperRequests';

const call = shopperRequests();

const data = async (path: string, params: Params = {}, method = 'GET') => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** 星辰表行's watch, on its way, its money asked back before it arrived. */
const WATCH = { oid: 'VT202405201842339902', ogid: 90951, refundId: 'RF202405220901' };

describe('confirming the receipt of a shipped order', () => {
  it('waits while a line\'s refund runs, and takes the receipt once the refund is revoked', async () => {
    expect(await call('/order/order_confirm', { oid: WATCH.oid })).toEqual({ code: 1, msg: '商品退款中，暂不能确认收货', data: null });
    expect(await data('/order/order_detail', { oid: WATCH.oid })).toMatchObject({ status: 30, orderGoods: [{ refund_state: 2 }] });

    await data('/order/order_refund_cancel', { refundId: WATCH.refundId });
    await data('/order/order_confirm', { oid: WATCH.oid });
    expect(await data('/order/order_detail', { oid: WATCH.oid })).toMatchObject({ status: 40, order_status: '40' });
  });
});
