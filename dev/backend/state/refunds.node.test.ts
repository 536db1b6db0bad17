import { shopperRequests, type Params, type Row } from '../shopperRequests';

const call = shopperRequests();

const data = async (path: string, params: Params = {}, method = 'GET') => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** 鹿鸣咖啡's beans (78) and cake (45) from the cart, sent by express (8), with the coupon given, paid from the wallet. */
async function lumingOrderPaid(couponInfoId: number | '') {
  const gcs = [
    { goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 },
    { goodsId: 50216, count: 1, specId: null, specInfo: '', scgcId: 44002 },
  ];
  const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs, sendType: 1, message: null, couponInfoId }]);
  const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5501, oper: 'cart', cartIdGroup: '3301-44001-44002' }, 'POST');
  await data('/order/create_pay', { orderId: oid, channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456' }, 'POST');
  const [beans, cake] = (await data('/order/order_detail', { oid })).orderGoods.map((line: Row) => line.id);
  return { oid, beans, cake };
}

describe('the most a line of a paid order may get back', () => {
  it.each<[string, number | '', number, number]>([
    ['without a coupon, its whole price', '', 78, 45],
    // 10 off 123: the lines share the 113 paid for the goods as their prices do, and their shares add up to it.
    ['with the coupon of 10 off, its share of what was paid', 66001, 71.66, 41.34],
  ])('is, %s', async (_case, coupon, beansMost, cakeMost) => {
    const { oid, beans, cake } = await lumingOrderPaid(coupon);
    expect((await data('/order/order_refund_verify', { oid, ogid: beans })).max_money).toBe(beansMost);
    expect((await data('/order/order_refund_verify', { oid, ogid: cake })).max_money).toBe(cakeMost);
  });

  it('refuses a refund beyond the line\'s share and takes the share itself, for the form\'s amount as it sends it', async () => {
    const { oid, beans } = await lumingOrderPaid(66001);
    const apply = (refundAmount: string) => call('/order/order_refund_save', { oid, ogid: beans, refundTypeValue: 1, refundReasonValue: '我不想要了', refundAmount, goodsNum: 1, message: '' });
    expect(await apply('78.00')).toEqual({ code: 1, msg: '退款金额不能超过71.66元', data: null });
    expect((await apply('71.66')).data).toMatchObject({ refund_amount: 71.66, refund_max_amount: 71.66 });
    const [row] = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    expect(row).toMatchObject({ ogid: beans, refund_amount: 71.66 });
  });

  it('stays the line\'s share when a refund of part of it is revoked and asked again', async () => {
    const { oid, cake } = await lumingOrderPaid(66001);
    const first = await data('/order/order_refund_save', { oid, ogid: cake, refundTypeValue: 1, refundReasonValue: '我不想要了', refundAmount: '20.00', goodsNum: 1, message: '' });
    await data('/order/order_refund_cancel', { refundId: first.id });
    expect((await data('/order/order_refund_verify', { oid, ogid: cake })).max_money).toBe(41.34);
    expect(await data('/order/order_refund_save', { oid, ogid: cake, refundTypeValue: 1, refundReasonValue: '缺货', refundAmount: '41.34', goodsNum: 1, message: '' })).toMatchObject({ refund_amount: 41.34 });
  });
});
