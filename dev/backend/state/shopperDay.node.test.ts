import { join } from 'node:path';

import { loadFixtures } from '../fixtures';
import { shanghaiTime } from '../recentTimes';
import type { Backend } from '../server';
import { startTestBackend } from '../testBackend';
import { type ProviderChannel, paidInProvider, readReply, smsCode } from '../shopperRequests';
import { ShopperDay } from './day';
import { FIRST_SHOPPER_PASSWORD } from './shoppers';
import { endpointVerb } from '../endpointRules';

let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = await startTestBackend();
  base = process.env.VELTORA_API_BASE_URL ?? '';
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

type Params = Record<string, string | number>;
/** A record of a reply, read as it arrived: the tests compare its values, whatever their types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/** The raw envelope text of one request, as the app sends it for the logged-in shopper (parameters in the query, POST without a body, the token headers). */
async function raw(path: string, params: Params = {}, method = endpointVerb(path)): Promise<string> {
  const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
  const headers = { 'content-type': 'application/json', Token: 'shopper-token', RefreshToken: '' };
  const reply = await fetch(`${base.replace(/\/$/, '')}${path}${query ? `?${query}` : ''}`, { method, headers });
  return reply.text();
}

async function call(path: string, params: Params = {}, method = endpointVerb(path)): Promise<{ code: number; msg: string; data: Row }> {
  return readReply(await raw(path, params, method));
}

/** The SMS code the stand-in sends to the shopper's own phone, as the password pages ask it. */
const ownCode = () => smsCode(base.replace(/\/$/, ''), '13857112233', 'shopper-token');

const data = async (path: string, params: Params = {}, method = endpointVerb(path)) => {
  const envelope = await call(path, params, method);
  expect(envelope).toMatchObject({ code: 0 });
  return envelope.data;
};

/** Hands the payment to WeChat Pay or Alipay, where the shopper completes it: their notice reaches the stand-in. */
async function providerPays(params: Params & { channel: ProviderChannel }): Promise<void> {
  const payment = await data('/order/create_pay', params, 'POST');
  expect(await paidInProvider(base, params.channel, payment)).toBe(200);
}

const tab = async (status: string) => (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status, appId: 'a' })).list.map((order: Row) => order.oid);

describe('the cart', () => {
  it('adds, counts, recounts and deletes lines, and the badge follows', async () => {
    // The items of every store's lines: 1 + 1 + 2 at 鹿鸣咖啡 and 青木茶舍, 2 + 1 at 禾风轻食.
    expect(await data('/cart/user_cart_num', { storeId: '' })).toBe(7);
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 2, goodsSpecValId: 2 });
    expect(await data('/cart/user_cart_num', { storeId: 12 })).toBe(4);
    const [luming] = (await data('/cart/userStoreCarts', { storeId: 12, appId: 'a' })).storeCartViews;
    const added = luming.gcs.at(-1);
    expect(added).toMatchObject({ count: 2, spec_info: '烘焙度:中深', gsv: { id: 2 } });
    expect(await raw('/cart/userStoreCarts', { storeId: 12 })).toContain('"count":2,"price":156.0');

    await data('/cart/updateGoodsCartNum', { goodsId: 50211, goodsCartId: added.id, count: 3 });
    const again = (await data('/cart/userStoreCarts', { storeId: 12 })).storeCartViews[0];
    expect(again.gcs.at(-1)).toMatchObject({ count: 3, price: 234 });
    expect(await raw('/cart/userStoreCarts', { storeId: 12 })).toContain('"total_price":357.0');

    await data('/cart/delGoodsCart', { goodsData: JSON.stringify([{ storeCartId: String(luming.id), goodsCartId: String(added.id), goods: '50211' }]) });
    expect(await data('/cart/user_cart_num', { storeId: 12 })).toBe(2);
    expect(await call('/cart/updateGoodsCartNum', { goodsCartId: added.id, count: 1 })).toMatchObject({ code: 1 });
  });

  it('puts the drip coffee of the lists into a line of its own, beside the cake already in the cart', async () => {
    await data('/cart/addGoodsCart', { goodsId: 50212, count: 1 });
    const [luming] = (await data('/cart/userStoreCarts', { storeId: 12 })).storeCartViews;
    expect(luming.gcs.map((line: Row) => [line.goods.goods_name, line.count])).toEqual([
      ['手冲咖啡豆 耶加雪菲 250g', 1],
      ['草莓奶油蛋糕 6 寸', 1],
      ['挂耳咖啡 混合装 10 片', 1],
    ]);
  });

  it('joins a line changed to a spec the cart already holds with the line of that spec', async () => {
    // 禾风轻食's cart holds the salad and an iced medium latte; a large one is added and then changed to medium.
    await data('/cart/addGoodsCart', { goodsId: 80502, count: 2, goodsSpecValId: 8050202 });
    const added = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews[0].gcs.at(-1);
    await data('/cart/updateGoodsCartSpec', { goodsCartId: added.id, goodsSpecValueId: 8050201 });
    const [hefeng] = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews;
    expect(hefeng.gcs.map((line: Row) => [line.id, line.spec_info, line.count, line.price])).toEqual([
      [61001, '', 2, 64],
      [added.id, '温度:冰 杯型:中杯', 3, 78],
    ]);
    expect(await data('/cart/user_cart_num', { storeId: 33434 })).toBe(5);
  });

  it('starts every test from the seeded cart', async () => {
    expect(await data('/cart/user_cart_num', { storeId: '' })).toBe(7);
  });

  it('gives an added line its goods with the skus the goods page offers, and takes no more of a sku than its stock', async () => {
    // 中浅烘 手冲粉 has 25 in stock, 中深烘 咖啡豆 none.
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 24, goodsSpecValId: 5021102 });
    expect(await call('/cart/addGoodsCart', { goodsId: 50211, count: 2, goodsSpecValId: 5021102 })).toEqual({ code: 1, msg: '库存不足', data: null });
    await data('/cart/addGoodsCart', { goodsId: 50211, count: 1, goodsSpecValId: 5021102 });
    expect(await call('/cart/addGoodsCart', { goodsId: 50211, count: 1, goodsSpecValId: 5021103 })).toEqual({ code: 1, msg: '库存不足', data: null });
    expect(await data('/cart/user_cart_num', { storeId: 12 })).toBe(2 + 25);

    const added = (await data('/cart/userStoreCarts', { storeId: 12 })).storeCartViews[0].gcs.at(-1);
    expect(added).toMatchObject({ count: 25, gsv: { id: 5021102, stock: 25 } });
    expect(added.goods.goodsSpecValue.map((sku: Row) => [sku.id, sku.stock])).toEqual([
      [5021101, 60],
      [5021102, 25],
      [5021103, 0],
    ]);
  });
});

describe('an order from the cart to the refund', () => {
  it('settles, submits, pays from the wallet, lists by tab, opens by id and refunds its line', async () => {
    const balance = (await data('/user/personalInfo')).zb_amount;
    const preview = await data('/order/order_sub_index', { cartIdGroup: '3301-44001', oper: 'cart' });
    expect(preview.scs).toHaveLength(1);
    // The best coupon comes taken off; express adds the store's fee.
    expect(preview.scs[0]).toMatchObject({ id: 3301, total_price: 68, reallyTotalPrice: 78, shipPrice: '8.00', coupon: { id: 66001 }, gcs: [{ id: 44001 }] });
    expect(preview.total).toBe(76);

    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }], sendType: 1, message: null, couponInfoId: '' }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'cart', cartIdGroup: '3301-44001' }, 'POST');
    expect(oid).toMatch(/^VT\d{18}$/);
    expect((await data('/cart/userStoreCarts', { storeId: 12 })).storeCartViews[0].gcs.map((line: Row) => line.id)).toEqual([44002]);

    expect(await tab('1')).toEqual([oid, 'VT202405211530128816']);
    expect(await tab('2')).toEqual(['VT202405211002118841', 'VT202612260612418813', 'VT202405191015204417']);
    // Ordered without the coupon: the goods and the express fee.
    expect(await raw(`/order/pay_amount/${oid}`)).toBe('{"code":0,"msg":"成功","data":86.00}');
    const unpaid = await data('/order/order_detail', { oid });
    expect(unpaid).toMatchObject({ oid, status: 10, order_status: '10', totalPrice: 86, ship_price: 8, store_id: 12, store_name: '鹿鸣咖啡', sendStatus: 1, addr_area_info: '浙江省 杭州市 西湖区 文三路 259 号' });
    expect(unpaid.orderGoods).toMatchObject([{ good_id: 50211, good_name: '手冲咖啡豆 耶加雪菲 250g', good_num: 1, good_pay_price: 78, refund_state: 0 }]);

    expect(await call('/order/create_pay', { orderId: oid, amount: '78', channel: 'zb', zbPwd: '000000' }, 'POST')).toMatchObject({ code: 1 });
    expect(await tab('1')).toContain(oid);
    await data('/order/create_pay', { orderId: oid, amount: '78', channel: 'zb', subject: '购物订单', storeIds: '12', zbPwd: '123456' }, 'POST');
    expect(await tab('1')).toEqual(['VT202405211530128816']);
    expect(await tab('2')).toEqual([oid, 'VT202405211002118841', 'VT202612260612418813', 'VT202405191015204417']);
    expect(await raw('/order/order_detail', { oid })).toContain('"order_status":"20"');
    expect(await raw('/user/personalInfo')).toContain(`"zb_amount":${Math.round((balance - 86) * 10) / 10}`);
    const [bill] = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list;
    expect(bill).toMatchObject({ type: 1, info: '购买 手冲咖啡豆 耶加雪菲 250g', amount: 86, oid });

    const line = (await data('/order/order_detail', { oid })).orderGoods[0];
    // The order's only line gives back all it paid, its freight too.
    expect(await data('/order/order_refund_verify', { oid, ogid: line.id })).toMatchObject({ max_money: 86, storeInfo: { id: 12, store_name: '鹿鸣咖啡' } });
    const refund = await data('/order/order_refund_save', { oid, ogid: line.id, refundTypeValue: 1, refundReasonValue: '不想要了', refundAmount: '78', goodsNum: 1, message: '买重了' });
    expect(await call('/order/order_refund_save', { oid, ogid: line.id, refundAmount: '78' })).toMatchObject({ code: 1, msg: '该商品已申请退款' });
    const refunds = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    expect(refunds[0]).toMatchObject({ id: refund.id, oid, ogid: line.id, good_name: '手冲咖啡豆 耶加雪菲 250g', store_name: '鹿鸣咖啡', refund_amount: 78 });
    expect((await data('/order/order_detail', { oid })).orderGoods[0].refund_state).toBe(2);
    expect(await data('/order/order_refund_detail', { oid, ogid: line.id })).toMatchObject({ id: refund.id, buyer_message: '买重了', seller_state: 1 });

    await data('/order/order_refund_cancel', { refundId: refund.id });
    expect(await data('/order/order_refund_detail', { oid, ogid: line.id, refundId: refund.id })).toMatchObject({ seller_state: 5 });
    expect((await data('/order/order_detail', { oid })).orderGoods[0].refund_state).toBe(1);
  });

  it('previews a goods bought at once with the sku chosen, and without one', async () => {
    const [chosen] = (await data('/order/order_sub_index', { oper: 'online', goodsId: 50211, goodsSpecId: 2, count: 2 })).scs[0].gcs;
    expect(chosen).toMatchObject({ count: 2, price: 156, spec_info: '烘焙度:中深', gsv: { id: 2 } });
    const [plain] = (await data('/order/order_sub_index', { oper: 'online', goodsId: 50211, count: 1 })).scs[0].gcs;
    expect(plain.spec_info).toBe('');
  });

  it('takes an after-sales application for a completed order\'s line, and its revoke', async () => {
    const completed = { oid: 'VT202405121102475531', ogid: 90877 };
    // under the reply's own names, with the order asked about (its seeded line names another)
    expect(await data('/order/after_sale_verify', completed)).toMatchObject({
      id: 90877, order_id: completed.oid, goods_name: '手冲咖啡豆 耶加雪菲 250g', goods_num: 1, goods_img: { dataurl: expect.stringMatching(/\/pictures\/goods_coffee\.png$/) },
    });
    expect(await data('/order/after_sale_save', { ...completed, applyAfterSalesMessage: '发货太慢', applyAfterSalesDesc: '包装破损' })).toMatchObject({ order_id: completed.oid, seller_state: 1, apply_after_sales_desc: '包装破损', ordergoods: { id: 90877 } });
    expect((await data('/order/order_detail', { oid: completed.oid })).orderGoods[0].refund_state).toBe(5);
    expect(await call('/order/after_sale_save', completed)).toMatchObject({ code: 1 });
    await data('/order/apply_after_sales_delete', completed);
    expect((await data('/order/order_detail', { oid: completed.oid })).orderGoods[0].refund_state).toBe(1);
    expect(await call('/order/after_sale_verify', { oid: 'VT202405211530128816', ogid: 91001 })).toMatchObject({ code: 1 });
  });

  it('keeps each seeded order consistent across the list, its detail and its refund', async () => {
    const all = (await data('/order/order_self_data', { currentPage: 1, pageSize: 10, status: '0' })).list;
    for (const row of all) {
      const detail = await data('/order/order_detail', { oid: row.oid });
      expect(detail).toMatchObject({ oid: row.oid, store_id: row.store_id, store_name: row.store_name, totalPrice: row.totalPrice, status: row.status, sendStatus: row.sendStatus });
      expect(detail.orderGoods).toEqual(row.orderGoods);
      // The delivery as the back end writes it on the orders placed during the day.
      expect([row.sendType, detail.sendType]).toEqual(Array(2).fill(row.sendStatus === 1 ? '快递配送' : '上门自提'));
    }
    const [refund] = await data('/order/order_refund_list', { currentPage: 1, pageSize: 10 });
    const order = all.find((row: Row) => row.oid === refund.oid);
    const line = order.orderGoods.find((goods: Row) => goods.id === refund.ogid);
    expect(refund).toMatchObject({ store_name: order.store_name, good_name: line.good_name, refund_amount: line.good_pay_price });
    expect(await call('/order/order_detail', { oid: 'VT000' })).toMatchObject({ code: 1 });
  });

  describe('a checkout of two stores, 鹿鸣咖啡\'s beans (78 + 8 freight) and 青木茶舍\'s tea (136 + 8)', () => {
    const checkoutOfTwo = async () => {
      const storeCarts = JSON.stringify([
        { storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '烘焙度:中浅', scgcId: 44001 }], sendType: 1, message: null, couponInfoId: '' },
        { storeId: 15, scsId: 3302, gcs: [{ goodsId: 50231, count: 2, specId: null, specInfo: '', scgcId: 44003 }], sendType: 1, message: null, couponInfoId: '' },
      ]);
      const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'cart', cartIdGroup: '3301-44001,3302-44003' }, 'POST');
      const [beans, tea] = await tab('1');
      return { payNumber: oid, beans, tea };
    };
    const pay = (orderId: string) => providerPays({ orderId, channel: 'alipay', subject: '购物订单' });

    it('is paid at once from the checkout, and each of its orders waits for no payment after it', async () => {
      const { payNumber, beans, tea } = await checkoutOfTwo();
      expect(await tab('1')).toEqual([beans, tea, 'VT202405211530128816']);
      expect(await raw(`/order/pay_amount/${payNumber}`)).toContain('"data":230.00');
      await pay(payNumber);
      expect(await tab('2')).toEqual([beans, tea, 'VT202405211002118841', 'VT202612260612418813', 'VT202405191015204417']);
      for (const oid of [payNumber, beans, tea]) expect(await call(`/order/pay_amount/${oid}`)).toMatchObject({ code: 1 });
    });

    it('has each order paid alone from my orders at its own amount, and the checkout\'s payment takes what is left', async () => {
      const { payNumber, beans, tea } = await checkoutOfTwo();
      expect(await raw(`/order/pay_amount/${beans}`)).toContain('"data":86.00');
      expect(await raw(`/order/pay_amount/${tea}`)).toContain('"data":144.00');
      await pay(tea);
      expect(await tab('1')).toEqual([beans, 'VT202405211530128816']);
      expect(await raw(`/order/pay_amount/${payNumber}`)).toContain('"data":86.00');
      await data('/order/order_cancel', { oid: beans, cancelReason: '我不想要了' });
      expect(await call(`/order/pay_amount/${payNumber}`)).toMatchObject({ code: 1 });
    });
  });

  describe('禾风轻食, which hands its salads over in the store alone', () => {
    const salads = (sendType: number) => JSON.stringify([{ storeId: 33434, scsId: 5101, gcs: [{ goodsId: 80101, count: 2, specId: null, specInfo: '', scgcId: 61001 }], sendType, message: null, couponInfoId: '' }]);

    it('refuses to send them by express, and keeps them in the cart', async () => {
      const order = { storeCarts: salads(1), activityType: 0, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'cart', cartIdGroup: '5101-61001' };
      expect(await call('/order/order_sub', order, 'POST')).toMatchObject({ code: 1, msg: '香煎鸡胸藜麦沙拉仅支持到店自提' });
      expect(await data('/cart/user_cart_num', { storeId: 33434 })).toBe(3);
      const { oid } = await data('/order/order_sub', { ...order, storeCarts: salads(2) }, 'POST');
      expect(await data('/order/order_detail', { oid })).toMatchObject({ sendStatus: 2, sendType: '上门自提', ship_price: 0, totalPrice: 64, addr_area_info: '' });
    });

    it('charges no freight for a salad put into the cart anew', async () => {
      await data('/cart/delGoodsCart', { goodsData: JSON.stringify([{ goodsCartId: 61001 }, { goodsCartId: 61002 }]) });
      await data('/cart/addGoodsCart', { goodsId: 80101, count: 1, goodsSpecValId: 0 });
      const [group] = (await data('/cart/userStoreCarts', { storeId: 33434 })).storeCartViews;
      const preview = await data('/order/order_sub_index', { cartIdGroup: `${group.id}-${group.gcs[0].id}`, oper: 'cart' });
      expect(preview.scs[0]).toMatchObject({ sendType: 2, shipPrice: '0.00' });
    });
  });

  it('cancels an unpaid order, confirms a shipped one and deletes what is over', async () => {
    await data('/order/order_cancel', { oid: 'VT202405211530128816', cancelReason: '不想买了' });
    expect(await tab('1')).toEqual([]);
    expect(await call('/order/pay_amount/VT202405211530128816')).toMatchObject({ code: 1 });
    expect(await call('/order/order_confirm', { oid: 'VT202405211530128816' })).toMatchObject({ code: 1 });
    // The watch's refund, asked for on its way, is revoked before it is received.
    await data('/order/order_refund_cancel', { refundId: 'RF202405220901' });
    await data('/order/order_confirm', { oid: 'VT202405201842339902' });
    expect(await tab('3')).toEqual([]);
    expect(await tab('4')).toEqual(['VT202405201842339902', 'VT202405121102475531']);
    expect((await data('/user/personalInfo')).orderStatus_40).toBe('2');
    await data('/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211, evaluateContent: '', service: 3, describeConform: 3, deliverySpeed: 3, img: '' });
    expect(await tab('4')).toEqual(['VT202405201842339902']);
    // The evaluated order stays completed but no longer waits for an evaluation.
    expect((await data('/user/personalInfo')).orderStatus_40).toBe('1');
    expect(await call('/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211 })).toMatchObject({ code: 1 });
    await data('/order/order_delete', { oid: 'VT202405211530128816' });
    expect(await tab('0')).not.toContain('VT202405211530128816');
  });
});

describe('a refund\'s return and account', () => {
  it.each<[string, Params, string, string]>([
    ['星辰表行\'s watch on its way', { oid: 'VT202405201842339902', ogid: 90951 }, '杭州市上城区解放东路58号 Veltora 购物中心 1F-21', '0571-88261021'],
    ['鹿鸣咖啡\'s cake waiting to be fetched, with the phone its order shows', { oid: 'VT202405191015204417', ogid: 90902 }, '杭州市上城区解放东路58号 Veltora 购物中心 B1-12', '13857112012'],
  ])('sends the goods of %s back to its store\'s address and phone', async (_case, line, address, telephone) => {
    const shopper = (await data('/order/order_detail', { oid: line.oid })).addr_area_info;
    const verify = await data('/order/order_refund_verify', line);
    expect(verify).toMatchObject({ recAddr: address, storeAddress: { telephone } });
    expect(verify.recAddr).not.toBe(shopper);
  });

  it.each<[string, string]>([
    ['0', '退款金额需大于0元'],
    ['0.', '退款金额需大于0元'],
    ['45.01', '退款金额不能超过45.00元'],
  ])('refuses a refund of %s for 鹿鸣咖啡\'s cake paid 45 with %s, and the line may still be refunded', async (refundAmount, msg) => {
    const line = { oid: 'VT202405191015204417', ogid: 90902 };
    expect(await call('/order/order_refund_save', { ...line, refundTypeValue: 1, refundReasonValue: '我不想要了', refundAmount, goodsNum: 1, message: '' })).toEqual({ code: 1, msg, data: null });
    expect((await data('/order/order_detail', { oid: line.oid })).orderGoods[0].refund_state).toBe(1);
  });

  it('names the refund\'s account by the code of the channel the order was paid with', async () => {
    const refund = await data('/order/order_refund_save', { oid: 'VT202405191015204417', ogid: 90902, refundTypeValue: 1, refundReasonValue: '不想要了', refundAmount: '45', goodsNum: 1, message: '' });
    expect(refund.channel).toBe('wx');
    expect((await data('/order/order_refund_detail', { refundId: refund.id })).channel).toBe('wx');
  });
});

describe('a group buy and a bargain', () => {
  /** The order of one goods as the checkout sends it after a promotion's preview, delivered to the shopper's second address. */
  const orderAt = (goodsId: number, params: Params, couponInfoId: number | '' = '') => {
    const storeCarts = JSON.stringify([{ storeId: 35, scsId: 0, gcs: [{ goodsId, count: 1, specId: '', specInfo: '', scgcId: 0 }], sendType: 1, message: null, couponInfoId }]);
    return call('/order/order_sub', { storeCarts, orderFrom: 6, sendType: 1, addressId: 5502, ...params }, 'POST');
  };

  it.each<[string, Params, Params, string, string, number | 'new' | null]>([
    ['a new group', { goodsId: 70301, oper: 'groupGoods', count: 1 }, { oper: 'groupGoods', activityType: 11 }, '法式碎花连衣裙', '379.0', 'new'],
    ['a joined group', { goodsId: 70301, oper: 'groupGoods', count: 1, groupId: 8811 }, { oper: 'groupGoods', activityType: 11, groupId: 8811 }, '法式碎花连衣裙', '399.0', 8811],
    ['a bargain', { goodsId: 70355, oper: 'bargain', count: 1, activityId: 7702 }, { oper: 'bargain', activityType: 1, activityId: 7702 }, '羊毛双面呢大衣', '711.5', null],
  ])('previews %s at its price and orders it as a new unpaid order of that amount', async (_case, previewParams, orderParams, name, price, groupId) => {
    const preview = await data('/order/order_sub_index', previewParams);
    expect(preview.scs).toHaveLength(1);
    expect(preview.scs[0].gcs.map((line: Row) => [line.goods.goods_name, line.price])).toEqual([[name, Number(price)]]);
    expect(await raw('/order/order_sub_index', previewParams)).toContain(`"reallyTotalPrice":${price},"total_price":${price},"shipPrice":"0.00"`);
    expect(preview.total).toBe(Number(price));

    const before = await tab('1');
    const reply = await orderAt(preview.scs[0].gcs[0].goods.id, orderParams);
    expect(reply).toMatchObject({ code: 0 });
    const { oid } = reply.data;
    expect(before).not.toContain(oid);
    expect(await tab('1')).toEqual([oid, ...before]);
    expect(await raw(`/order/pay_amount/${oid}`)).toContain(`"data":${Number(price).toFixed(2)}`);
    expect(await data('/order/order_detail', { oid })).toMatchObject({ orderGoods: [{ good_name: name, good_num: 1 }], ship_price: 0 });
    if (groupId === 'new') expect(reply.data.groupId).toEqual(expect.any(Number));
    else expect(reply.data.groupId).toBe(groupId);
  });

  it('opens every group anew and refuses what the promotion does not sell', async () => {
    const first = await orderAt(70301, { oper: 'groupGoods', activityType: 11 });
    const second = await orderAt(70301, { oper: 'groupGoods', activityType: 11 });
    expect(second.data.oid).not.toBe(first.data.oid);
    expect(second.data.groupId).not.toBe(first.data.groupId);
    expect(await orderAt(70355, { oper: 'bargain', activityType: 1, activityId: 7601 })).toMatchObject({ code: 1, msg: '该砍价已结束' });
    expect(await call('/order/order_sub_index', { goodsId: 70355, oper: 'bargain', count: 1, activityId: 9999 })).toMatchObject({ code: 1, msg: '砍价不存在' });
    expect(await orderAt(70301, { oper: 'groupGoods', activityType: 11 }, 66001)).toMatchObject({ code: 1, msg: '活动商品不可使用优惠券' });
  });
});

describe('coupons', () => {
  const mine = async (params: Params = {}) => data('/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'true', ...params });

  it('shows a claimed coupon in my coupons and the counts, and takes it off the order it pays', async () => {
    const before = await data('/coupon/couponsListAmount');
    const claimed = await data('/coupon/coupon_receive', { id: 8806 });
    expect((await mine()).map((row: Row) => row.couponId)).toContain(8806);
    expect((await data('/coupon/couponsListAmount')).count1).toBe(before.count1 + 1);
    expect(await data('/user/couponDetail', { couponInfoId: claimed.id })).toMatchObject({ id: claimed.id, status: 0, coupon: { id: 8806 } });
    expect(await call('/coupon/coupon_receive', { id: 8806 })).toMatchObject({ code: 1, msg: '已达到领取上限' });
    expect((await data('/coupon/coupon_information', { couponId: 8806 })).userGet).toBe(1);
    expect((await data('/coupon/coupon_information', { couponId: 8806 })).receive_count).toBe(13);

    const preview = await data('/order/order_sub_index', { cartIdGroup: '3301-44001-44002', oper: 'cart' });
    const usable = preview.scs[0].couponList.map((coupon: Row) => coupon.id);
    expect(usable).toContain(66001);
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 3301, gcs: [{ goodsId: 50211, count: 1, specId: 6101, specInfo: '', scgcId: 44001 }, { goodsId: 50216, count: 1, specId: '', specInfo: '', scgcId: 44002 }], sendType: 2, message: null, couponInfoId: 66001 }]);
    const { oid } = await data('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'cart', cartIdGroup: '3301-44001-44002' }, 'POST');
    expect(await raw(`/order/pay_amount/${oid}`)).toContain('"data":113.00');
    expect(await raw('/order/order_detail', { oid })).toContain('"coupon_price":10.0');
    expect((await mine()).map((row: Row) => row.id)).not.toContain(66001);
    expect((await mine({ status: 1 })).map((row: Row) => row.id)).toContain(66001);
  });

  it.each<[string, string, Params, Array<[number, string, number]>]>([
    ['a goods page\'s coupon', '/coupon/coupon_goods_get', { id: 9102, storeId: 12 }, [[9102, '鹿鸣咖啡 咖啡豆 8.8 折', 12]]],
    ['a center coupon from a goods page', '/coupon/coupon_goods_get', { id: 8803, storeId: 35 }, [[8803, 'MUSE 女装 满 500 减 80', 35]]],
    ['an activity\'s pack', '/activity/receive_act_coupon', { actId: 77 }, [[8813, '青木茶舍 满 60 减 5', 15], [8802, '拾页书店 满 100 减 20', 27], [8801, '鹿鸣咖啡 满 50 减 10', 12]]],
  ])('puts %s into my coupons and the counts, claimed once', async (_case, path, params, coupons) => {
    const held = (await mine({ groupBy: 'false' })).map((row: Row) => row.id);
    expect(await call(path, params)).toEqual({ code: 0, msg: '领取成功', data: null });
    const added = (await mine({ groupBy: 'false' })).filter((row: Row) => !held.includes(row.id));
    expect(added.map((row: Row) => [row.couponId, row.coupon_name])).toEqual(coupons.map(([id, name]) => [id, name]));
    expect((await data('/coupon/couponsListAmount')).count1).toBe((await mine({ groupBy: 'false' })).length);
    for (const [index, [id, , storeId]] of coupons.entries()) {
      expect(await data('/user/couponDetail', { couponInfoId: added[index].id })).toMatchObject({ status: 0, coupon: { id, store: { id: storeId } } });
    }
    expect(await call(path, params)).toMatchObject({ code: 1 });
    expect((await mine({ groupBy: 'false' })).length).toBe(held.length + coupons.length);
  });

  /** Two bags of coffee beans from 鹿鸣咖啡 (156), bought at once and fetched in store, with a coupon. */
  const buyBeansWith = async (couponInfoId: number) => {
    const storeCarts = JSON.stringify([{ storeId: 12, scsId: 0, gcs: [{ goodsId: 50211, count: 2, specId: 2, specInfo: '烘焙度:中深' }], sendType: 2, message: null, couponInfoId }]);
    return call('/order/order_sub', { storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }, 'POST');
  };
  const offeredAtCheckout = async () => (await data('/coupon/accountCoupons', { storeId: 12, amount: '156.0' })).map((coupon: Row) => coupon.id);

  it('offers at checkout only coupons the shopper holds, each taken by an order', async () => {
    const offered = await offeredAtCheckout();
    expect(offered).toEqual([66001]);
    const held = (await mine({ groupBy: 'false' })).map((row: Row) => row.id);
    for (const id of offered) {
      expect(held).toContain(id);
      expect(await buyBeansWith(id)).toMatchObject({ code: 0 });
    }
  });

  it('gives an unpaid order\'s coupon back when the order is cancelled, for the next order to take', async () => {
    const { data: { oid } } = await buyBeansWith(66001);
    expect(await offeredAtCheckout()).toEqual([]);
    expect(await buyBeansWith(66001)).toMatchObject({ code: 1, msg: '该优惠券不可用' });
    await data('/order/order_cancel', { oid, cancelReason: '不想买了' });
    expect(await data('/user/couponDetail', { couponInfoId: 66001 })).toMatchObject({ status: 0 });
    expect((await mine({ groupBy: 'false' })).map((row: Row) => row.id)).toContain(66001);
    expect(await offeredAtCheckout()).toEqual([66001]);
    expect(await buyBeansWith(66001)).toMatchObject({ code: 0 });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the centre\'s 青木茶舍 全场 8.5 折, of the id 沐语茶室 30 元代金券 has,', () => data('/coupon/coupon_receive', { id: 8804 }), '青木茶舍 全场 8.5 折'],
    ['the privilege coupon 全场8.5折券', () => data('/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId: 3102 }, 'POST'), '全场8.5折券'],
  ])('groups %s as a card of its own in my coupons and the counts', async (_case, claim, name) => {
    const rows = async () => (await mine()).map((row: Row) => [row.coupon_name, row.num]);
    const before = await rows();
    const counts = await data('/user/personalInfo');
    await claim();
    expect(await rows()).toEqual([[name, 1], ...before]);
    expect(await data('/user/personalInfo')).toMatchObject({ coupon_amount: counts.coupon_amount + 1, cash_coupon_amount: counts.cash_coupon_amount });
    expect(await data('/coupon/couponsListAmount')).toEqual({ count1: counts.coupon_amount + 1, count2: counts.cash_coupon_amount });
  });

  it('lists the cash coupons alone when my coupons asks for them, as many as the personal information counts', async () => {
    const cash = await mine({ coupon_type: 'true' });
    expect(cash.map((row: Row) => [row.coupon_name, row.type_name])).toEqual([['沐语茶室 30 元代金券', '代金券']]);
    expect((await data('/user/personalInfo')).cash_coupon_amount).toBe(cash.length);
  });

  it('keeps the centre\'s claimed count raised by a claim when the list is read again', async () => {
    const listed = async () => (await data('/coupon/getCoupons', { currentPage: 1 })).find((coupon: Row) => coupon.id === 8803);
    expect(await listed()).toMatchObject({ receive_count: 132, userGet: 0 });
    await data('/coupon/coupon_receive', { id: 8803 });
    expect(await listed()).toMatchObject({ receive_count: 133, userGet: 1 });
  });

  it('answers the write-off poll by the coupon\'s own state', async () => {
    expect(await data('/user/verification_coupon', { couponinfo_id: 66001 })).toBe(false);
    const held = await data('/user/couponDetail', { couponInfoId: 66001 });
    await data('/coupon/get_coupon_write_off', { couponSn: held.coupon_sn });
    await data('/coupon/coupon_write_off', { couponSn: held.coupon_sn, remark: '' });
    expect(await data('/user/verification_coupon', { couponinfo_id: 66001 })).toBe(true);
    expect(await call('/coupon/coupon_write_off', { couponSn: held.coupon_sn })).toMatchObject({ code: 1 });
  });

  it('shows a coupon claimed from a headline with its picture and its stores, as the center\'s detail tells them', async () => {
    const claimed = await data('/coupon/coupon_get', { couponId: 8803, couponNum: 1 });
    const center = await data('/coupon/coupon_information', { couponId: 8803 });
    const held = await data('/user/couponDetail', { couponInfoId: claimed.id });
    expect(held.coupon).toMatchObject({ coupon_name: 'MUSE 女装 满 500 减 80', coupon_image: center.coupon_image, platformCouponStoreNum: center.platformCouponStoreNum, storeNameDefined: 'MUSE 女装', storeAddress: center.storeAddress });
  });

  it('shows every held coupon\'s write-off code as the merchant\'s scanner reads a coupon, and tells an expired coupon from one written off', async () => {
    await data('/coupon/coupon_receive', { id: 8803 });
    const [claimed] = (await mine({ groupBy: 'false' })).filter((row: Row) => row.coupon_name === 'MUSE 女装 满 500 减 80');
    for (const id of [66001, claimed.id, 65901]) {
      const held = await data('/user/couponDetail', { couponInfoId: id });
      expect(held.coupon_qr).toBe(`QR-2-${held.coupon_sn}`);
    }
    const expired = await data('/user/couponDetail', { couponInfoId: 65901 });
    expect(await call('/coupon/get_coupon_write_off', { couponSn: expired.coupon_sn })).toMatchObject({ code: 1, msg: '该券已过期' });
    expect(await call('/coupon/coupon_write_off', { couponSn: expired.coupon_sn, remark: '' })).toMatchObject({ code: 1, msg: '该券已过期' });
    const held = await data('/user/couponDetail', { couponInfoId: claimed.id });
    await data('/coupon/coupon_write_off', { couponSn: held.coupon_sn, remark: '' });
    expect(await call('/coupon/get_coupon_write_off', { couponSn: held.coupon_sn })).toMatchObject({ code: 1, msg: '该券已核销' });
    expect(await call('/coupon/get_coupon_write_off', { couponSn: 'CP0000' })).toMatchObject({ code: 1, msg: '券码不存在' });
  });

  it('lists a claimed privilege coupon as claimed, once, and puts it in my coupons', async () => {
    const claims = async () => (await data('/member/member_give_coupons')).map((claim: Row) => claim.privilege_coupono_id);
    expect(await claims()).toEqual([3101]);
    const before = (await mine({ groupBy: 'false' })).length;
    await data('/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId: 3102 }, 'POST');
    expect(await claims()).toEqual([3102, 3101]);
    const [newest] = await mine({ groupBy: 'false' });
    expect(newest).toMatchObject({ couponId: 8932, coupon_name: '全场8.5折券', status: 0 });
    expect(await mine({ groupBy: 'false' })).toHaveLength(before + 1);
    for (const priCouponId of [3102, 3101, 9999]) expect(await call('/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId }, 'POST')).toMatchObject({ code: 1 });
  });

  it('refuses an exchange code it does not know, and a code once it is redeemed', async () => {
    expect(await call('/member/exchange_member', { cardNo: 'AU12345' }, 'POST')).toEqual({ code: 1, msg: '激活码无效，请核对后重试', data: null });
    expect(await data('/member/exchange_member', { cardNo: 'AU8800516203' }, 'POST')).toBe(1001);
    expect(await call('/member/exchange_member', { cardNo: 'AU8800516203', cardPass: 'K7Q2M8' }, 'POST')).toMatchObject({ code: 1, msg: '卡密错误，请核对后重试' });
    expect(await data('/member/exchange_member', { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }, 'POST')).toMatchObject({ memberName: 'Aurelo 金卡' });
    for (const params of [{ cardNo: 'AU8800516203' }, { cardNo: 'AU8800516203', cardPass: 'K7Q2M9' }] as Params[]) {
      expect(await call('/member/exchange_member', params, 'POST')).toEqual({ code: 1, msg: '该激活码已使用', data: null });
    }
    expect(await data('/member/exchange_member', { cardNo: 'AU77001' }, 'POST')).toBe(0);
  });

  it('spends a coupon exchanged for the membership', async () => {
    await data('/member/add_member_by_coupon', { couponInfoId: 66003 }, 'POST');
    expect(await data('/user/verification_coupon', { couponinfo_id: 66003 })).toBe(true);
    expect((await mine({ status: 1 })).map((row: Row) => row.id)).toContain(66003);
    expect(await call('/member/add_member_by_coupon', { couponInfoId: 66003 }, 'POST')).toMatchObject({ code: 1 });
  });
});

describe('the wallet', () => {
  it('credits a recharge and debits a payment to a store, each with its bill', async () => {
    const balance = (await data('/user/personalInfo')).zb_amount;
    // Package 143 of the activity's list: 500 and a bonus of 50.
    const recharge = await data('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 143, money: '500', channel: 'wx' });
    await providerPays({ orderId: recharge, amount: '500', channel: 'wx', subject: 'Zenbi充值' });
    const store = await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '50.5', orderType: 1, appId: 'a' });
    expect(await raw('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '50', orderType: 1 })).toContain('"total":50.0');
    await data('/order/create_pay', { orderId: store.orderId, channel: 'zb', zbPwd: '123456' }, 'POST');
    const expected = Math.round((balance + 550 - 50.5) * 10) / 10;
    expect((await data('/user/personalInfo')).zb_amount).toBe(expected);
    expect((await data('/user/userAccount')).zbInfo.zb_amount).toBe(expected);
    const bills = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list.slice(0, 2);
    // A recharge's bill reads 处理成功 as the seeded one does, a payment's 订单支付成功.
    const seededRecharge = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list.find((bill: Row) => bill.oid === 'ZB202405010930000031');
    expect(bills).toMatchObject([{ type: 7, amount: 50.5, oid: store.orderId, status: 20 }, { type: 6, amount: 550, oid: recharge, status: seededRecharge.status }]);
    expect(await call('/order/create_pay', { orderId: store.orderId, channel: 'zb', zbPwd: '123456' }, 'POST')).toMatchObject({ code: 1, msg: '订单无需支付' });
    expect((await data('/user/personalInfo')).zb_amount).toBe(expected);
  });

  it('gives a paid package\'s coupons, chosen vouchers and gifts, to my coupons, and none before the payment', async () => {
    const mine = async () => (await data('/user/coupons_list_by_store', { currentPage: 1, pageSize: 50, status: 0 })).map((row: Row) => row.coupon_name);
    const before = await mine();
    // Package 142: a voucher chosen of its three, and two of its gift
    const recharge = await data('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 142, money: '300', channel: 'alipay', couponData: '8832, 8822_2' });
    expect(await mine()).toEqual(before);
    await providerPays({ orderId: recharge, amount: '300', channel: 'alipay', subject: 'Zenbi充值' });
    expect(await mine()).toEqual(['拾页书店 满 100 减 20', '拾页书店 满 100 减 20', '拾页书店 20 元代金券', ...before]);
    // Each runs the period the package told of it.
    const [offered] = (await data('/zbRecharge/zb_chargeList', { zbTypeId: 14 })).filter((rule: Row) => rule.id === 142);
    const given = (await data('/user/coupons_list_by_store', { currentPage: 1, pageSize: 50, status: 0 })).slice(0, 3);
    expect(given.map((row: Row) => `${row.valid_begin_date}至${row.valid_end_date}`)).toEqual([offered.couponDataGift[0].time, offered.couponDataGift[0].time, offered.couponData[1].time]);
    // the voucher is a coupon of its own, not the centre's coupon of a like number
    const stores = await data('/user/coupon_store', { couponId: 8832, currentPage: 1 });
    expect(stores.map((row: Row) => row.store.store_name)).toEqual(['拾页书店']);
  });

  it('gives a package\'s coupons with details telling the period and store my coupons and their stores page list, and no threshold where they tell none', async () => {
    // Package 143: two vouchers chosen, and its gifts, Aurelo 会员季卡体验券 of 领取后 90 天内有效 among them.
    const recharge = await data('/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 143, money: '500', channel: 'wx', couponData: '8832, 8834, 8823_1, 8824_1' });
    await providerPays({ orderId: recharge, amount: '500', channel: 'wx', subject: 'Zenbi充值' });
    const given = (await data('/user/coupons_list_by_store', { currentPage: 1, pageSize: 50, status: 0 })).slice(0, 4);
    const day = (daysOn: number) => shanghaiTime(new Date(Date.now() + daysOn * 86_400_000)).slice(0, 10);
    const told = await Promise.all(
      given.map(async (row: Row) => {
        const { coupon } = await data('/user/couponDetail', { couponInfoId: row.id });
        const stores = await data('/user/coupon_store', { couponId: coupon.id, currentPage: 1 });
        const period = coupon.valid_type === 1 ? `${coupon.coupon_begin_time.slice(0, 10)}至${coupon.coupon_end_time.slice(0, 10)}` : `${coupon.day_valid} ${coupon.valid_day}`;
        return [row.coupon_name, `${row.valid_begin_date}至${row.valid_end_date}`, period, coupon.storeNameDefined, coupon.platformCouponStoreNum, stores.map((store: Row) => store.store.store_name)];
      }),
    );
    expect(told).toEqual([
      ['星辰影城 观影立减 15 元', `${day(-20)}至${day(40)}`, `${day(-20)}至${day(40)}`, '星辰影城', 1, ['星辰影城']],
      ['Aurelo 会员季卡体验券', `${day(0)}至${day(90)}`, '0 90', 'Veltora 购物中心', 1, ['Veltora 购物中心']],
      ['木屿家居 30 元代金券', `${day(-20)}至${day(40)}`, `${day(-20)}至${day(40)}`, '木屿家居', 1, ['木屿家居']],
      ['拾页书店 20 元代金券', `${day(-20)}至${day(40)}`, `${day(-20)}至${day(40)}`, '拾页书店', 1, ['拾页书店']],
    ]);
    // None of them tells a threshold, so none is listed with one.
    expect(given.map((row: Row) => row.coupon_order_amount)).toEqual([null, null, null, null]);
  });

  it('debits a car park stay paid from the wallet, once', async () => {
    const balance = (await data('/user/personalInfo')).zb_amount;
    const stay = await data('/car/carOrderPay', { oid: 'PK202405211820443318', couponIds: '67001', channel: 'zb' }, 'POST');
    expect(stay).toMatchObject({ status: '2002', amount: 1 });
    const pay = { orderId: stay.oid, amount: '1.0', channel: 'zb', subject: 'Veltora停车场缴费', storeIds: '-1', zbPwd: '123456' };
    await data('/order/create_pay', pay, 'POST');
    expect(await call('/order/create_pay', pay, 'POST')).toMatchObject({ code: 1, msg: '订单无需支付' });
    expect((await data('/user/personalInfo')).zb_amount).toBe(Math.round((balance - 1) * 10) / 10);
    const [bill] = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list;
    expect(bill).toMatchObject({ type: 1, info: 'Veltora停车场缴费', amount: 1, oid: stay.oid });
  });
});

describe('the member card', () => {
  /** The card's balance as each page that shows it reads it: its summary, the home's assets, the pay-to-store page and the cashier. */
  const balances = async () => {
    const summary = await data('/vip/query_user_vip', { storeId: 12 });
    return [
      summary.vip_total,
      summary.vipInfo.amount,
      (await data('/user/vipInfoIndex', { storeId: 12, appId: 'a' })).acAccountVip.amount,
      (await data('/account/accountVipInfo', { acceptAccountId: 5012 })).vip_total,
      (await data('/account/orderVipCardPay', { storeId: 12 })).vip_total,
    ];
  };
  const cardPay = async (total: string) => {
    const { orderId } = await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total, orderType: 1 });
    return call('/order/create_pay', { orderId, amount: total, channel: 'vip_card', subject: '当面付款', zbPwd: 'MTIzNDU2' }, 'POST');
  };

  it('takes a paid top-up\'s whole amount, and a card payment as far as the balance covers it, everywhere the card is shown', async () => {
    expect(await balances()).toEqual([120, 120, 120, 120, 120]);
    expect(await cardPay('121.0')).toMatchObject({ code: 1, msg: '余额不足' });
    // Rule 13: 500.0 paid, 560.0 received.
    const { oid } = await data('/vip/save_recharge_order', { ruleId: 13, inviteUserId: '', paySource: 'alipay' });
    expect(await balances()).toEqual([120, 120, 120, 120, 120]);
    const payment = { orderId: oid, amount: '500.0', channel: 'alipay', subject: '鹿鸣咖啡会员卡充值' } as const;
    // Cancelled in Alipay, then paid there.
    await data('/order/create_pay', payment, 'POST');
    expect(await balances()).toEqual([120, 120, 120, 120, 120]);
    await providerPays(payment);
    expect(await balances()).toEqual([680, 680, 680, 680, 680]);
    expect(await raw('/account/orderVipCardPay', { storeId: 12 })).toContain('"vip_total":680.0');

    expect(await cardPay('121.0')).toMatchObject({ code: 0 });
    expect(await balances()).toEqual([559, 559, 559, 559, 559]);
    expect((await data('/vip/query_user_vip', { storeId: 12 })).vipInfo).toMatchObject({ totalRecharge: 860, totalConsume: 301 });
    expect((await data('/user/personalInfo')).zb_amount).toBe((await data('/account/accountVipInfo', { acceptAccountId: 5012 })).account_total);
  });

  it('gives a paid top-up\'s coupons to my coupons, and refuses a rule the store does not offer', async () => {
    const mine = async () => (await data('/user/coupons_list_by_store', { currentPage: 1, pageSize: 50, status: 0 })).map((row: Row) => row.coupon_name);
    const before = await mine();
    expect(await call('/vip/save_recharge_order', { ruleId: 99, paySource: 'wx' })).toMatchObject({ code: 1, msg: '充值规则不存在' });
    const { oid } = await data('/vip/save_recharge_order', { ruleId: 12, inviteUserId: '', paySource: 'wx' });
    expect(await mine()).toEqual(before);
    await providerPays({ orderId: oid, amount: '200.0', channel: 'wx', subject: '鹿鸣咖啡会员卡充值' });
    expect(await mine()).toEqual(['鹿鸣咖啡 饮品 8.5 折券', '鹿鸣咖啡 饮品 8.5 折券', '鹿鸣咖啡 满 50 减 10', ...before]);
    expect((await balances())[0]).toBe(340);
  });

  it('numbers each top-up on its own, so that a payment of an earlier one still credits its own rule', async () => {
    const first = (await data('/vip/save_recharge_order', { ruleId: 13, inviteUserId: '', paySource: 'alipay' })).oid;
    const second = (await data('/vip/save_recharge_order', { ruleId: 12, inviteUserId: '', paySource: 'wx' })).oid;
    expect([first, second]).toEqual([expect.stringMatching(/^VR\d{18}$/), expect.stringMatching(/^VR\d{18}$/)]);
    expect(second).not.toBe(first);
    // Rule 13: 500.0 paid, 560.0 received; then rule 12: 200.0 paid, 220.0 received.
    await providerPays({ orderId: first, amount: '500.0', channel: 'alipay', subject: '鹿鸣咖啡会员卡充值' });
    expect((await balances())[0]).toBe(680);
    await providerPays({ orderId: second, amount: '200.0', channel: 'wx', subject: '鹿鸣咖啡会员卡充值' });
    expect((await balances())[0]).toBe(900);
  });

  it('starts every day from the seeded card', async () => {
    expect(await balances()).toEqual([120, 120, 120, 120, 120]);
  });

  it('takes the card\'s new pay password once it is set for its store: the new one pays, the old one is refused', async () => {
    const cardPayWith = async (zbPwd: string) => {
      const { orderId } = await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1 });
      return call('/order/create_pay', { orderId, amount: '20', channel: 'vip_card', subject: '当面付款', zbPwd, payPwd: zbPwd }, 'POST');
    };
    expect(await call('/user/updateUserInfo', { type: 6, valiCode: await ownCode(), retypePassword: '654321', storeId: 15 })).toMatchObject({ code: 1, msg: '您在该店铺还没有会员卡' });
    expect(await cardPayWith('MTIzNDU2')).toMatchObject({ code: 0 });
    expect(await call('/user/updateUserInfo', { type: 6, valiCode: await ownCode(), retypePassword: '654321', storeId: 12 })).toMatchObject({ code: 0, msg: '修改成功' });
    // 654321 in Base64, as a card payment carries it.
    expect(await cardPayWith('MTIzNDU2')).toMatchObject({ code: 1, msg: '会员卡支付密码错误' });
    expect(await cardPayWith('NjU0MzIx')).toMatchObject({ code: 0 });
    expect((await balances())[0]).toBe(80);
    // The wallet keeps its own password.
    const { orderId } = await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1 });
    expect(await call('/order/create_pay', { orderId, channel: 'zb', storeIds: '12', zbPwd: '123456', payPwd: '123456' }, 'POST')).toMatchObject({ code: 0 });
  });

  it('is 鹿鸣咖啡\'s alone: another store offers no top-up and holds no card of the shopper\'s', async () => {
    expect(await data('/vip/query_recharge_rule', { storeId: 27 })).toEqual([]);
    expect(await data('/vip/query_user_vip', { storeId: 27 })).toMatchObject({ vipInfo: null, vip_total: 0 });
    expect(await raw('/vip/query_user_vip', { storeId: 27 })).toContain('"vip_total":0.0');
    expect((await data('/vip/query_recharge_rule', { storeId: 12 })).map((rule: Row) => rule.id)).toEqual([12, 13]);
    expect((await data('/vip/query_user_vip', { storeId: 12 })).vipInfo).toMatchObject({ vipNo: 'VC0012000233' });
  });
});

describe('the wallet pay password', () => {
  const storePayment = async () => (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1, appId: 'a' })).orderId;
  const payWith = async (orderId: string, zbPwd: string) => call('/order/create_pay', { orderId, channel: 'zb', storeIds: '12', zbPwd, payPwd: zbPwd }, 'POST');
  const balance = async () => (await data('/user/personalInfo')).zb_amount;

  it('takes a new password once it is set: the new one pays, the old one is refused, for payments and the car park auto-pay', async () => {
    expect(await call('/user/updateUserInfo', { type: 5, valiCode: await ownCode(), retypePassword: '654321' })).toMatchObject({ code: 0, msg: '修改成功' });
    const before = await balance();
    const orderId = await storePayment();
    expect(await payWith(orderId, '123456')).toMatchObject({ code: 1, msg: '密码输入不正确，还可输入4次' });
    expect(await balance()).toBe(before);
    expect(await payWith(orderId, '654321')).toMatchObject({ code: 0, msg: '支付成功' });
    expect(await balance()).toBe(Math.round((before - 20) * 10) / 10);
    expect(await call('/car/car_auto_pay', { status: 0, password: '123456' })).toMatchObject({ code: 1, msg: '支付密码错误' });
    expect(await data('/car/car_auto_pay', { status: 0, password: '654321' })).toEqual({ status: 0, message: '已关闭自动缴费' });
  });

  it('leaves another type of password change to the wallet\'s password', async () => {
    await data('/user/updateUserInfo', { type: 4, valiCode: await ownCode(), retypePassword: '654321', storeId: 12 });
    expect(await payWith(await storePayment(), '123456')).toMatchObject({ code: 0 });
  });

  it('counts the tries down, locks after the last, and a new password lifts the lock', async () => {
    const orderId = await storePayment();
    const refusals = [];
    for (let attempt = 0; attempt < 5; attempt++) refusals.push((await payWith(orderId, '000000')).msg);
    expect(refusals.slice(0, 4)).toEqual([4, 3, 2, 1].map((left) => `密码输入不正确，还可输入${left}次`));
    expect(refusals[4]).toContain('锁定');
    expect(await payWith(orderId, '123456')).toMatchObject({ code: 1, msg: refusals[4] });
    await data('/user/updateUserInfo', { type: 5, valiCode: await ownCode(), retypePassword: '112233' });
    expect(await payWith(orderId, '112233')).toMatchObject({ code: 0 });
  });

  it('starts the tries again after a right password', async () => {
    await payWith(await storePayment(), '000000');
    await payWith(await storePayment(), '123456');
    expect((await payWith(await storePayment(), '000000')).msg).toBe('密码输入不正确，还可输入4次');
  });
});

describe('paying a store', () => {
  const points = async () => (await data('/user/personalInfo')).integal_amount;
  const offer = async (orderTotal: string) => data('/paymentOrder/get_amount_pay_integral', { storeId: 12, orderTotal });
  const bills = async (params: Params = {}) => (await data('/paymentOrder/payment_order_list', { currentPage: 1, pageSize: 15, ...params })).map((bill: Row) => [bill.order_no, bill.order_status]);

  it.each([
    ['an amount the points cover only in part', '100', { integral: 1200, isIntegralPay: true, integralrate: 0.01 }],
    ['an amount worth fewer points than offered, less the 0.01 a payment takes', '3.456', { integral: 344, isIntegralPay: true }],
    ['an amount the points would pay whole', '0.5', { integral: 49, isIntegralPay: true }],
    ['the least amount, which no point may pay', '0.01', { integral: 0, isIntegralPay: false }],
    ['an amount the fixtures name', '50.0', { integral: 100, isIntegralPay: true }],
    ['an amount the fixtures refuse points', '5.0', { integral: 0, isIntegralPay: false }],
    ['an amount below a point', '0.005', { integral: 0, isIntegralPay: false }],
  ])('offers points for %s', async (_case, orderTotal, expected) => {
    expect(await offer(orderTotal)).toMatchObject(expected);
  });

  it('charges 0.01 of 0.5 paid with points from the wallet, as the points leave it', async () => {
    const [balance, before] = [(await data('/user/personalInfo')).zb_amount, await points()];
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '0.5', orderType: 1 })).orderId;
    await data('/order/create_pay', { orderId, channel: 'zb', zbPwd: '123456', selectIntegralPay: 'true' }, 'POST');
    expect([(await data('/user/personalInfo')).zb_amount, await points()]).toEqual([Math.round((balance - 0.01) * 100) / 100, before - 49]);
    const [bill] = (await data('/account/zbBillList', { currentPage: 1, pageSize: 20 })).zbtrade_list;
    expect(bill).toMatchObject({ oid: orderId, amount: 0.01 });
  });

  it('offers no more points than the shopper holds', async () => {
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '100', orderType: 1 })).orderId;
    await data('/order/create_pay', { orderId, channel: 'zb', zbPwd: '123456', selectIntegralPay: 'true' }, 'POST');
    const left = await points();
    expect(left).toBeLessThan(1200);
    expect(await offer('100')).toMatchObject({ integral: left, isIntegralPay: true });
  });

  it('offers no points on an amount the fixtures name once the shopper has spent hers, and charges that amount whole', async () => {
    for (const total of ['120', '120']) {
      const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total, orderType: 1 })).orderId;
      await providerPays({ orderId, channel: 'wx', selectIntegralPay: 'true' });
    }
    expect(await points()).toBe(0);
    expect(await offer('50.0')).toMatchObject({ integral: 0, isIntegralPay: false });

    const balance = (await data('/user/personalInfo')).zb_amount;
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '50', orderType: 1 })).orderId;
    await data('/order/create_pay', { orderId, channel: 'zb', zbPwd: '123456', selectIntegralPay: 'true' }, 'POST');
    expect((await data('/user/personalInfo')).zb_amount).toBe(Math.round((balance - 50) * 10) / 10);
    const [movement] = await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 });
    expect(movement).toMatchObject({ integral: 1180, total_integral: 0 });
  });

  it('spends the points offered and charges the rest, with the points record; without the switch it charges all', async () => {
    const [balance, before] = [(await data('/user/personalInfo')).zb_amount, await points()];
    const withPoints = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '100', orderType: 1 })).orderId;
    await data('/order/create_pay', { orderId: withPoints, channel: 'zb', zbPwd: '123456', selectIntegralPay: 'true' }, 'POST');
    expect(await points()).toBe(before - 1200);
    expect((await data('/user/personalInfo')).zb_amount).toBe(Math.round((balance - 88) * 10) / 10);
    const [movement] = await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 });
    expect(movement).toMatchObject({ integral: 1200, status_type: false, total_integral: before - 1200, oid: withPoints, store_name: '鹿鸣咖啡' });

    const without = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '30', orderType: 1 })).orderId;
    await data('/order/create_pay', { orderId: without, channel: 'zb', zbPwd: '123456', selectIntegralPay: 'false' }, 'POST');
    expect(await points()).toBe(before - 1200);
    expect((await data('/user/personalInfo')).zb_amount).toBe(Math.round((balance - 118) * 10) / 10);
  });

  it('spends no points on an amount that allows none', async () => {
    const before = await points();
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '5', orderType: 1 })).orderId;
    await providerPays({ orderId, channel: 'wx', selectIntegralPay: 'true' });
    expect(await points()).toBe(before);
  });

  it('lists a new payment first, waiting and then paid, under its store and not under another', async () => {
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1 })).orderId;
    expect((await bills({ storeId: 12 }))[0]).toEqual([orderId, 30]);
    expect((await bills())[0]).toEqual([orderId, 30]);
    expect((await bills({ storeId: 15 })).map(([no]: Row) => no)).not.toContain(orderId);
    await providerPays({ orderId, channel: 'wx' });
    const [paid] = await data('/paymentOrder/payment_order_list', { currentPage: 1, pageSize: 15, storeId: 12 });
    expect(paid).toMatchObject({ order_no: orderId, order_status: 40, pay_channel: 'wx', order_amount: 20, paymentOrderBalance: { reason: '向 鹿鸣咖啡 当面付款' } });
    expect((await bills({ storeId: 12, currentPage: 2 })).map(([no]: Row) => no)).not.toContain(orderId);
  });

  it('keeps a cancelled waiting bill cancelled, and no payment takes it afterwards', async () => {
    await data('/paymentOrder/cancel_payment_order', { orderNo: 'PO202405180945120077' });
    expect(await bills()).toContainEqual(['PO202405180945120077', 0]);
    expect(await bills({ storeId: 12 })).toContainEqual(['PO202405180945120077', 0]);
    expect(await call('/paymentOrder/cancel_payment_order', { orderNo: 'PO202405180945120077' })).toMatchObject({ code: 1 });

    const balance = (await data('/user/personalInfo')).zb_amount;
    const orderId = (await data('/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '20', orderType: 1 })).orderId;
    await data('/paymentOrder/cancel_payment_order', { orderNo: orderId });
    expect((await bills())[0]).toEqual([orderId, 0]);
    expect(await call('/order/create_pay', { orderId, channel: 'zb', zbPwd: '123456' }, 'POST')).toMatchObject({ code: 1, msg: '订单已取消' });
    expect((await data('/user/personalInfo')).zb_amount).toBe(balance);
  });

  it('refuses to cancel a paid bill', async () => {
    expect(await call('/paymentOrder/cancel_payment_order', { orderNo: 'PO202405211602335109' })).toMatchObject({ code: 1 });
    expect(await bills()).toContainEqual(['PO202405211602335109', 40]);
  });
});

describe('addresses', () => {
  it('adds a default address, edits and deletes it, and checkout ships to it', async () => {
    expect(await call('/user/userOperationAddress', { name: '林晓雯', tel: '13857112233', isDefault: 1, addressDetail: '庆春路 1 号', province: '浙江省', city: '杭州市', county: '上城区', area_id: 330102 })).toMatchObject({ code: 0, data: { data: 1002 } });
    const added = await data('/user/queryDefaultAddress');
    expect(added).toMatchObject({ name: '林晓雯', address: '浙江省 杭州市 上城区 庆春路 1 号', isDefault: true });
    expect((await data('/user/queryUserAddress')).viewList.filter((address: Row) => address.isDefault)).toHaveLength(1);
    expect(await data('/user/userOperationAddress', { addresType: 0, addresId: added.id, name: '晓雯', tel: '13857112233', isDefault: 1, addressDetail: '庆春路 2 号', province: '浙江省', city: '杭州市', county: '上城区', area_id: 330102 })).toEqual({ data: 1001 });
    expect((await data('/user/queryDefaultAddress')).addressDetail).toBe('庆春路 2 号');
    await data('/user/userOperationAddress', { addresType: 1, addresId: added.id });
    expect((await data('/user/queryUserAddress')).viewList.map((address: Row) => address.id)).toEqual(['5501', '5502']);
  });
});

describe('the search history', () => {
  const words = async () => (await data('/store/getHistorySearch', { userId: 100233 })).map((record: Row) => `${record.search_value}×${record.search_times}`);

  it('puts a shopper\'s word in front, counts a word searched again, keeps no guest\'s word, and is cleared', async () => {
    expect(await words()).toEqual(['咖啡豆×3', '连衣裙×1']);
    await data('/api/saveSearchData', { searchValue: '沙拉', searchType: 'goods', userId: 100233 });
    await data('/api/saveSearchData', { searchValue: '连衣裙', searchType: 'goods', userId: 100233 });
    await data('/api/saveSearchData', { searchValue: '大衣', searchType: 'goods' });
    expect(await words()).toEqual(['连衣裙×2', '沙拉×1', '咖啡豆×3']);
    await data('/store/delHistorySearch', { userId: 100233 });
    expect(await words()).toEqual([]);
  });
});

describe('the headlines', () => {
  const posts = async (params: Params = {}) => (await data('/bestHeadlines/article_list', { currentPage: 1, pageSize: 10, ...params })).map((post: Row) => `${post.gid}:${post.clickZan}${post.commentId === undefined ? '' : ' liked'}`);

  it('shows each type and each store its own posts, and keeps a like, given once', async () => {
    expect(await posts()).toEqual(['3101:88', '3102:41 liked']);
    expect(await posts({ article_type_id: 2 })).toEqual(['3101:88']);
    expect(await posts({ article_type_id: 3 })).toEqual([]);
    expect(await posts({ storeId: 12 })).toEqual(['3102:41 liked']);
    expect(await posts({ storeId: 35 })).toEqual(['3101:88']);
    await data('/bestHeadlines/article_like', { likeStatus: 1, type: 1, articleId: '3101' });
    expect(await posts()).toEqual(['3101:89 liked', '3102:41 liked']);
    expect(await call('/bestHeadlines/article_like', { likeStatus: 1, type: 1, articleId: '3101' })).toMatchObject({ code: 1, msg: '你已经点赞' });
  });

  it.each([
    ['no token', {}],
    ['an empty token', { Token: '' }],
    ['the token of a stored login without one', { Token: 'null' }],
  ])('refuses a like with %s as an expired session, and counts none', async (_case, headers: Record<string, string>) => {
    const reply = await fetch(`${base.replace(/\/$/, '')}/bestHeadlines/article_like?likeStatus=1&type=1&articleId=3101`, { headers });
    expect(reply.status).toBe(401);
    expect(await reply.text()).toBe('');
    expect(await posts()).toEqual(['3101:88', '3102:41 liked']);
  });
});

describe('feedback', () => {
  const records = async () => data('/feedback/get_feedback_list_by_user', { currentPage: 1, pageSize: 10 });
  const conversation = async (feedbackId: number) => data('/feedback/get_feedback_detail', { feedbackId });

  it('lists a new feedback first, awaiting its reply, with its own conversation', async () => {
    const before = await records();
    await data('/feedback/feedBackSubmit', { img: 'https://oss.example/a/p1.jpg,https://oss.example/a/p2.jpg', content: '电梯按钮失灵', type: '3' }, 'POST');
    const [added, ...rest] = await records();
    expect(rest).toEqual(before);
    expect(added).toMatchObject({ type: '3', complaintType: '线下商城', status: 1, complaintStatus: '待回复', from_user_content: '电梯按钮失灵', to_user_content: '' });
    expect(added.from_acc2).toMatchObject({ dataurl: 'https://oss.example/a/p2.jpg', name: 'p2.jpg' });
    expect(await conversation(added.id)).toEqual([added]);
    expect((await conversation(288)).map((entry: Row) => entry.id)).toEqual([288]);
    expect((await conversation(301)).map((entry: Row) => entry.id)).toEqual([301, 302]);
    expect(await call('/feedback/get_feedback_detail', { feedbackId: 999 })).toMatchObject({ code: 1 });
  });

  it.each([
    ['a new feedback', { type: '3' }],
    ['a further message', { id: 288, type: '6' }],
  ])('keeps all nine photos of %s, three to an entry of its conversation', async (_case, params) => {
    const urls = Array.from({ length: 9 }, (_url, index) => `https://oss.example/a/p${index + 1}.jpg`);
    await data('/feedback/feedBackSubmit', { ...params, img: urls.join(','), content: '地下车库指示牌不亮' }, 'POST');
    const feedbackId = 'id' in params ? params.id : (await records())[0].id;
    const entries = (await conversation(feedbackId)).slice(-3);
    const photosOf = (entry: Row) => ['from_acc1', 'from_acc2', 'from_acc3'].map((key) => entry[key]?.dataurl);
    expect(entries.flatMap(photosOf)).toEqual(urls);
    expect(entries.map((entry: Row) => entry.from_user_content)).toEqual(['地下车库指示牌不亮', '', '']);
    expect(new Set(entries.map((entry: Row) => entry.addTime)).size).toBe(1);
  });

  it('adds a further message to its conversation, and marks the feedback resolved', async () => {
    await data('/feedback/feedBackSubmit', { id: 288, content: '还是很滑', type: '6' }, 'POST');
    expect((await conversation(288)).map((entry: Row) => entry.from_user_content)).toEqual(['五楼影院旁的洗手间地面湿滑，建议加防滑垫', '还是很滑']);
    expect((await records()).find((record: Row) => record.id === 288)).toMatchObject({ status: 1, complaintStatus: '待回复' });

    await data('/feedback/update_feedback_status', { feedbackId: 288, resolved: 'true' });
    expect((await records()).find((record: Row) => record.id === 288)).toMatchObject({ status: 3, complaintStatus: '已解决' });
    expect(await call('/feedback/feedBackSubmit', { id: 288, content: '再补充', type: '6' }, 'POST')).toMatchObject({ code: 1 });
  });

  it.each([
    ['an unknown type', { content: '建议', type: '9' }],
    ['an unknown feedback to continue', { id: 999, content: '建议', type: '1' }],
  ])('refuses a submission with %s and lists nothing new', async (_case, params) => {
    const before = await records();
    expect(await call('/feedback/feedBackSubmit', params, 'POST')).toMatchObject({ code: 1 });
    expect(await records()).toEqual(before);
  });

  it('records nothing for a submission without a text', async () => {
    const before = await records();
    await data('/feedback/feedBackSubmit', { content: '', type: '1' }, 'POST');
    expect(await records()).toEqual(before);
  });
});

describe('the goods lists', () => {
  /** 鹿鸣咖啡's 陶瓷手冲滤杯, whose id is beyond 2^53. */
  const DRIPPER = 9007199254740993n;

  it.each<[string, Params, Array<number | bigint>]>([
    ['/good/ugc_goodsList', { storeId: 12, goodsClassId: 31, goodsStatus: 0, currentPage: 1 }, [50211, 50212]],
    ['/good/ugc_goodsList', { storeId: 27, currentPage: 1 }, [60107]],
    ['/good/ugc_goodsList', { storeId: 33434, goodsClassId: 90112, currentPage: 1 }, [80201, 80202, 80203]],
    ['/good/ugc_goodsList', { storeId: 12, goodsClassId: 90112, currentPage: 1 }, []],
    // 禾风轻食's 切块蛋糕, which no list names: none of another store's goods of no class.
    ['/good/ugc_goodsList', { goodsClassId: 90311, currentPage: 1, pageSize: 10 }, []],
    ['/good/ugc_goodsList', { currentPage: 1 }, [50211, 50212, 60107]],
    // The mall's goods classes of 分类: 咖啡, 甜品, 女装.
    ['/good/ugc_goodsList', { goodsClassId: 11, currentPage: 1, pageSize: 10 }, [50211, 50212]],
    ['/good/ugc_goodsList', { goodsClassId: 12, currentPage: 1, pageSize: 10 }, [60315]],
    ['/good/ugc_goodsList', { goodsClassId: 21, currentPage: 1, pageSize: 10 }, [70301]],
    // 鹿鸣咖啡's own list, then its cake and its cold brew, which its card in the store search shows.
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1 }, [50211, 50212, DRIPPER, 50261, 50216, 50217]],
    ['/good/goodsList', { storeId: 33434, goodsName: '咖啡', currentPage: 1 }, []],
    // A word finds the goods whose names hold it, those of a fixture of its own and the pack and the cold brew beside them, and nothing when none does.
    ['/good/goodsList', { goodsName: '咖啡', currentPage: 1 }, [50211, 50212, 50261, 50217]],
    ['/good/goodsList', { goodsName: '咖啡豆', currentPage: 1, pageSize: 10 }, [50211]],
    ['/good/goodsList', { goodsName: '连衣裙', currentPage: 1, pageSize: 10 }, [70301]],
    ['/good/goodsList', { goodsName: '咖啡豆', currentPage: 2, pageSize: 10 }, []],
    ['/good/goodsList', { goodsName: '挂耳', storeId: 27, currentPage: 1, pageSize: 10 }, []],
    ['/good/goodsList', { goodsName: '无线键盘', currentPage: 1, pageSize: 10 }, []],
    // 挂耳咖啡 sells at 45.0 and 892 a month, 手冲咖啡豆 at 78.0 and 356, the dripper at 52.0 and 128, the pack of coupons at 39.9 and 64,
    // the cake at 45.0 and 892, the cold brew at 59.0 and 356.
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1, orderBy: 'addTime desc' }, [50211, 50212, DRIPPER, 50261, 50216, 50217]],
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1, orderBy: 'store_price asc' }, [50261, 50212, 50216, DRIPPER, 50217, 50211]],
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1, orderBy: 'store_price desc' }, [50211, 50217, DRIPPER, 50212, 50216, 50261]],
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1, orderBy: 'goods_salenum asc' }, [50261, DRIPPER, 50211, 50217, 50212, 50216]],
    ['/good/goodsList', { storeId: 12, goodsStatus: 0, currentPage: 1, orderBy: 'goods_salenum desc' }, [50212, 50216, 50211, 50217, DRIPPER, 50261]],
  ])('%s %o lists the goods of that store, class and name, in the order asked for', async (path, params, ids) => {
    const listed = await data(path, params);
    expect((Array.isArray(listed) ? listed : listed.data).map((goods: Row) => goods.id)).toEqual(ids);
  });

  it.each<[string, Params, Array<[number, string]>]>([
    // my favourites and 拾页书店's card in the store search show them
    ['香薰', {}, [[60318, '无花果香薰蜡烛']]],
    ['围巾', {}, [[60451, '羊绒围巾 180 × 30 cm']]],
    ['冷萃', { storeId: 12 }, [[50217, '冷萃咖啡液 12 支装']]],
    ['香薰', { storeId: 12 }, []],
  ])('finds by %s %o the goods the day shows elsewhere, though no list of goods names them', async (word, params, found) => {
    const listed = await data('/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, orderBy: 'addTime desc', ...params, goodsName: word, searchValue: word });
    expect(listed.data.map((goods: Row) => [goods.id, goods.goods_name])).toEqual(found);
  });

  it('finds goods for every hot word the search page offers', async () => {
    const words = (await data('/store/getHotSearch')).map((hot: Row) => hot.search_value);
    const found = await Promise.all(words.map(async (word: string) => (await data('/good/goodsList', { goodsStatus: 0, currentPage: 1, pageSize: 10, goodsName: word, searchValue: word })).data.length));
    expect(found.every((count) => count > 0)).toBe(true);
  });

  /** Every goods of a list without a search text, page after page until a short one. */
  const everyPage = async (params: Params, pageSize: number) => {
    const rows: Row[] = [];
    for (let currentPage = 1; currentPage <= 10; currentPage++) {
      const page = (await data('/good/goodsList', { goodsStatus: 0, currentPage, pageSize, orderBy: 'addTime desc', ...params })).data;
      rows.push(...page);
      if (page.length < pageSize) break;
    }
    expect(new Set(rows.map((goods) => goods.id)).size).toBe(rows.length);
    return rows;
  };

  it.each<[string, number]>([
    ['禾风轻食', 33434],
    ['拾页书店', 27],
    ['青木茶舍', 15],
  ])('lists on the goods tab of %s, which no list of its own answers, every goods of the store, page by page', async (_store, storeId) => {
    const tab = await everyPage({ storeId }, 20);
    const recommended = (await data('/store/getStoreAboutGoods', { storeId })).map((goods: Row) => goods.id);
    expect(tab.length).toBeGreaterThan(0);
    expect(tab.filter((goods) => goods.goods_store.id !== storeId)).toEqual([]);
    expect(tab.map((goods) => goods.id)).toEqual(expect.arrayContaining(recommended));
  });

  it('lists for a search of no text every goods of the mall, ten a page, the stores\' own goods tabs among them', async () => {
    const mall = (await everyPage({ applyId: 'wx0123456789abcdef' }, 10)).map((goods) => goods.id);
    for (const storeId of [12, 33434, 27, 35]) expect(mall).toEqual(expect.arrayContaining((await everyPage({ storeId }, 20)).map((goods) => goods.id)));
  });

  it.each(['沙拉', '咖啡'])('finds by %s, a word with a list of its own, every goods of the mall whose name holds it and no other', async (word) => {
    const found = (await everyPage({ goodsName: word, searchValue: word }, 10)).map((goods) => goods.goods_name);
    const mall = (await everyPage({}, 10)).map((goods) => goods.goods_name);
    expect(found.sort()).toEqual(mall.filter((name: string) => name.includes(word)).sort());
  });

  it('finds within a goods class none of the goods its lists do not name', async () => {
    expect(await data('/good/ugc_goodsList', { currentPage: 1, pageSize: 10, goodsClassId: 11, sortType: ' asc', sortVal: ' addtime', searchValue: '香薰' })).toEqual([]);
  });

  // The class 鸡胸沙拉 (90111) lists twelve goods over two pages, its bowls and rolls among them, the cheapest, 低脂鸡胸蔬菜卷 at 22.0, on the first;
  // a search of 沙拉 finds the twelve whose names hold it, in 禾风轻食's other classes too, the cheapest 田园素食沙拉 at 24.0.
  it.each<[string, Params, number[]]>([
    ['/good/goodsList', { goodsName: '沙拉', searchValue: '沙拉', goodsStatus: 0, pageSize: 10 }, [24, 27, 28, 29.9, 31.5, 32, 32, 33, 34.5, 36, 38, 39]],
    ['/good/ugc_goodsList', { goodsClassId: 90111, goodsStatus: 0, pageSize: 10 }, [22, 28, 29.9, 30, 31.5, 32, 32.5, 33, 34.5, 35.9, 36, 39]],
  ])('%s %o pages through the whole list in the order asked for, losing and repeating none', async (path, params, prices) => {
    const pages = async (orderBy: string) => {
      const answered: number[][] = [];
      for (const currentPage of [1, 2, 3]) {
        const listed = await data(path, { ...params, currentPage, orderBy });
        answered.push((Array.isArray(listed) ? listed : listed.data).map((goods: Row) => Number(goods.store_price)));
      }
      return answered;
    };
    const [first, second, past] = await pages('store_price asc');
    expect([first.length, second.length, past]).toEqual([10, 2, []]);
    expect([...first, ...second]).toEqual(prices);
    expect((await pages('store_price desc')).flat()).toEqual([...first, ...second].reverse());
  });

  it.each<[string, number]>([
    ['全部', 0],
    ['有图', 1],
  ])('pages the comments of 手冲咖啡豆 (%s) ten at a time through as many as the goods page counts, none twice', async (_filter, type) => {
    const pages: Row[][] = [];
    for (const currentPage of [1, 2, 3, 4, 5]) pages.push((await data('/good/goods_comment', { goodsId: 50211, type, currentPage, pageSize: 10 })).commentList);
    const comments = pages.flat();
    const { count, goodCount } = await data('/good/goods_comment', { goodsId: 50211, type: 0, currentPage: 1, pageSize: 1 });
    expect(pages.map((page) => page.length).filter((length) => length > 0).slice(0, -1).every((length) => length === 10)).toBe(true);
    expect(new Set(comments.map((comment: Row) => comment.id)).size).toBe(comments.length);
    if (type === 0) expect([comments.length, comments.filter((comment: Row) => comment.evaluate_type === 'good').length]).toEqual([count, goodCount]);
    else expect(comments.length > 0 && comments.every((comment: Row) => comment.evaluate_photos.length > 0)).toBe(true);
  });

  it.each<[number, string, number, string]>([
    [50211, '手冲咖啡豆 耶加雪菲 250g', 78, '鹿鸣咖啡'],
    [70301, '法式碎花连衣裙', 459, 'MUSE 女装'],
    // Goods that the home's modules show without a detail fixture of their own.
    [60314, '毛绒小熊公仔 40cm', 89, '童趣玩具'],
    [60315, '草莓奶油蛋糕 6寸', 138, '甜心烘焙'],
    // The tea of the home's modules is not the drip coffee the lists name 50212.
    [50232, '明前龙井 特级 100g', 168, '青木茶舍'],
    [50212, '挂耳咖啡 混合装 10 片', 45, '鹿鸣咖啡'],
  ])('shows the detail of goods %i as its own: %s at %d from %s', async (goodsId, name, price, store) => {
    const detail = await data('/good/goods_detail', { goodsId });
    expect(detail.goodsInfo).toMatchObject({ id: goodsId, goods_name: name, store_price: price, goods_store: { store_name: store } });
    expect(detail.goodsId).toBe(goodsId);
  });

  it('refuses the detail of a goods the day does not know, instead of showing the coffee beans under its id', async () => {
    expect(await call('/good/goods_detail', { goodsId: 4242 })).toEqual({ code: 1, msg: '商品不存在', data: null });
  });
});

describe('the day and the scenarios', () => {
  it('leaves the state alone when a scenario answers, and keeps the request record', async () => {
    backend.setScenario('/cart/addGoodsCart', { kind: 'envelope', body: '{"code":1,"msg":"库存不足","data":null}' });
    expect(await call('/cart/addGoodsCart', { goodsId: 50211, count: 1, goodsSpecValId: 1 })).toMatchObject({ code: 1 });
    expect(await data('/cart/user_cart_num', { storeId: '' })).toBe(7);
    expect(backend.requests.map((request) => request.path)).toEqual(['/cart/addGoodsCart', '/cart/user_cart_num']);
  });

  it('resets through its control', async () => {
    await data('/order/order_cancel', { oid: 'VT202405211530128816' });
    await fetch(`${base.replace(/\/$/, '').replace(new URL(base).pathname.replace(/\/$/, ''), '')}/__backend/reset`, { method: 'POST' });
    expect(await tab('1')).toEqual(['VT202405211530128816']);
  });
});

describe('favourites, the sign-in and the car park', () => {
  it('follows and unfollows goods and stores, and the lists and marks follow', async () => {
    expect(await data('/user/fav_load', { goodsId: 80102 })).toBe(0);
    await data('/user/followGoods', { goodsId: 80102 });
    expect(await data('/user/fav_load', { goodsId: 80102 })).toBe(1);
    const [newest] = await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 1 });
    expect(newest).toMatchObject({ type: 1, goods: { id: 80102, goods_name: '照烧鸡腿能量碗' } });
    await data('/user/followGoods', { goodsId: 80102 });
    expect(await data('/user/fav_load', { goodsId: 80102 })).toBe(0);

    expect(await data('/user/fav_load', { storeId: 12 })).toBe(1);
    await data('/user/followStore', { storeId: 12 });
    expect(await data('/user/fav_load', { storeId: 12 })).toBe(0);
    const stores = await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 });
    await data('/user/delFavorites', { favoriteIds: String(stores[0].id), type: 0 });
    expect(await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 })).toHaveLength(stores.length - 1);
  });

  it('counts the shopper among a store\'s followers while the shopper follows it', async () => {
    const followers = async (storeId: number) => (await data('/api/get_tmpl_group_list', { storeId })).storeInfo.attention_count;
    // 鹿鸣咖啡 is followed when the day begins, 禾风轻食 is not.
    expect([await followers(12), await followers(33434)]).toEqual([1286, 862]);
    await data('/user/followStore', { storeId: 12 });
    await data('/user/followStore', { storeId: 33434 });
    expect([await followers(12), await followers(33434)]).toEqual([1285, 863]);
    await data('/user/followStore', { storeId: 12 });
    expect(await followers(12)).toBe(1286);
  });

  it.each<[number, string, number, boolean]>([
    [12, '鹿鸣咖啡', 1286, true],
    [35, 'MUSE 女装', 1235, true],
    // Stores that the home's icons and showcases and the headlines open.
    [22, '花颜美妆', 368, true],
    [25, '甜心烘焙', 512, true],
  ])('shows store %i its own page: %s, with %i followers', async (storeId, name, followers, modules) => {
    const page = await data('/api/get_tmpl_group_list', { storeId });
    expect(page.storeInfo).toMatchObject({ id: storeId, store_name: name, attention_count: followers });
    expect(page.pages.decoratePagesTmplList.length > 0).toBe(modules);
  });

  it('names a followed store in my favourites as its page does, with its followers', async () => {
    const page = async (storeId: number) => (await data('/api/get_tmpl_group_list', { storeId })).storeInfo;
    const rows = async () => (await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 })).map((row: Row) => [row.store.id, row.store.store_name, row.store.attention_count]);
    await data('/user/followStore', { storeId: 33434 });
    const [luming, hefeng] = [await page(12), await page(33434)];
    expect((await rows()).slice(0, 2)).toEqual([[33434, hefeng.store_name, 863], [12, luming.store_name, 1286]]);
  });

  it.each<[string, number, boolean, RegExp]>([
    ['禾风轻食, which the store list does not hold', 33434, false, /store_hefeng\.png$/],
    ['鹿鸣咖啡, left and followed again', 12, true, /store_luming\.png$/],
  ])('shows a store followed today in my favourites with its logo and goods, as the rows of the day\'s start: %s', async (_store, storeId, followedAtStart, logo) => {
    if (followedAtStart) await data('/user/followStore', { storeId });
    await data('/user/followStore', { storeId });
    const [row] = await data('/user/myFavorite', { currentPage: 1, pageSize: 10, type: 0 });
    expect(row.store).toMatchObject({ id: storeId, store_logo: { dataurl: expect.stringMatching(logo) } });
    expect(row.store.aboutGoods.length).toBeGreaterThan(0);
    for (const goods of row.store.aboutGoods) expect(goods).toMatchObject({ goods_store: { id: storeId }, goods_main_photo: { dataurl: expect.any(String) } });
  });

  it('counts a store\'s followers in the store search as its page does, the shopper\'s follow and unfollow counted', async () => {
    const counts = async () => {
      const found = await data('/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef' });
      const pages = await Promise.all(found.map((store: Row) => data('/api/get_tmpl_group_list', { storeId: store.id })));
      return [found.map((store: Row) => [store.id, store.attention_count]), pages.map((page: Row) => [page.storeInfo.id, page.storeInfo.attention_count])];
    };
    const [listed, onTheirPages] = await counts();
    expect(listed).toEqual(onTheirPages);
    expect(listed).toContainEqual([12, 1286]);
    // both followed when the day begins: unfollowed, then 鹿鸣咖啡 followed again
    await data('/user/followStore', { storeId: 12 });
    await data('/user/followStore', { storeId: 27 });
    const [unfollowed, onTheirPagesUnfollowed] = await counts();
    expect(unfollowed).toEqual(onTheirPagesUnfollowed);
    expect(unfollowed).toEqual(expect.arrayContaining([[12, 1285], [27, 1226]]));
    await data('/user/followStore', { storeId: 12 });
    expect((await counts())[0]).toContainEqual([12, 1286]);
  });

  it('finds in the store search every store the category tab lists by trade, by its name, with its logo and followers', async () => {
    const tradeStores: Row[] = [];
    for (const tradeId of [1, 3, 5]) tradeStores.push(...(await data('/store/getStoreByTrades', { appId: 'wx0123456789abcdef', tradeId })));
    const everyStore = await data('/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef' });
    expect(everyStore.map((store: Row) => store.id)).toEqual(expect.arrayContaining(tradeStores.map((store) => store.id)));
    const [hefeng, ...others] = await data('/store/storeList', { currentPage: 1, pageSize: 10, appId: 'wx0123456789abcdef', store_name: '禾风' });
    const page = (await data('/api/get_tmpl_group_list', { storeId: 33434 })).storeInfo;
    expect(others).toEqual([]);
    expect(hefeng).toMatchObject({ id: 33434, store_name: '禾风轻食', storeListLogo: expect.stringMatching(/store_hefeng\.png$/), attention_count: page.attention_count });
    expect(hefeng.goodsViewList.length).toBeGreaterThan(0);
  });

  it('signs in once a day, and the points, the month and the records show it', async () => {
    const points = await data('/integral/userIntegral');
    expect((await data('/user/user_signin_detail')).isSignIn).toBe(false);
    await data('/user/user_signin_add', {}, 'POST');
    expect(await call('/user/user_signin_add', {}, 'POST')).toMatchObject({ code: 1, msg: '今日已签到' });
    const detail = await data('/user/user_signin_detail');
    expect(detail.isSignIn).toBe(true);
    expect(detail.myIntegral).toBe(points + 5);
    expect(detail.signDaysInMonth.at(-1)).toEqual({ integral: 5, day: shanghaiTime(new Date()).slice(8, 10) });
    expect(detail.continuous_sign_in_day).toBe(4);
    expect((await data('/user/user_signin_list', { currentPage: 1, pageSize: 10 }))[0]).toMatchObject({ continuous_sign_in_day: 4, integral: 5 });
    expect((await data('/user/personalInfo')).integal_amount).toBe(points + 5);
    expect((await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 }))[0]).toMatchObject({ integral: 5, total_integral: points + 5, type: 1, status_type: true, description: '每日签到' });
  });

  it('seeds a streak up to yesterday that the month\'s calendar and the records tell alike', async () => {
    const records = await data('/user/user_signin_list', { currentPage: 1, pageSize: 10 });
    const days = [1, 2, 3].map((back) => shanghaiTime(new Date(Date.now() - back * 86400000)).slice(0, 10));
    expect(records.map((record: Row) => [record.addTime.slice(0, 10), record.continuous_sign_in_day, record.integral])).toEqual([
      [days[0], 3, 10],
      [days[1], 2, 5],
      [days[2], 1, 5],
    ]);
    const month = shanghaiTime(new Date()).slice(0, 7);
    const detail = await data('/user/user_signin_detail');
    expect(detail.continuous_sign_in_day).toBe(3);
    expect(detail.signDaysInMonth).toEqual(
      records
        .filter((record: Row) => record.addTime.startsWith(month))
        .map((record: Row) => ({ integral: record.integral, day: record.addTime.slice(8, 10) }))
        .reverse(),
    );
  });

  it('lists in the points detail each sign-in the records hold, the seeded ones and today\'s', async () => {
    // booked at once: the points records do not tell them as waiting for a review
    const signIns = async () => {
      const movements = (await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 })).filter((movement: Row) => movement.description === '每日签到');
      expect(movements.map((movement: Row) => movement.exaMinStr)).toEqual(movements.map(() => '审核通过'));
      return movements.map((movement: Row) => [movement.addTime.slice(0, 10), movement.integral]);
    };
    const records = async () => (await data('/user/user_signin_list', { currentPage: 1, pageSize: 10 })).map((record: Row) => [record.addTime.slice(0, 10), record.integral]);
    expect(await signIns()).toEqual(await records());
    expect(await signIns()).toHaveLength(3);
    await data('/user/user_signin_add', {}, 'POST');
    expect(await signIns()).toEqual(await records());
    expect(await signIns()).toHaveLength(4);
  });

  it('lists a receipt claim as waiting for its review, the points unchanged', async () => {
    const points = await data('/integral/userIntegral');
    await data('/integral/upIntegral', { moneyNum: '126.5', storeId: 12, storeName: '鹿鸣咖啡', imgUrl: 'https://oss.example/receipt.jpg' }, 'POST');
    const [claim, ...older] = await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 });
    expect(claim).toMatchObject({ integral: 126, type: 16, store_id: '12', store_name: '鹿鸣咖啡', exaMinStr: '未审核', total_integral: points });
    expect(older).toHaveLength(4);
    expect(await data('/integral/userIntegral')).toBe(points);
  });

  it.each(['0', '0.', '0.00'])('refuses a receipt claim of %s yuan, and lists nothing for it', async (moneyNum) => {
    const before = await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 });
    expect(await call('/integral/upIntegral', { moneyNum, storeId: 12, storeName: '鹿鸣咖啡', imgUrl: 'https://oss.example/receipt.jpg' }, 'POST')).toMatchObject({ code: 1, msg: '消费金额必须大于0' });
    expect(await data('/integral/getIntegralList', { currentPage: 1, pageSize: 10 })).toEqual(before);
  });

  it.each([
    ['every store without a name searched', { currentPage: 1, storeName: '' }, ['鹿鸣咖啡', '拾页书店', 'MUSE 女装']],
    ['the stores whose names hold the text searched', { currentPage: 1, storeName: '鹿鸣' }, ['鹿鸣咖啡']],
    ['none for a name no store has', { currentPage: 1, storeName: '星巴克' }, []],
    ['none on the page after the last', { currentPage: 2, storeName: '' }, []],
  ])('finds the stores where receipts earn points: %s', async (_case, params, names) => {
    const stores = await data('/integral/findStore', { ...params, pageSize: 10, appid: 'veltora' });
    expect(stores.map((store: Row) => store.store_name)).toEqual(names);
  });

  it('keeps the sign-in reminder as it was switched', async () => {
    expect((await data('/user/user_signin_detail')).remindBool).toBe(true);
    for (const remind of [false, true]) {
      await data('/user/user_change_remind', { remind: String(remind) }, 'POST');
      expect((await data('/user/user_signin_detail')).remindBool).toBe(remind);
    }
  });

  it('adds and deletes cars, and books a space for one of them', async () => {
    expect(await call('/car/booking', { car_no: '浙B00001' })).toMatchObject({ code: 1 });
    await data('/car/carPreservation', { car_no_begin: '浙B', car_no_end: '00001' });
    expect(await call('/car/carPreservation', { car_no_begin: '浙B', car_no_end: '00001' })).toMatchObject({ code: 1 });
    const cars = (await data('/car/car_information')).data;
    expect(cars.map((car: Row) => `${car.car_no_begin}${car.car_no_end}`)).toEqual(['浙AD12345', '浙A8K6Q2', '浙B00001']);
    expect(await data('/car/bookingInfo')).toMatchObject({ status: 2001 });
    expect(await data('/car/booking', { car_no: '浙B00001' })).toEqual({ message: '预约成功，车位将为您保留15分钟', status: '1000' });
    expect(await data('/car/bookingInfo')).toMatchObject({ status: 1000, car_no: '浙B00001', Minute: 15, Second: 0 });
    await data('/car/car_delete', { id: cars[2].id });
    expect((await data('/car/car_information')).data).toHaveLength(2);
  });
});

describe('the car park', () => {
  const STAY = 'PK202405211820443318';
  const stayOf = async (id: number | string) => data('/car/carOrderInfo', { id });
  const offered = async () => (await data('/car/couponInfoList', { currentPage: 1, pageSize: 10, startTime: '2024-05-21 16:05:40', car_no: '浙A·D12345' })).list.map((coupon: Row) => coupon.id);
  const myParkingCoupons = async (status: number) => (await data('/user/coupons_list_by_store', { currentPage: 1, pageSize: 10, type: 9, status })).map((row: Row) => row.id);
  const walletPay = { channel: 'zb', zbPwd: '123456' };

  it('settles a stay paid with a parking coupon and the wallet: no fee is left, the records show what was paid, the coupon is spent', async () => {
    expect(await stayOf(301)).toEqual({ oid: STAY, status: '1000' });
    // The car park offers the parking coupons of my coupons, no others.
    expect(await offered()).toEqual([66005, 67001, 67002]);
    expect(await myParkingCoupons(0)).toEqual([66005, 67001, 67002]);
    expect(await myParkingCoupons(1)).toEqual([]);
    await data('/car/carOrderPay', { oid: STAY, couponIds: '67001', channel: 'zb' }, 'POST');
    const payment = { orderId: STAY, amount: '1.0', subject: 'Veltora停车场缴费', storeIds: '-1' };
    expect(await call('/order/create_pay', { ...payment, channel: 'zb', zbPwd: '000000' }, 'POST')).toMatchObject({ code: 1 });
    expect(await stayOf(301)).toEqual({ oid: STAY, status: '1000' });
    expect(await offered()).toEqual([66005, 67001, 67002]);
    await data('/order/create_pay', { ...payment, ...walletPay }, 'POST');

    expect(await stayOf(301)).toEqual({ oid: '', status: '2005' });
    expect(await data('/car/outCarInfo')).toEqual({ oid: '', status: '2005' });
    expect(await raw('/car/parkRecordInfo', { oid: STAY })).toContain('"coupon_amount":10.0,"amount":1.0');
    expect(await data('/car/parkRecordInfo', { oid: STAY })).toMatchObject({ id: STAY, pay_status: 1, pay_channel: 'zb', pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    const records = (await data('/car/parkingRecord', { currentPage: 1, pageSize: 10 })).list;
    expect(records.map((record: Row) => [record.id, record.pay_status, record.amount])).toEqual([[STAY, 1, 1], ['PK202405121030117702', 1, 6]]);
    expect(await offered()).toEqual([66005, 67002]);
    expect(await myParkingCoupons(1)).toEqual([67001]);
    expect(await myParkingCoupons(0)).toEqual([66005, 67002]);
    expect(await call('/car/carOrderPay', { oid: STAY, couponIds: '', channel: 'zb' }, 'POST')).toMatchObject({ code: 1, msg: '该停车订单已支付' });
  });

  it('tells the open stay entered the car park today, as long before the day began as its duration reads', async () => {
    const dayBegan = Date.now();
    backend.reset();
    const parkedSince = (at: number) => shanghaiTime(new Date(at - 135 * 60000));
    const bill = await data('/car/parkRecordInfo', { oid: STAY });
    expect(bill.park_time).toBe('2小时15分钟');
    expect(bill.start_time >= parkedSince(dayBegan) && bill.start_time <= parkedSince(Date.now())).toBe(true);
    const [listed] = (await data('/car/parkingRecord', { currentPage: 1, pageSize: 10 })).list;
    expect([listed.id, listed.start_time]).toEqual([STAY, bill.start_time]);
  });

  it.each([
    ['WeChat Pay', { channel: 'wx' }],
    ['Alipay', { channel: 'alipay' }],
    ['the wallet', walletPay],
  ] as const)('keeps the stay to pay, and its coupon offered, until %s takes the payment', async (_way, pay) => {
    expect(await data('/car/carOrderPay', { oid: STAY, couponIds: '67002', channel: pay.channel }, 'POST')).toEqual({ status: '2002', oid: STAY, amount: 6 });
    expect(await stayOf(301)).toEqual({ oid: STAY, status: '1000' });
    expect(await offered()).toEqual([66005, 67001, 67002]);
    const payment = { orderId: STAY, amount: '6.0', subject: 'Veltora停车场缴费', storeIds: '-1' };
    if (pay.channel === 'wx' || pay.channel === 'alipay') await providerPays({ ...payment, channel: pay.channel });
    else await data('/order/create_pay', { ...payment, ...pay }, 'POST');
    expect(await stayOf(301)).toMatchObject({ status: '2005' });
    expect(await data('/car/parkRecordInfo', { oid: STAY })).toMatchObject({ pay_status: 1, pay_channel: pay.channel, amount: 6, coupon_amount: 5 });
    expect(await offered()).toEqual([66005, 67001]);
    expect(await myParkingCoupons(1)).toEqual([67002]);
  });

  it.each([
    ['a stay the car park does not know', { oid: 'PK000', couponIds: '' }, '停车订单不存在'],
    ['a coupon the car park does not offer for it', { oid: STAY, couponIds: '66001' }, '该停车券不可用'],
  ])('refuses to settle %s', async (_case, params, msg) => {
    expect(await call('/car/carOrderPay', { ...params, channel: 'zb' }, 'POST')).toMatchObject({ code: 1, msg });
    expect(await stayOf(301)).toMatchObject({ status: '1000' });
  });

  it('settles at once a stay that its coupon pays in full, and takes no payment for it afterwards', () => {
    const fixtures = loadFixtures(join(__dirname, '..', 'fixtures'));
    // A stay short enough for the 10-yuan coupon to cover its fee: 50 minutes, 5 yuan.
    fixtures.set('/car/parkingRecord', (fixtures.get('/car/parkingRecord') ?? '').replaceAll('{{minutesAgo:135}}', '{{minutesAgo:50}}'));
    const day = new ShopperDay(fixtures);
    const ask = (path: string, params: Params = {}) => JSON.parse(day.answer(path, Object.entries(params).map(([key, value]) => [key, String(value)]), { Token: 'shopper-token' }) ?? 'null');
    const balance = ask('/user/personalInfo').data.zb_amount;
    // An order handed out for the whole fee before the coupon was chosen.
    expect(ask('/car/carOrderPay', { oid: STAY, couponIds: '', channel: 'zb' }).data).toMatchObject({ status: '2002', amount: 5 });
    expect(ask('/car/carOrderPay', { oid: STAY, couponIds: '67001', channel: 'zb' }).data).toEqual({ status: '1000', oid: STAY });
    expect(ask('/car/carOrderInfo', { id: 301 }).data).toEqual({ oid: '', status: '2005' });
    expect(day.answer('/car/parkRecordInfo', [['oid', STAY]], { Token: 'shopper-token' })).toContain('"coupon_amount":5.0,"amount":0.0');
    expect(ask('/user/coupons_list_by_store', { type: 9, status: 1 }).data.map((row: Row) => row.id)).toEqual([67001]);
    ask('/order/create_pay', { orderId: STAY, amount: '5.0', ...walletPay });
    expect(ask('/user/personalInfo').data.zb_amount).toBe(balance);
  });

  it.each([
    ['a car with a stay', async () => 301, { oid: STAY, status: '1000' }],
    ['a car without one', async () => 302, { oid: '', status: '2005' }],
    [
      'a car added today',
      async () => {
        await data('/car/carPreservation', { car_no_begin: '沪B', car_no_end: '12345' });
        return (await data('/car/car_information')).data.at(-1).id;
      },
      { oid: '', status: '2005' },
    ],
    [
      'a car removed and registered again, whose plate the car park knows',
      async () => {
        await data('/car/car_delete', { id: 301 });
        await data('/car/carPreservation', { car_no_begin: '浙A', car_no_end: 'D12345' });
        return (await data('/car/car_information')).data.at(-1).id;
      },
      { oid: STAY, status: '1000' },
    ],
    ['a car the shopper has not registered', async () => 999, { oid: '', status: '2005' }],
  ])('answers the stay of %s', async (_case, car, stay) => {
    expect(await stayOf(await car())).toEqual(stay);
  });

  it('switches the wallet auto-pay off and on with the pay password, and keeps what it was switched to', async () => {
    expect(await data('/car/check_auto_pay')).toBe(1);
    expect(await data('/car/car_auto_pay', { status: 0, password: '123456' })).toEqual({ status: 0, message: '已关闭自动缴费' });
    expect(await data('/car/check_auto_pay')).toBe(0);
    expect((await data('/car/car_information')).car_auto_pay).toBe(0);
    expect(await data('/car/car_auto_pay', { status: 1, password: '123456' })).toEqual({ status: 1, message: '已开启自动缴费' });
    expect(await data('/car/check_auto_pay')).toBe(1);
    expect((await data('/car/car_information')).car_auto_pay).toBe(1);
  });

  it.each([
    ['a wrong password', { status: 0, password: '000000' }, '支付密码错误'],
    ['no password', { status: 0 }, '支付密码错误'],
    ['no state to switch to', { password: '123456' }, '请选择是否开启自动缴费'],
  ])('leaves the auto-pay as it was for %s', async (_case, params, msg) => {
    expect(await call('/car/car_auto_pay', params)).toMatchObject({ code: 1, msg });
    expect(await data('/car/check_auto_pay')).toBe(1);
  });
});

describe('the goods write-off', () => {
  const lookup = async (goodsSn: string) => call('/writeOff/get_goods_write_off', { goodsSn });
  const codesOf = (found: Row) => [found.og.verify_code, ...found.ogl.map((line: Row) => line.verify_code)];

  it('no longer offers lines once they are written off, nor writes them off twice', async () => {
    expect(codesOf((await lookup('G82011')).data)).toEqual(['G82011', 'G82012']);
    await data('/writeOff/goods_write_off', { goodsSn: 'G82012,', remark: '' });
    expect(codesOf((await lookup('G82011')).data)).toEqual(['G82011']);
    await data('/writeOff/goods_write_off', { goodsSn: 'G82011,', remark: '' });
    expect(await lookup('G82011')).toMatchObject({ code: 1 });
    expect(await call('/writeOff/goods_write_off', { goodsSn: 'G82011,', remark: '' })).toMatchObject({ code: 1 });
  });

  it.each([['the scanned code', 'G82011'], ['a day order\'s code', 'G83107']])('shows the picture of %s\'s lines where the page reads it', async (_case, code) => {
    const found = (await lookup(code)).data;
    for (const line of [found.og, ...found.ogl]) expect(line.goods_img).toEqual({ dataurl: expect.stringMatching(/^http:\/\/[^/]+\/pictures\/\w+\.png$/) });
  });

  it('finds a waiting pick-up order by its code and reads it as picked up once written off', async () => {
    expect((await lookup('G83107')).data).toMatchObject({ og: { id: 90902, verify_code: 'G83107', oid: 'VT202405191015204417' }, ogl: [] });
    expect(await data('/order/order_detail', { oid: 'VT202405191015204417' })).toMatchObject({ order_status: '20' });
    expect(await call('/writeOff/goods_write_off', { goodsSn: 'G83107,', remark: '' })).toMatchObject({ code: 0, msg: '核销成功' });
    expect(await data('/order/order_detail', { oid: 'VT202405191015204417' })).toMatchObject({ order_status: '40', orderGoods: [{ verify_status: true }] });
    expect(await tab('2')).not.toContain('VT202405191015204417');
    expect(await lookup('G83107')).toMatchObject({ code: 1 });
  });

  it.each([
    ['a code of no order', 'G99999,'],
    ['a waiting line beside a code of no order', 'G83107,G99999,'],
    ['an offered line beside a code of no order', 'G82012,G99999,'],
  ])('writes nothing off for %s', async (_case, goodsSn) => {
    expect(await call('/writeOff/goods_write_off', { goodsSn, remark: '' })).toEqual({ code: 1, msg: '提货码不存在', data: null });
    expect(await data('/order/order_detail', { oid: 'VT202405191015204417' })).toMatchObject({ order_status: '20', orderGoods: [{ verify_status: false }] });
    expect(codesOf((await lookup('G82011')).data)).toEqual(['G82011', 'G82012']);
  });
});

describe('the shopper\'s profile', () => {
  const user = async () => (await data('/user/userInfo')).userInfo;

  it('keeps the saved name, sex, birthday and avatar in the user information and the personal information', async () => {
    expect(await user()).toMatchObject({ userName: '晓雯', sex: 2 });
    const saved = await call('/user/updateUserInformation', { userName: '小雯', sex: 1, birthday: '1994-07-01', path: 'http://oss/upload/', key: 'b.png' });
    expect(saved).toMatchObject({ code: 0, msg: '保存成功' });
    expect(await user()).toMatchObject({ userName: '小雯', sex: 1, birthday: '1994-07-01', avatarurl: 'http://oss/upload/b.png', photo: { id: 80231, name: 'b.png', dataurl: 'http://oss/upload/b.png' } });
    expect(await data('/user/personalInfo')).toMatchObject({ userName: '小雯', sex: 1, birthday: '1994-07-01', headImg: 'http://oss/upload/b.png' });
  });

  it('keeps what a save leaves out', async () => {
    await data('/user/updateUserInformation', { userName: '小雯' });
    expect(await user()).toMatchObject({ userName: '小雯', sex: 2, birthday: '1993-06-18', avatarurl: expect.stringContaining('avatar_xiaowen.png') });
  });

  /** Saves the form as the app does: the avatar as the user record holds it, its folder and its name. */
  const saveAsHeld = async () => {
    const { photo } = await user();
    await data('/user/updateUserInformation', { userName: '小雯', sex: 2, path: photo.path, key: photo.name });
  };

  it.each([
    ['the seeded avatar', undefined, /\/pictures\/avatar_xiaowen\.png$/],
    ['an uploaded avatar', { path: 'http://oss/upload/', key: 'b.png' }, /^http:\/\/oss\/upload\/b\.png$/],
    ['an avatar whose record held its whole address', { path: 'http://oss/upload/b.png', key: 'b.png' }, /^http:\/\/oss\/upload\/b\.png$/],
  ])('keeps %s through saves that leave it untouched', async (_case, upload: Params | undefined, picture: RegExp) => {
    if (upload) await data('/user/updateUserInformation', upload);
    for (let save = 0; save < 2; save++) {
      await saveAsHeld();
      const { photo, avatarurl } = await user();
      expect(avatarurl).toMatch(picture);
      expect(`${photo.path}${photo.name}`).toBe(avatarurl);
      expect(photo.dataurl).toBe(avatarurl);
      expect((await data('/user/personalInfo')).headImg).toBe(avatarurl);
    }
  });

  it('serves the seeded avatar at the address a save keeps', async () => {
    await saveAsHeld();
    expect((await fetch((await user()).avatarurl)).status).toBe(200);
  });
});

describe('a paid membership', () => {
  const userMember = async () => (await data('/user/userInfo')).userInfo.userMember;
  const buy = async (vipId: number, type: number, pay = true) => {
    const order = await data('/member/add_member_record', { vipId, type });
    if (pay) await providerPays({ orderId: order.orderId, channel: 'alipay', subject: '购买Veltora会员等级卡' });
    return order;
  };

  const yearsOn = (time: string, years: number) => `${Number(time.slice(0, 4)) + years}${time.slice(4, 10)}`;
  const today = () => shanghaiTime(new Date());

  it('runs into the coming months, one end date in the user information, the member list and the personal information', async () => {
    const seeded = await userMember();
    expect(seeded).toMatchObject({ status: 0, member: { id: 2 } });
    expect(seeded.memberEndTime > today()).toBe(true);
    expect(seeded.memberBeginTime < today()).toBe(true);
    expect(yearsOn(seeded.memberBeginTime, 1)).toBe(seeded.memberEndTime.slice(0, 10));
    expect((await data('/member/member_list')).userMember.memberEndTime).toBe(seeded.memberEndTime);
    expect(await data('/user/personalInfo')).toMatchObject({ isPayMember: true, payMemberEndTime: seeded.memberEndTime });
    expect(await userMember()).toEqual(seeded);
  });

  it('lapsed, as its scenario tells, is no paid membership in the personal information either, whose figures stay the day\'s', async () => {
    const balance = (await data('/user/personalInfo')).zb_amount;
    const { photo } = (await data('/user/userInfo')).userInfo;
    backend.useScenario('lapsedMembership');
    // the shopper's own picture stays: the mine tab shows it as on any day
    expect((await data('/user/userInfo')).userInfo.photo).toEqual(photo);
    const lapsed = await userMember();
    expect(lapsed.status).toBe(1);
    expect(await data('/user/personalInfo')).toMatchObject({ isPayMember: false, payMemberEndTime: lapsed.memberEndTime, zb_amount: balance, id: 100233 });
  });

  it('tells the home tab\'s letter where the membership stands: in force on the day, lapsed as its scenario tells it, and over until renewed', async () => {
    const seeded = await userMember();
    expect(await data('/user/expireMemberInfo')).toMatchObject({ isMember: true, isExpireMember: false, payMemberStartTime: seeded.memberBeginTime, payMemberEndTime: seeded.memberEndTime });

    backend.useScenario('lapsedMembership');
    const lapsed = await userMember();
    expect(await raw('/user/expireMemberInfo')).toContain('"totalSave":326.5');
    expect(await data('/user/expireMemberInfo')).toMatchObject({ isMember: true, isExpireMember: true, payMemberStartTime: lapsed.memberBeginTime, payMemberEndTime: lapsed.memberEndTime, userName: '晓雯' });

    const fixtures = loadFixtures(join(__dirname, '..', 'fixtures'));
    fixtures.set('/user/userInfo', (fixtures.get('/user/userInfo') ?? '').replace('"memberEndTime":"{{hoursAhead:6624}}"', '"memberEndTime":"2025-03-01 10:21:09"'));
    const day = new ShopperDay(fixtures);
    const ask = (path: string, params: Params = {}) => JSON.parse(day.answer(path, Object.entries(params).map(([key, value]) => [key, String(value)]), { Token: 'shopper-token' }) ?? 'null').data;
    expect(ask('/user/expireMemberInfo')).toMatchObject({ isMember: true, isExpireMember: true, payMemberEndTime: '2025-03-01 10:21:09' });
    day.providerPaid('alipay', ask('/order/create_pay', { orderId: ask('/member/add_member_record', { vipId: 2, type: 2 }).orderId, channel: 'alipay' }));
    expect(ask('/user/expireMemberInfo')).toMatchObject({ isMember: true, isExpireMember: false });
  });

  it('lapsed, as its scenario tells, ends with a paid purchase: the user information, the personal information and the letter tell the new membership', async () => {
    backend.useScenario('lapsedMembership');
    await buy(1, 1, false);
    expect((await userMember()).status).toBe(1);
    await buy(1, 1);
    const bought = await userMember();
    expect(bought).toMatchObject({ status: 0, member: { id: 1, memberName: 'Aurelo 银卡' } });
    expect(bought.memberEndTime.slice(0, 10)).toBe(yearsOn(today(), 1));
    expect(await data('/user/personalInfo')).toMatchObject({ isPayMember: true, payMemberEndTime: bought.memberEndTime });
    expect(await data('/user/expireMemberInfo')).toMatchObject({ isMember: true, isExpireMember: false });
  });

  it('an upgrade gives the new tier, in the user information and the member list, at its open price, to the same end', async () => {
    const { memberEndTime } = await userMember();
    expect((await buy(3, 3)).price).toBe(399);
    const after = await userMember();
    expect(after).toMatchObject({ memberEndTime, member: { id: 3, memberName: 'Aurelo 黑金卡' } });
    expect((await data('/member/member_list')).userMember.member.id).toBe(3);
  });

  it('a renewal runs a year on from its end while it runs, in the user information and the personal information', async () => {
    const { memberEndTime } = await userMember();
    expect((await buy(2, 2)).price).toBe(169);
    expect((await userMember()).memberEndTime).toBe(yearsOn(memberEndTime, 1) + memberEndTime.slice(10));
    await buy(2, 2);
    expect(await userMember()).toMatchObject({ member: { id: 2 }, memberEndTime: yearsOn(memberEndTime, 2) + memberEndTime.slice(10) });
    expect((await data('/user/personalInfo')).payMemberEndTime).toBe(yearsOn(memberEndTime, 2) + memberEndTime.slice(10));
  });

  it('a renewal of a membership that is over, and an opening, run a year from today', () => {
    const fixtures = loadFixtures(join(__dirname, '..', 'fixtures'));
    fixtures.set('/user/userInfo', (fixtures.get('/user/userInfo') ?? '').replace('"memberEndTime":"{{hoursAhead:6624}}"', '"memberEndTime":"2025-03-01 10:21:09"'));
    const day = new ShopperDay(fixtures);
    const ask = (path: string, params: Params = {}) => JSON.parse(day.answer(path, Object.entries(params).map(([key, value]) => [key, String(value)]), { Token: 'shopper-token' }) ?? 'null').data;
    expect(ask('/user/personalInfo')).toMatchObject({ isPayMember: false, payMemberEndTime: '2025-03-01 10:21:09' });
    for (const type of [2, 1]) {
      day.providerPaid('alipay', ask('/order/create_pay', { orderId: ask('/member/add_member_record', { vipId: 2, type }).orderId, channel: 'alipay' }));
      expect(ask('/user/userInfo').userInfo.userMember.memberEndTime.slice(0, 10)).toBe(yearsOn(today(), 1));
    }
    expect(ask('/user/personalInfo')).toMatchObject({ isPayMember: true });
  });

  it('changes nothing before the payment', async () => {
    const before = await userMember();
    await buy(3, 3, false);
    expect(await userMember()).toEqual(before);
  });
});

describe('a guest', () => {
  /** A request without the shopper's token, as the app sends it before a login. */
  const asGuest = async (path: string, params: Params, headers: Record<string, string> = {}) => {
    const query = new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString();
    const reply = await fetch(`${base.replace(/\/$/, '')}${path}?${query}`, { method: endpointVerb(path), headers });
    return { status: reply.status, body: await reply.text() };
  };

  /** What the shopper's own account reads, with the token: a guest's request leaves all of it as it was. */
  const account = async () =>
    Promise.all(
      [
        ['/cart/userStoreCarts', {}],
        ['/order/order_self_data', { currentPage: 1, pageSize: 20, status: '' }],
        ['/order/order_refund_list', {}],
        ['/user/queryUserAddress', {}],
        ['/user/personalInfo', {}],
        ['/account/zbBillList', {}],
        ['/paymentOrder/payment_order_list', {}],
        ['/user/myFavorite', { type: 0 }],
        ['/user/myFavorite', { type: 1 }],
        ['/user/coupons_list_by_store', { currentPage: 0, status: 0, groupBy: 'false' }],
        ['/member/member_give_coupons', {}],
        ['/user/user_signin_list', {}],
        ['/user/user_signin_detail', {}],
        ['/integral/getIntegralList', {}],
        ['/feedback/get_feedback_list_by_user', {}],
        ['/car/car_information', {}],
        ['/car/check_auto_pay', {}],
        ['/car/bookingInfo', {}],
        ['/car/parkingRecord', { currentPage: 1, pageSize: 10 }],
        ['/car/carOrderInfo', { id: 301 }],
      ].map(([path, params]) => raw(path as string, params as Params)),
    );

  it.each<[string, Params]>([
    ['/cart/addGoodsCart', { goodsId: 50211, count: 2, goodsSpecValId: 2 }],
    ['/cart/user_cart_num', { storeId: '' }],
    ['/cart/userStoreCarts', { storeId: 12 }],
    ['/cart/updateGoodsCartNum', { goodsId: 50211, goodsCartId: 44001, count: 3 }],
    ['/cart/updateGoodsCartSpec', { goodsCartId: 44001, goodsSpecValueId: 2 }],
    ['/cart/delGoodsCart', { goodsData: JSON.stringify([{ storeCartId: '3301', goodsCartId: '44001', goods: '50211' }]) }],
    ['/order/order_sub_index', { cartIdGroup: '3301-44001', oper: 'cart' }],
    ['/order/order_sub', { storeCarts: '[]', activityType: 0, orderFrom: 6, sendType: 1, addressId: 5502, oper: 'cart', cartIdGroup: '3301-44001' }],
    ['/order/order_self_data', { currentPage: 1, pageSize: 10, status: '' }],
    ['/order/order_detail', { oid: 'VT202405211530128816' }],
    ['/order/pay_amount/VT202405211530128816', {}],
    ['/order/create_pay', { orderId: 'VT202405211530128816', channel: 'zb', zbPwd: '123456' }],
    ['/order/order_cancel', { oid: 'VT202405211530128816', cancelReason: '不想买了' }],
    ['/order/order_confirm', { oid: 'VT202405191015204417' }],
    ['/order/order_delete', { oid: 'VT202405121102475531' }],
    ['/evaluate/order_goods_evaluate', { oid: 'VT202405121102475531', goodsId: 50211, evaluateContent: '', service: 3, describeConform: 3, deliverySpeed: 3, img: '' }],
    ['/order/after_sale_verify', { oid: 'VT202405121102475531', ogid: 90877 }],
    ['/order/after_sale_save', { oid: 'VT202405121102475531', ogid: 90877, content: '坏了' }],
    ['/order/order_refund_list', {}],
    ['/order/order_refund_cancel', { refundId: 'R1' }],
    ['/user/queryUserAddress', {}],
    ['/user/queryDefaultAddress', {}],
    ['/user/userOperationAddress', { addresType: 1, addresId: 5502 }],
    ['/user/userAccount', {}],
    ['/account/accountVipInfo', {}],
    ['/account/zbBillList', {}],
    ['/zbRecharge/save_order', { zbTypeId: 14, zbTypeRuleId: 142, money: '300.0', channel: 'alipay' }],
    ['/vip/save_recharge_order', { ruleId: 13, paySource: 'alipay' }],
    ['/paymentOrder/payment_order_list', {}],
    ['/paymentOrder/creation_pay', { acceptAccountId: 5012, total: '50.0', orderType: 1, appId: 'wx0123456789abcdef' }],
    ['/user/myFavorite', { type: 0 }],
    ['/user/fav_load', { goodsId: 50211 }],
    ['/user/followGoods', { goodsId: 50212 }],
    ['/user/followStore', { storeId: 13 }],
    ['/user/delFavorites', { favoriteIds: '7001', type: 1 }],
    ['/user/coupons_list_by_store', { currentPage: 0, status: 0 }],
    ['/coupon/couponsListAmount', {}],
    ['/coupon/accountStoreCoupons', { storeId: 12, amount: 100 }],
    ['/coupon/cannotUseCoupon', { storeId: 12, amount: 100 }],
    ['/coupon/beOverdueCoupon', {}],
    ['/user/couponDetail', { couponInfoId: 66001 }],
    ['/coupon/coupon_receive', { id: 8806 }],
    ['/coupon/coupon_get', { couponId: 8809, couponNum: 1 }],
    ['/coupon/coupon_goods_get', { id: 9101, storeId: 12 }],
    ['/activity/receive_act_coupon', { actId: 77 }],
    ['/member/give_pri_coupons', { vipId: 2, priId: 31, priCouponId: 3102 }],
    ['/member/member_give_coupons', {}],
    ['/member/member_has_giving', {}],
    ['/integral/userIntegral', {}],
    ['/integral/getIntegralList', {}],
    ['/integral/upIntegral', { moneyNum: 88, storeId: 12, storeName: '鹿鸣咖啡', imgUrl: 'https://oss.example.com/upload/receipt.png' }],
    ['/user/user_signin_detail', {}],
    ['/user/user_signin_list', {}],
    ['/user/user_signin_add', {}],
    ['/user/user_change_remind', { remind: 'false' }],
    ['/feedback/feedBackSubmit', { content: '电梯按钮失灵', type: '3' }],
    ['/feedback/get_feedback_list_by_user', {}],
    ['/feedback/get_feedback_detail', { feedbackId: 288 }],
    ['/feedback/update_feedback_status', { feedbackId: 288, resolved: 'true' }],
    ['/user/personalInfo', {}],
    ['/user/userInfo', {}],
    ['/user/getUserQrUrl', {}],
    ['/user/getGuideQrUrl', {}],
    ['/user/vipInfoIndex', { storeId: 12, appId: 'wx0123456789abcdef' }],
    ['/vip/add_vip_verify', {}],
    ['/integral/getUrl', {}],
    ['/car/getCouponUrl', {}],
    ['/car/parkingRecord', { currentPage: 1, pageSize: 10 }],
    ['/car/parkRecordInfo', { oid: 'PK202405211820443318' }],
    ['/car/car_information', {}],
    ['/car/check_auto_pay', {}],
    ['/car/bookingInfo', {}],
    ['/car/carOrderInfo', { id: 301 }],
    ['/car/outCarInfo', {}],
    ['/car/couponInfoList', { currentPage: 1, pageSize: 10, startTime: '2024-05-21 16:05:40', car_no: '浙A·D12345' }],
    ['/car/carOrderPay', { oid: 'PK202405211820443318', couponIds: '67001', channel: 'zb' }],
    ['/car/car_auto_pay', { status: 0, password: '123456' }],
    ['/car/carPreservation', { car_no_begin: '沪B', car_no_end: '12345' }],
    ['/car/car_delete', { id: 302 }],
    ['/car/booking', { car_no: '浙AD12345' }],
    ['/user/getMobileInfo', { device_type: 'android', app_platform_type: 'vtor', channel_id: '' }],
  ])('is refused %s as an expired session, and the shopper\'s account stays as it was', async (path, params) => {
    const before = await account();
    for (const headers of [{}, { Token: '' }, { Token: 'null' }] as Array<Record<string, string>>) expect(await asGuest(path, params, headers)).toEqual({ status: 401, body: '' });
    expect(await account()).toEqual(before);
  });
});

describe('the login password', () => {
  const logIn = async (password: string) => call('/user/login', { mobile: '13857112233', password, loginType: 'pass', appleUserId: '' });

  it.each([
    ['changed', '/user/updateUserInfo', { type: 4, retypePassword: 'abc123x' }],
    ['reset', '/user/forgetPassword', { type: 4, retypePassword: 'abc123x', tel: '13857112233' }],
  ])('once %s, is the only one the password login takes; an SMS code still logs in', async (_case, path: string, params: Params) => {
    expect(await logIn(FIRST_SHOPPER_PASSWORD)).toMatchObject({ code: 0 });
    await data(path, { ...params, valiCode: await ownCode() });
    expect(await logIn(FIRST_SHOPPER_PASSWORD)).toEqual({ code: 1, msg: '账号或密码错误', data: null });
    expect(await logIn('abc123x')).toMatchObject({ code: 0, msg: '登录成功', data: { user: { id: 100233 } } });
    expect(await call('/user/login', { mobile: '13857112233', valiCode: await ownCode(), loginType: 'sms' })).toMatchObject({ code: 0 });
  });

  it('is left alone by a new pay password', async () => {
    await data('/user/updateUserInfo', { type: 5, valiCode: await ownCode(), retypePassword: '654321' });
    expect(await logIn(FIRST_SHOPPER_PASSWORD)).toMatchObject({ code: 0 });
  });
});
